/*
 * Drives the member account in a browser: the profile menu, personal data, password, membership
 * card, renewals, payment cards and fee reports. The tests sign in, reach the menu through
 * openProfile and find elements by test id. Several then compare the page with the requests the
 * backend logged, which sent picks out by operation name. Failures are armed with backends.fail
 * before the click that should meet them. Successive actions can show toasts with the same text,
 * so an old toast has to disappear before the next message is checked.
 */
import type { Page } from '@playwright/test';

import { CARLOS, LUIS, MARIA, memberTab, signInAsHolder, toast } from './app';
import { expect, test } from './fixtures';

/**
 * When the variable is unset, shot returns before its pause, so an ordinary run neither slows down
 * nor writes files.
 */
const SHOTS = process.env.CURAVANTA_E2E_SHOTS ?? '';

/** A picture of the window for a look by eye, when a folder for them is given. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Gives movement driven by script time to settle; the animations option below deals with CSS
  // animations and transitions.
  await page.waitForTimeout(300);
  // The name becomes the file name, so two shots with the same name in one run would overwrite
  // each other. Hiding the caret keeps its blinking out of the picture.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, caret: 'hide', animations: 'disabled' });
}

/**
 * Needs a signed-in member, because the tab belongs to the member area. Waiting for the screen
 * lets callers look inside it at once.
 */
