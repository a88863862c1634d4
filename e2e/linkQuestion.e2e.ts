/**
 * A member signed in on this browser opens an adviser's link of another client's affiliation: the
 * app asks before it signs the member out, and "Cancelar" leaves the member where she was.
 */
import { MARIA, memberTab, screenshot, signInAsHolder } from './app';
import { expect, test } from './fixtures';

const QUESTION =
  'Este enlace es de la afiliación de Laura Rivas. Para verla se cerrará la sesión de María ' +
  'González. ¿Deseas continuar?';

test.describe("another client's affiliation link", () => {
  test('María is asked first, and "Cancelar" keeps her signed in', async ({ page, backends }) => {
    await signInAsHolder(page, MARIA);

    await page.goto('/resumen-afiliacion/?hash=demo-afiliacion-completa');
    const question = page.getByText(QUESTION);
    await expect(question).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('link-question-cancel')).toHaveText('Cancelar');
    await expect(page.getByTestId('link-question-continue')).toHaveText('Continuar');
    // The member area keeps the whole window below the sheet: its tab bar stays at the bottom.
    const bar = await memberTab(page, 'Perfil').boundingBox();
    expect(bar!.y).toBeGreaterThan(760);
    await screenshot(page, 'link-question');
    await page.screenshot({ path: 'reports/screens/link-question.png' });

    await page.getByTestId('link-question-cancel').click();
    await expect(question).toBeHidden();
    await memberTab(page, 'Perfil').click();
    await expect(page.getByTestId('profile-name').last()).toContainText('María');
    await screenshot(page, 'link-question-cancelled');

    // The link was asked for once, and nobody was signed in from it.
    const sent = await backends.requests('main');
    const operations = sent.map((request) => request.operation);
    expect(operations.filter((name) => name === 'getAffiliationDetails')).toHaveLength(1);
    const afterLink = operations.slice(operations.lastIndexOf('getAffiliationDetails') + 1);
    expect(afterLink).not.toContain('userData');
    expect(afterLink).not.toContain('getBeneficiaries');
  });
});
