/*
 * Walks the sign-up form in a real browser, from the welcome screen to the member area. The first
 * test fills the form, watches the submit button switch from disabled to enabled, then compares
 * the request logged by the backend with what was typed. The other two start from the same screen
 * and check that the form can be scrolled by mouse wheel and that the terms link opens an embedded
 * page and comes back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { memberTab, openWelcome, screenshot } from './app';

/** Picks an option of a bottom-sheet select; the sheet stays open after a choice until closed. */
async function choose(page: Page, select: string, optionId: number) {
  // The test ids are built from the select's own id, so "signup-sex" with option 1 presses
  // "signup-sex-option-1". The sheet has to be closed here, since choosing does not do it.
  await page.getByTestId(`${select}-press`).click();
  await page.getByTestId(`${select}-option-${optionId}`).click();
  await page.getByTestId(`${select}-close`).click();
  // Pressing the next field while the sheet still slides away would land on its backdrop.
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

test.describe('sign-up', () => {
  test('creates the account and opens the member area', async ({ page, backends }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-signup').click();
    const submit = page.getByTestId('signup-submit');
    await expect(submit).toBeDisabled();

    await page.getByTestId('signup-first_name').fill('Elena');
    await page.getByTestId('signup-last_name').fill('Torres');

    await choose(page, 'signup-sex', 1);
    await expect(page.getByTestId('signup-sex')).toHaveValue('Femenino');
    await choose(page, 'signup-nationality', 1);
    await expect(page.getByTestId('signup-nationality')).toHaveValue('Cédula');

    await page.getByTestId('signup-dni').fill('21333444');
    await screenshot(page, 'signup-form-top');

    await page.getByTestId('signup-birth_date-press').click();
    await page.getByTestId('signup-birth_date-picker-input').fill('1990-05-17');
    await page.getByTestId('signup-birth_date-picker-confirm').click();
    // The display format of the date is left open: the check is that confirming the picker put
    // something in the field.
    await expect(page.getByTestId('signup-birth_date')).not.toHaveValue('');

    await page.getByTestId('signup-email').fill('elena.torres@demo.curavanta.test');
    await page.getByTestId('signup-phone_one').fill('4121234567');
    await page.getByTestId('signup-password').fill('Clave*1234');
    await page.getByTestId('signup-password_confirm').fill('Clave*1234');
    // By now the other fields are filled, so this shows that the unticked terms alone hold the
    // button back.
    await expect(submit).toBeDisabled();
    await page.getByTestId('signup-terms').click();
    await expect(submit).toBeEnabled();
    await screenshot(page, 'signup-form-bottom');

    await submit.click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
    await memberTab(page, 'Perfil').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Elena Torres');

    // Takes the first matching request. With none logged, "sent" is undefined and the next check
    // fails instead of passing silently.
    const [sent] = (await backends.requests('main')).filter((r) => r.operation === 'signup');
    // A partial match: fields not listed here, such as the phone, may differ without failing. Sex
    // travels as a code ("Femenino" becomes "F"), while nationality travels as the label shown.
    expect(sent?.body).toMatchObject({
      first_name: 'Elena',
      last_name: 'Torres',
      sex: 'F',
      nationality: 'Cédula',
      dni: '21333444',
      email: 'elena.torres@demo.curavanta.test',
      agree_policy_privacy: true,
      origin: 'join',
      member_country: 'Venezuela',
    });
    expect(sent?.body).not.toHaveProperty('isSosFlow');
  });

  test('scrolls with the mouse wheel down to its button', async ({ page }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-signup').click();
    await expect(page.getByTestId('signup-first_name')).toBeInViewport();
    await expect(page.getByTestId('signup-submit')).not.toBeInViewport();

    // Wheel events go to whatever lies under the pointer, so it must rest on the form first.
    await page.getByTestId('signup-first_name').hover();
    await page.mouse.wheel(0, 2000);
    // The wheel call returns before scrolling has finished, hence the retrying check.
    await expect(page.getByTestId('signup-submit')).toBeInViewport({ timeout: 3000 });
    await expect(page.getByText('¿Nuevo en', { exact: false })).toBeInViewport();
  });

  test('opens the member terms as a page of the site under the header, and returns', async ({
    page,
  }) => {
    // The site is not reachable from here: a stand-in page answers for it.
    await page.route('**/m/terminos-uso-miembros', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<h1>Términos de uso de los miembros</h1><p>Página de prueba.</p>',
      }),
    );
    await openWelcome(page);
    await page.getByTestId('welcome-signup').click();
    await page.getByTestId('signup-first_name').hover();
    await page.mouse.wheel(0, 2000);
    await page.getByTestId('signup-terms-link').click();
    await expect(
      page.getByTestId('header-title').filter({ hasText: 'Términos y condiciones' }),
    ).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByText('Términos de uso de los miembros'),
    ).toBeVisible();
    await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
    // Anchored at the end of the address, so the host may vary but the path may not.
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/m\/terminos-uso-miembros$/);
    await screenshot(page, 'signup-terms');
    // Screens kept in the stack can hold a back button too; the visibility filter leaves the one
    // on show.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
  });
});
