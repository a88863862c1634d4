/*
 * Follows the forgotten-password path from the sign-in screen, once for a known e-mail and once
 * for an unknown one. The first test types an invalid address, corrects it, and checks the dialog,
 * the logged request and the return to the sign-in; the second checks that a refusal shows a toast
 * and no dialog.
 */
import { expect, test } from './fixtures';
import { MARIA, openHolderSignIn, openWelcome, screenshot, toast } from './app';

test.describe('password recovery', () => {
  test('sends the reset e-mail, shows the reply in its dialog, and returns to the sign-in', async ({
    page,
    backends,
  }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    await page.getByTestId('signin-forgot').click();
    const submit = page.getByTestId('recovery-submit');
    await expect(submit).toBeDisabled();

    // Has no domain, so the form refuses it and the button stays disabled.
    await page.getByTestId('recovery-email').fill('maria@');
    await expect(page.getByTestId('recovery-email-error')).toHaveText(
      'correo electrónico inválido.',
    );
    await expect(submit).toBeDisabled();
    await page.getByTestId('recovery-email').fill(MARIA.email);
    await expect(submit).toBeEnabled();
    await submit.click();

    const dialog = page.getByTestId('recovery-success-box');
    await expect(dialog).toContainText(
      `Te enviamos a ${MARIA.email} las instrucciones para recuperar tu contraseña.`,
    );
    // The long e-mail address wraps inside the window rather than cutting the text at both sides.
    const message = await dialog.getByText(/^Te enviamos a/).boundingBox();
    const window = page.viewportSize();
    // Both calls can return null. Failing here gives a clear result before the ! assertions below
    // rely on the values.
    expect(message && window).toBeTruthy();
    expect(message!.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width is the right edge: a text at 20 that is 350 wide ends at 370 and fits a
    // window of 390.
    expect(message!.x + message!.width).toBeLessThanOrEqual(window!.width);
    await screenshot(page, 'recovery-dialog');
    const sent = (await backends.requests('main')).filter((r) => r.operation === 'recovery');
    // A list with one address shows that a single request went out and that the invalid draft was
    // never sent.
    expect(sent.map((r) => (r.body as { email?: string }).email)).toEqual([MARIA.email]);

    await page.getByTestId('recovery-success-button').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('signin-screen')).toBeVisible();
    await expect(page.getByTestId('recovery-screen')).toHaveCount(0);
  });

  test('for an unknown e-mail shows the backend message and opens no dialog', async ({ page }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    await page.getByTestId('signin-forgot').click();
    await page.getByTestId('recovery-email').fill('nadie@demo.curavanta.test');
    await page.getByTestId('recovery-submit').click();
    await expect(toast(page)).toHaveText('No existe una cuenta con este correo.');
    await expect(page.getByTestId('recovery-success-box')).toHaveCount(0);
  });
});