async function openProfile(page: Page): Promise<void> {
  await memberTab(page, 'Perfil').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** Back to the menu through the header's arrow. */
async function back(page: Page): Promise<void> {
  // More than one header can match while screens are stacked, and Playwright refuses to click an
  // ambiguous locator, so the last one in document order is taken.
  await page.getByTestId('header-back').last().click();
}

/**
 * Held in memory, so pickImage can hand it to the file chooser without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMB/6X8AAAAAElFTkSuQmCC',
  'base64',
);

/** Picks an image through the kit's photo field: its sheet, then the gallery's file chooser. */
async function pickImage(page: Page, field: string, name: string): Promise<void> {
  // Both ids derive from the field's id: 'profile-doc-dni' gives 'profile-doc-dni-press' for the
  // field and 'profile-doc-dni-gallery' for the choice in its sheet.
  await page.getByTestId(`${field}-press`).last().click();
  // Starts listening before the click that opens the chooser, and is deliberately not awaited yet:
  // awaiting here would block that click, while listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${field}-gallery`).last().click();
  // The type is fixed as image/png whatever the name says, so callers pass names ending in .png.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * The part of a logged request these tests read. It is applied by a cast and nothing checks it at
 * run time, hence the optional fields and the ?. at their uses.
 */
interface Logged {
  operation: string;
  method: string;
  status?: number;
  body?: Record<string, unknown>;
  files?: Record<string, { fileName: string; mimeType: string; size: number }>;
}

/**
 * Takes a single snapshot of the log and does not retry, so call it after the page has shown the
 * outcome of the request. Log order is kept: `const [update] = …` gets the earliest match, or
 * undefined when nothing was sent, and the next line then fails.
 */
async function sent(backends: { requests(b: 'main'): Promise<unknown[]> }, operation: string) {
  return ((await backends.requests('main')) as Logged[]).filter((r) => r.operation === operation);
}

test.describe('member account', () => {
  test('a holder opens each entry of his menu', async ({ page }) => {
    await signInAsHolder(page, MARIA);
    await openProfile(page);
    const menu = page.getByTestId('profile-screen');
    await expect(menu.getByText('Datos de la cuenta')).toBeVisible();
    await shot(page, 'profile-menu');

    // Pairs a menu entry with the test id of the screen it opens; that id also names the picture.
    const entries: [string, string][] = [
      ['profile-item-personal_data', 'update-profile-screen'],
      ['profile-item-payment_data', 'payment-screen'],
      ['profile-item-plans_renovations', 'plans-screen'],
      ['profile-item-manage_payment', 'manage-payment-screen'],
      ['profile-item-terms_conditions', 'terms-page'],
      ['profile-item-privacy_policy', 'privacy-policy-page'],
    ];
    for (const [item, screen] of entries) {
      await menu.getByTestId(item).click();
      await expect(page.getByTestId(screen).last()).toBeVisible();
      await shot(page, screen);
      await back(page);
      // The next round clicks inside this menu, so the return has to be complete first.
      await expect(menu).toBeVisible();
    }
    // The legal pages come from the site, played by the stand-in.
    await menu.getByTestId('profile-item-terms_conditions').click();
    // The loop proved that the page's frame is visible, not that its content loaded. frameLocator
    // takes a selector for the frame element, which is why the test id is written out as an
    // attribute here.
    await expect(page.frameLocator('[data-testid="terms-page"]').locator('h1')).toHaveText(
      'Términos de uso',
    );
    await back(page);
    await menu.getByTestId('profile-item-privacy_policy').click();
    await expect(page.frameLocator('[data-testid="privacy-policy-page"]').locator('h1')).toHaveText(
      'Política de privacidad',
    );
    await back(page);

    // María covers others, not herself: she has no membership card.
    await expect(menu.getByTestId('profile-item-carnets')).toHaveCount(0);

    // Kept out of the loop because this screen is recognised by its header title and not by a
    // screen id.
    await menu.getByTestId('profile-item-quote_lead').click();
    await expect(page.getByTestId('header-title').last()).toHaveText('Cotización');
  });

  test('a holder edits his phone and document photo, then changes his password', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, MARIA);
    await openProfile(page);
    await page.getByTestId('profile-item-personal_data').click();
    const form = page.getByTestId('update-profile-screen');
    // An input's value is text, so this compares a string; the same number leaves as a numeric
    // 12345678 in the request checked below.
    await expect(form.getByTestId('profile-dni')).toHaveValue('12345678');
    await expect(form.getByTestId('profile-dni')).not.toBeEditable();
    // Her birth date (sent by the backend as midnight UTC) shows as its own day, in Spanish.
    await expect(form.getByTestId('profile-birth-date')).toHaveValue('12 abril del 1978');

    // Midnight UTC on 12 April is 20:00 on 11 April in Caracas, so a birth date formatted in local
    // time would have shown the 11th above.
    const phone = form.getByTestId('profile-phone').last();
    await phone.fill('+584149998877');
    await pickImage(page, 'profile-doc-dni', 'cedula.png');
    // The field shows a fixed text once an image is held, not the picked name 'cedula.png'.
    await expect(form.getByTestId('profile-doc-dni').last()).toHaveValue('Archivo cargado');
    await shot(page, 'personal-data-edited');
    await form.getByTestId('profile-save').click();
    await expect(toast(page).first()).toHaveText(
      '¡Su información ha sido actualizada exitosamente!',
    );

    // Read after the success toast, when the update has been answered and is in the log.
    const [update] = await sent(backends, 'updateOwner');
    expect(update.status).toBe(200);
    expect(update.body?.phone_one).toBe('+584149998877');
    expect(update.body?.dni).toBe(12345678);
    // The photo travels inside the body as an object of strings with a data URL, unlike the
    // payment voucher, which is logged under files.
    const doc = update.body?.doc_dni as Record<string, string>;
    expect(doc.type).toBe('image/png');
    expect(doc.extension).toBe('png');
    expect(doc.body).toMatch(/^data:image\/png;base64,/);
    // The success toast has to go first: the next check takes the first toast on the page and
    // could otherwise meet this one.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // The password change: a wrong current password is refused and the form stays.
    await form.getByTestId('profile-password-row').click();
    const change = page.getByTestId('change-password-screen');
    await expect(change).toBeVisible();
    await change.getByTestId('password-old').last().fill('Equivocada1!');
    await change.getByTestId('password-new').last().fill('Nueva2026$');
    // The final $ is missing, so the mismatch message has to appear while typing, before anything
    // is saved.
    await change.getByTestId('password-confirm').last().fill('Nueva2026');
    await expect(change.getByText('La contraseña de confirmación no coincide')).toBeVisible();
    await change.getByTestId('password-confirm').last().fill('Nueva2026$');
    await expect(change.getByText('La contraseña de confirmación no coincide')).toHaveCount(0);
    await change.getByTestId('password-save').click();
    await expect(toast(page).first()).toHaveText('La contraseña actual no es correcta.');
    await expect(change).toBeVisible();
    // What was typed survives the refusal, which is why the retry below fills in the current
    // password alone.
    await expect(change.getByTestId('password-new').last()).toHaveValue('Nueva2026$');
    await shot(page, 'change-password-refused');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // MARIA.password is still the valid one here, because the refused attempt changed nothing.
    await change.getByTestId('password-old').last().fill(MARIA.password);
    await change.getByTestId('password-save').click();
    await expect(toast(page).first()).toHaveText(
      '¡Su contraseña ha sido actualizada exitosamente!',
    );
    // Success closes the password screen and uncovers the personal data beneath it; the count of 0
    // shows that the closed screen is gone and not merely covered.
    await expect(page.getByTestId('update-profile-screen')).toBeVisible();
    await expect(page.getByTestId('change-password-screen')).toHaveCount(0);

    // Signed out, he signs in again with the new password.
    await back(page);
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    // Signing out moves the history back to the visit's first entry: let it settle first.
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Proves that the change reached the backend. MARIA still carries the old password, so the new
    // one is passed explicitly.
    await signInAsHolder(page, { email: MARIA.email, password: 'Nueva2026$' });
  });

  test("the membership card shows the holder's own coverage entry", async ({ page }) => {
    await signInAsHolder(page, CARLOS);
    await openProfile(page);
    await page.getByTestId('profile-item-carnets').click();
    await page.getByTestId('profile-item-carnet_curavanta').click();
    const card = page.getByTestId('carnet-screen');
    await expect(card.getByTestId('carnet-name')).toHaveText('Carlos Pérez');
    await expect(card.getByTestId('carnet-dni')).toHaveText('C.I. titular: 9876543');
    // The stand-in's coverage ends 180 days from now, written as the date in Caracas.
    const end = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Caracas',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(new Date(Date.now() + 180 * 86400000));
    // The expected text has the form dd/mm/yyyy. The time zone matters near midnight: an end at
    // 02:00 UTC on 10 March is 22:00 on 9 March in Caracas, so it reads 09/03.
    await expect(card.getByTestId('carnet-validity')).toHaveText(`Vigencia hasta: ${end}`);
    await expect(card.getByTestId('carnet-policy')).toHaveText('CV-000456');
    await expect(card.getByTestId('carnet-plan')).toHaveText('plan Plan Esencial');
    // The white logo from the file storage, played by the stand-in.
    await expect
      .poll(() =>
        card
          .getByTestId('carnet-logo')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(1);
    // Taken after the poll, so the logo is in the picture: naturalWidth is 0 while an image is
    // loading or broken, and the bound of 1 also refuses a one-pixel image.
    await shot(page, 'carnet');
  });

  // Both actions reach the backend as notRenewMembership and differ by type: INDIVIDUAL stops a
  // beneficiary's renewal, NOTIFY asks for a notice to the holder.
  test("plans and renewals: stop a beneficiary's renewal and ask for a notice", async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, MARIA);
    await openProfile(page);
    await page.getByTestId('profile-item-plans_renovations').click();
    const plans = page.getByTestId('plans-screen');
    await expect(plans.getByText('Tus beneficiarios')).toBeVisible();
    await shot(page, 'plans');

    await plans.getByTestId('renewal-beneficiary-1-not-renew').click();
    // The first press opens a question; the request goes out with renewal-confirm.
    await expect(page.getByText('No renovar afiliación').last()).toBeVisible();
    await shot(page, 'plans-confirm');
    await page.getByTestId('renewal-confirm').click();
    await expect(toast(page).first()).toHaveText('¡Su solicitud ha sido enviada!');
    // Compares the fixed beginning of the sentence and leaves the date after it open.
    await expect(plans.getByTestId('renewal-beneficiary-1-notice')).toContainText(
      '* Este beneficiario dejará de estar afiliado el ',
    );
    // Both requests end with the same toast text, so without this wait the second check could pass
    // on the first message.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    await plans.getByTestId('renewal-subscription-0-notify').click();
    await expect(toast(page).first()).toHaveText('¡Su solicitud ha sido enviada!');
    await expect(plans.getByTestId('renewal-subscription-0-notice')).toHaveText(
      '* Te avisaremos 1 mes antes',
    );
    const requests = (await sent(backends, 'notRenewMembership')).map((r) => r.body);
    // The array comparison fixes the number and order of the requests, while objectContaining lets
    // them carry further fields.
    expect(requests).toEqual([
      expect.objectContaining({ type: 'INDIVIDUAL', motive: 'solicitado por el App' }),
      expect.objectContaining({ type: 'NOTIFY', userID: 'h-maria' }),
    ]);

    // Reloaded from the backend, both requests are still shown.
    await back(page);
    await page.getByTestId('profile-item-plans_renovations').click();
    await expect(plans.getByTestId('renewal-beneficiary-1-notice')).toBeVisible();
    await expect(plans.getByTestId('renewal-subscription-0-notice')).toBeVisible();
    await shot(page, 'plans-after');
  });

  test('a holder replaces the card of a subscription', async ({ page, backends }) => {
    await signInAsHolder(page, MARIA);
    await openProfile(page);
    await page.getByTestId('profile-item-payment_data').click();
    const cards = page.getByTestId('payment-screen');
    await expect(cards.getByTestId('payment-method-0')).toContainText('XXX-XXXX-XXXX-4242');
    // With a single entry in the list, index 0 stands for the same subscription before and after
    // the change.
    await expect(cards.getByTestId('payment-method-1')).toHaveCount(0);
    await cards.getByTestId('payment-method-0').click();

    const form = page.getByTestId('add-card-screen');
    await expect(form.getByTestId('card-first-name')).toHaveValue('María');
    const submit = form.getByTestId('card-submit');
    // Filling in the city does not enable the button while the card fields are still empty.
    await form.getByTestId('card-city').fill('Valencia');
    await expect(submit).toBeDisabled();
    // Ends in 5556, which the reloaded list has to show in place of 4242.
    await form.getByTestId('card-number-number').fill('4000056655665556');
    // Typed as bare digits, month 08 and year 29.
    await form.getByTestId('card-number-expiry').fill('0829');
    await form.getByTestId('card-number-cvc').fill('012');
    await expect(submit).toBeEnabled();
    await shot(page, 'add-card');
    await submit.click();
    await expect(toast(page).first()).toHaveText('Los datos de tu tarjeta fueron actualizados.');

    // Back on the list, reloaded: the new card's last digits.
    await expect(cards.getByTestId('payment-method-0')).toContainText('XXX-XXXX-XXXX-5556');
    const [change] = await sent(backends, 'updatePaymentInfo');
    expect(change.status).toBe(200);
    // The logged body holds a marker in place of the card data, so this shows that the field was
    // sent but not what it held; the last digits in the list above cover that.
    expect(change.body?.payment).toBe('[cifrado]');
    await shot(page, 'payment-screen-after');
  });

  test('payments: the overview, a fee timeline, a report and its correction', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, MARIA);
    await openProfile(page);
    await page.getByTestId('profile-item-manage_payment').click();
    const overview = page.getByTestId('manage-payment-screen');
    await expect(overview.getByText('¡Gestiona tus pagos!')).toBeVisible();
    await expect(overview.getByTestId('subscription-1-status')).toHaveText('Reportar pago');
    await shot(page, 'manage-payment');

    // The transfer subscription: one fee approved, the next unpaid, one being validated.
    await overview.getByTestId('subscription-1-fees').click();
    const fees = page.getByTestId('payment-fees-screen');
    // Money still being validated is not counted as paid: fee-0 is approved and makes up the
    // 30.00, while fee-2 is waiting and adds nothing.
    await expect(fees.getByTestId('fees-totals')).toHaveText('USD 30.00 de USD 120.00');
    // The control follows the fee's state: approved, open to report, or reported and open to edit.
    // fee-3 offers no control yet.
    await expect(fees.getByTestId('fee-0-control')).toHaveText('Aprobado');
    await expect(fees.getByTestId('fee-1-control')).toHaveText('Reportar pago');
    await expect(fees.getByTestId('fee-2-control')).toHaveText('Editar pago');
    await expect(fees.getByTestId('fee-3-control')).toHaveCount(0);
    await shot(page, 'payment-fees');

    await fees.getByTestId('fee-1-action').click();
    const report = page.getByTestId('report-payment-screen');
    await expect(report.getByTestId('report-total')).toHaveText('USD. 30.00');
    const send = report.getByTestId('report-send');
    await pickImage(page, 'report-voucher', 'comprobante.png');
    // For a transfer the voucher alone is not enough; the reference number is required as well.
    await expect(send).toBeDisabled();
    await report.getByTestId('report-reference').last().fill('TRF-7788');
    await expect(send).toBeEnabled();
    await shot(page, 'report-payment');
    await send.click();
    await expect(toast(page).first()).toHaveText(
      'Recibimos el reporte de tu pago. Lo validaremos pronto.',
    );
    // Sending leads to the overview, skipping the fee timeline, so the timeline has to be opened
    // again further down.
    await expect(overview).toBeVisible();
    await expect(page.getByTestId('report-payment-screen')).toHaveCount(0);

    const [reported] = await sent(backends, 'reportPayment');
    expect(reported.method).toBe('POST');
    // Test ids count from 0 and backend ids from 1, so subscription-1 and fee-1 on the page become
    // pay-h-maria-2 and fee-2 here. The values are strings, the list of fees included, which is
    // sent as JSON text.
    expect(reported.body).toEqual(
      expect.objectContaining({
        feesIDs: '["pay-h-maria-2-fee-2"]',
        userID: 'h-maria',
        paymentID: 'pay-h-maria-2',
        reference_number: 'TRF-7788',
        number_intervals: '1',
      }),
    );
    expect(reported.files?.vouchers?.mimeType).toBe('image/png');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // The reported fee is now being validated and can be corrected.
    await overview.getByTestId('subscription-1-fees').click();
    await expect(fees.getByTestId('fee-1-control')).toHaveText('Editar pago');
    // The same button now opens the report for editing. Locators are looked up again at each use,
    // so `fees` and `report` from above find the reopened screens.
    await fees.getByTestId('fee-1-action').click();
    await expect(page.getByText('Editar reporte de pago')).toBeVisible();
    await expect(report.getByTestId('report-reference').last()).toHaveValue('TRF-7788');
    await pickImage(page, 'report-voucher', 'comprobante2.png');
    await report.getByTestId('report-reference').last().fill('TRF-7789');
    await report.getByTestId('report-send').click();
    await expect(toast(page).first()).toHaveText('Actualizamos el reporte de tu pago.');
    const [corrected] = await sent(backends, 'editReportPayment');
    expect(corrected.method).toBe('PUT');
    // Checks the exact set of fields, sorted on both sides so that their order is irrelevant.
    // Unlike a new report, a correction carries neither userID nor number_intervals.
    expect(Object.keys(corrected.body ?? {}).sort()).toEqual(
      ['feesIDs', 'id_app', 'paymentID', 'reference_number'].sort(),
    );
  });

  test('a fee report that fails stays on the report with the error', async ({ page, backends }) => {
    await signInAsHolder(page, MARIA);
    await openProfile(page);
    await page.getByTestId('profile-item-manage_payment').click();
    // The cash subscription carries no currency code: its amounts show alone.
    const overview = page.getByTestId('manage-payment-screen');
    await overview.getByTestId('subscription-2-fees').click();
    const fees = page.getByTestId('payment-fees-screen');
    await expect(fees.getByTestId('fees-totals')).toHaveText('100.00 de 250.00');
    await expect(fees.getByTestId('fee-1-control')).toHaveText('Editar pago');
    await expect(fees.getByTestId('fee-2-control')).toHaveText('Reportar pago');
    await expect(fees.getByTestId('fee-3-control')).toHaveText('Reportar pago');
    await expect(fees.getByTestId('fee-4-control')).toHaveCount(0);
    await shot(page, 'payment-fees-cash');

    // Armed before the report is sent, and for one request, so the second attempt below gets
    // through.
    await backends.fail('main', {
      operation: 'reportPayment',
      mode: 'error',
      status: 500,
      message: 'No pudimos registrar el reporte.',
      times: 1,
    });
    await fees.getByTestId('fee-2-action').click();
    const report = page.getByTestId('report-payment-screen');
    // A cash payment has no reference number to ask for, so here the voucher is enough to send.
    await expect(report.getByTestId('report-reference')).toHaveCount(0);
    await expect(report.getByTestId('report-total')).toHaveText('50.00');
    await pickImage(page, 'report-voucher', 'efectivo.png');
    await report.getByTestId('report-send').click();
    await expect(toast(page).first()).toHaveText('No pudimos registrar el reporte.');
    await expect(report).toBeVisible();
    // The picked voucher outlives the failure, and the retry sends it without picking again.
    await expect(report.getByTestId('report-voucher').last()).toHaveValue('Archivo cargado');
    await shot(page, 'report-failed');

    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await report.getByTestId('report-send').click();
    await expect(toast(page).first()).toHaveText(
      'Recibimos el reporte de tu pago. Lo validaremos pronto.',
    );
    const bodies = (await sent(backends, 'reportPayment')).map((r) => r.body);
    // Both attempts are in the log, so index 1 is the retry. The reference that was never asked
    // for goes out as an empty string and is not left out.
    expect(bodies[1]).toEqual(expect.objectContaining({ reference_number: '' }));
  });
});

