/*
 * Walks one beneficiary through the whole sign-in: document number, SMS as the channel, a wrong
 * code, then the right one, ending in the member area. The page drives the app, while `backends`
 * supplies the code that was sent and, at the end, the list of requests the app made. The steps
 * build on each other, so their order can't change.
 */
import { expect, test } from './fixtures';
import { LUIS, memberTab, openWelcome, screenshot, toast } from './app';

test.describe('beneficiary sign-in', () => {
  test('with the document number and the code sent by SMS opens the member area', async ({
    page,
    backends,
  }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-signin').click();
    await page.getByTestId('options-beneficiary').click();

    const submit = page.getByTestId('beneficiary-submit');
    await expect(submit).toBeDisabled();
    await page.getByTestId('beneficiary-dni').fill(LUIS.dni);
    await expect(submit).toBeEnabled();
    await submit.click();

    await expect(page.getByTestId('verification-one-message')).toHaveText(
      'Hola Luis, ¿cómo quieres recibir tu código de verificación?',
    );
    await page.getByTestId('beneficiary-sms').click();

    const message = page.getByTestId('verification-two-message');
    await expect(message).toContainText('Te enviamos un código de 4 dígitos en un SMS');
    await expect(page.getByTestId('beneficiary-countdown')).toContainText('Reenviar código en');
    // Read after the countdown shows, when the SMS has been requested. `lastCode` gives an empty
    // string if no code exists, which the pattern below rejects.
    const code = await backends.lastCode();
    expect(code).toMatch(/^\d{4}$/);

    // A wrong code is refused with the backend's message, and the step stays.
    const wrong = code === '1111' ? '2222' : '1111';
    // With code 4821 the wrong one is 1111, and with 1111 it is 2222, so the two never match.
    await page.getByTestId('beneficiary-code').fill(wrong);
    await page.getByTestId('beneficiary-code-submit').click();
    await expect(toast(page)).toHaveText('El código de verificación no es correcto.');
    await expect(page.getByTestId('verification-two-screen')).toBeVisible();
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    await page.getByTestId('beneficiary-code').fill(code);
    await screenshot(page, 'beneficiary-code-step');
    await page.getByTestId('beneficiary-code-submit').click();

    await expect(memberTab(page, 'Historia clínica')).toBeVisible();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
    await expect(memberTab(page, 'Inicio')).toHaveCount(0);
    await screenshot(page, 'beneficiary-member-area');

    const steps = (await backends.requests('main'))
      .filter((r) => r.operation === 'beneficiaryLogin')
      .map((r) => (r.body as { verify_status?: number }).verify_status);
    // One request per submit, in order: 1 for the document number, 2 for the SMS choice, then 4
    // twice, for the refused code and the accepted one.
    expect(steps).toEqual([1, 2, 4, 4]);
  });
});