// Differs from a plain failure: the report may have been recorded, so inviting an immediate retry
// could register the payment twice. The message sends the holder to check first.
test('a fee report whose answer is lost asks to check the payments before sending again', async ({
  page,
  backends,
}) => {
  await signInAsHolder(page, MARIA);
  await openProfile(page);
  await page.getByTestId('profile-item-manage_payment').click();
  await page.getByTestId('manage-payment-screen').getByTestId('subscription-2-fees').click();
  await page.getByTestId('payment-fees-screen').getByTestId('fee-2-action').click();
  const report = page.getByTestId('report-payment-screen');
  await pickImage(page, 'report-voucher', 'efectivo.png');

  // A gateway that gave up waiting: nobody knows whether the report was taken.
  await backends.fail('main', { operation: 'reportPayment', mode: 'empty', status: 504, times: 1 });
  // The armed answer is empty and brings no message of its own, so the text expected below comes
  // from the app.
  await report.getByTestId('report-send').click();
  await expect(toast(page).first()).toHaveText(
    'No pudimos confirmar tu pago. Revisa tus pagos antes de intentarlo de nuevo.',
  );
  await shot(page, 'report-unconfirmed');
  await expect(report).toBeVisible();
  // The holder's data was asked for again, so the overview shows what the backend holds.
  const reloads = (await backends.requests('main')).filter(
    (entry) => entry.operation === 'userData',
  );
  expect(reloads.length).toBeGreaterThan(0);
  expect(reloads.at(-1)?.status).toBe(200);
});

test('a beneficiary sees his own menu, without payment entries', async ({ page, backends }) => {
  await page.goto('/');
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('options-beneficiary').click();
  await page.getByTestId('beneficiary-dni').fill(LUIS.dni);
  await page.getByTestId('beneficiary-submit').click();
  await page.getByTestId('beneficiary-sms').click();
  await expect(page.getByTestId('verification-two-message')).toBeVisible();
  // The code is read after the verification message has appeared, because it is the request for an
  // SMS that produces it.
  await page.getByTestId('beneficiary-code').fill(await backends.lastCode());
  await page.getByTestId('beneficiary-code-submit').click();
  await openProfile(page);

  const menu = page.getByTestId('profile-screen');
  await expect(menu.getByTestId('profile-name')).toHaveText('Luis González');
  // The names are endings of the menu's test ids: 'payment_data' is looked up as
  // 'profile-item-payment_data'.
  for (const entry of ['payment_data', 'plans_renovations', 'manage_payment', 'quote_lead']) {
    await expect(menu.getByTestId(`profile-item-${entry}`)).toHaveCount(0);
  }
  // He is covered himself, so he has the card entry that María's menu lacks.
  await expect(menu.getByTestId('profile-item-carnets')).toBeVisible();
  await shot(page, 'beneficiary-menu');

  await menu.getByTestId('profile-item-personal_data').click();
  const form = page.getByTestId('update-profile-screen');
  await expect(form.getByTestId('profile-first-name')).toHaveValue('Luis');
  await expect(form.getByTestId('profile-dni')).not.toBeEditable();
  // He signs in with a code sent by SMS, so there is no password to change.
  await expect(form.getByTestId('profile-password-row')).toHaveCount(0);
  await shot(page, 'beneficiary-personal-data');
});
