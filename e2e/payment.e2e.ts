/*
 * Drives the payment step of an affiliation in the browser and compares what the page shows with
 * what the backend received. Each test opens the step through openPaymentStepAsMaria, fills in
 * what it needs with the helpers of './affiliationRoad', and, where a request matters, reads it
 * back from the log of the 'main' backend. The log is read without retrying, so a test first waits
 * for a message or a screen that follows the reply. The voucher files and small helpers stand
 * below the tests, which works because the test bodies run after the whole module has loaded.
 */
import type { Page } from '@playwright/test';

import {
  choose,
  chooseCardYearly,
  consent,
  fillPayer,
  openPaymentStepAsMaria,
  payShownTotal,
} from './affiliationRoad';
import { memberTab, screenshot, toast } from './app';
import { expect, test, type Backends } from './fixtures';

/**
 * The part of a log entry these tests read. The log is cast to it, so nothing checks the shape at
 * run time; status and body are optional and are read with that in mind.
 */
type Logged = { operation: string; status?: number; body?: { payment?: Record<string, unknown> } };

test.describe('affiliation payment step', () => {
  test('pays by card with the promotion, the code as typed', async ({ page, backends }) => {
    await openPaymentStepAsMaria(page);
    await screenshot(page, 'payment-step');
    await fillPayer(page);
    await screenshot(page, 'payment-payer');
    await chooseCardYearly(page);
    await screenshot(page, 'payment-method-card');
    await consent(page);
    // The greedy pattern drops everything up to the last dollar sign, so a text ending in
    // "$172.80" leaves "172.80". It is read after the method and interval are chosen and before
    // the press, so it is the amount the member agreed to.
    const due = (await page.getByTestId('pay-total-due').innerText()).replace(/^.*\$/, '');
    await expect(page.getByTestId('pay-total-saving')).toContainText('¡Te ahorraste el 10%!');
    await screenshot(page, 'payment-footer-promotion');
    await expect(page.getByTestId('pay-finish')).toBeEnabled();
    // Two quick presses on purpose: the log must still hold a single payment at the end.
    await page.getByTestId('pay-finish').dblclick();
    await expect(
      page.getByText('¡Tu pago fue procesado con éxito! Bienvenido a curavanta.'),
    ).toBeVisible();
    await screenshot(page, 'payment-success');
    await page.getByText('Entendido').click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();

    const payments = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'payment',
    );
    // The second press of the double click sent no payment of its own.
    expect(payments).toHaveLength(1);
    // A missing body becomes an empty object, so the match below fails with a readable difference
    // instead of a TypeError.
    const payment = payments[0].body?.payment ?? {};
    // due is compared as text, so totalPayment must have the very digits shown, decimals included.
    // The log gives the cvc as a description of its form, three digits sent as text, and not the
    // digits. Fields not named here are ignored.
    expect(payment).toMatchObject({
      payment_method: 'S',
      totalPayment: due,
      client_card: { last4: '4242', cvc: '[3 dígitos, texto]' },
    });
  });

  test('the browser\'s Back returns to the first step as "Volver" does; Forward finds the payment as left', async ({
    page,
  }) => {
    await openPaymentStepAsMaria(page);
    await fillPayer(page);
    // The shortcut taken off and on again keeps the postal zone and the state typed.
    await page.getByTestId('payer-same-as-titular').click();
    // With the shortcut off, the zone must still be there; the same check after the next press
    // covers switching it on again.
    await expect(page.getByTestId('payer-zip')).toHaveValue('1060');
    await page.getByTestId('payer-same-as-titular').click();
    await expect(page.getByTestId('payer-zip')).toHaveValue('1060');
    await expect(page.getByTestId('payer-state')).toHaveValue('Miranda');
    await page.getByTestId('pay-panes-header-1').click();
    await choose(page, 'payment-interval', '0');
    await choose(page, 'payment-method', 'pf-transfer');
    await page.getByTestId('payment-coupon').fill('CURA20');
    await page.getByTestId('payment-coupon-icon').click();
    // The coupon's 20 % is shown in place of the promotion's 10 %; the two are not added up.
    await expect(page.getByTestId('pay-total-saving')).toContainText('¡Te ahorraste el 20%!');
    // From here the test uses the browser's own history and not the app's buttons, so the step
    // change has to be an entry in that history.
    await page.goBack();
    await expect(
      page.getByRole('tab', { name: '01. Beneficiarios', selected: true }),
    ).toBeVisible();
    await expect(page.getByTestId('add-beneficiary-screen')).toBeVisible();
    // The tab and screen checks above wait for the change; this one reads the address once, so it
    // has to come after them.
    expect(new URL(page.url()).pathname).toBe('/member/affiliate');
    // As after "Volver", the form holds the people as the save stored them.
    await page.getByTestId('beneficiary-sections-header-0').click();
    await expect(page.getByTestId('beneficiary-0-first_name')).toHaveValue('Ana');
    await screenshot(page, 'payment-back');

    await page.goForward();
    await expect(page.getByRole('tab', { name: '02. Pago', selected: true })).toBeVisible();
    await expect(page.getByTestId('pay-total-saving')).toContainText('¡Te ahorraste el 20%!');
    // The field shows the option's label, while choose was given its id, 'pf-transfer'.
    await expect(page.getByTestId('payment-method')).toHaveValue('Tranferencia');
    await expect(page.getByTestId('payment-coupon')).toHaveValue('CURA20');
    // The payer's fields are in the first pane, which has to be opened again before the zone can
    // be checked.
    await page.getByTestId('pay-panes-header-0').click();
    await expect(page.getByTestId('payer-zip')).toHaveValue('1060');
    await screenshot(page, 'payment-forward');

    // A reload keeps none of it: the road starts again at its first step.
    await page.reload();
    // The longer timeout leaves room for the whole app to load again after the reload.
    await expect(page.getByRole('tab', { name: '01. Beneficiarios', selected: true })).toBeVisible({
      timeout: 20000,
    });
    expect(new URL(page.url()).pathname).toBe('/member/affiliate');
  });

  test('the funeral row: "Contratar >" contracts Ana\'s service, and the amount sent is the total shown', async ({
    page,
    backends,
  }) => {
    await openPaymentStepAsMaria(page);
    // Ana's plan (192.00) less María's promotion.
    await expect(page.getByTestId('pay-total-due')).toHaveText(/\$172\.80$/);
    // The panes are addressed by position: 0 holds the payer, 1 the method and coupon, 2 the
    // summary with the funeral rows and add-ons.
    await page.getByTestId('pay-panes-header-2').click();
    await page.getByTestId('funeral-row-0-header').click();
    const row = page.getByTestId('funeral-row-0');
    await expect(row).toContainText('Beneficiario N° 1');
    await expect(row).toContainText('Nombre Ana González');
    await expect(row).toContainText('Valor USD. 28.00');
    await page.getByTestId('funeral-row-0-contract').scrollIntoViewIfNeeded();
    await screenshot(page, 'payment-funeral-row');

    await page.getByTestId('funeral-row-0-contract').click();
    // The terms are drawn inside an iframe, which page locators do not look into. The accept
    // button below is outside it and is reached from the page as usual.
    const terms = page.frameLocator('iframe').first();
    await expect(
      terms.getByRole('heading', { name: 'Términos y condiciones del servicio funerario' }),
    ).toBeVisible();
    await page.getByTestId('addon-terms-accept').click();
    await expect(toast(page)).toHaveText('¡Se añadido el servicio para tu beneficiario!');
    const contracts = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'saveAddonsBeneficiary',
    );
    // The whole list is compared, so this also proves that one press made one contract request and
    // that it was accepted.
    expect(contracts.map((entry) => [entry.status, entry.body])).toEqual([
      [200, expect.objectContaining({ addonID: 'addon-funerario' })],
    ]);
    // The service is in the total: (192.00 + 28.00) less 10 %.
    await expect(page.getByTestId('pay-total-due')).toHaveText(/\$198\.00$/);
    // 192.00 + 28.00 is 220.00, and less 22.00 that is 198.00: the promotion applies to the
    // service as well as to the plan.
    const contracted = page.getByTestId('funeral-row-0');
    // The row may be open or folded after the contract. The header is pressed only when the status
    // is not in the page, since a press on an open row could fold it. count() does not wait; the
    // total checked above has already settled the update.
    if ((await page.getByTestId('funeral-row-0-status').count()) === 0) {
      await page.getByTestId('funeral-row-0-header').click();
    }
    await expect(page.getByTestId('funeral-row-0-status')).toHaveText('Con servicio');
    await expect(contracted).toContainText('Nombre Ana González');
    await screenshot(page, 'payment-funeral-contracted');

    // Finishes the payment and gives back both the total on the page and the payment that was
    // sent, so the two can be compared.
    const { shown, sent } = await payShownTotal(page, backends);
    expect(shown).toBe('198.00');
    // Compared as numbers, so "198" and "198.00" count as the same amount.
    expect(Number(sent.totalPayment)).toBe(Number(shown));
  });

  test('refuses an unknown coupon and takes a good one', async ({ page }) => {
    await openPaymentStepAsMaria(page);
    const total = page.getByTestId('pay-total-due');
    // Kept as text to prove below that a refused coupon leaves the total untouched.
    const before = await total.innerText();
    await page.getByTestId('pay-panes-header-1').click();
    await page.getByTestId('payment-coupon').fill('NOVALE');
    await page.getByTestId('payment-coupon-icon').click();
    await expect(toast(page)).toHaveText('El cupón NOVALE no es válido o expiró.');
    await expect(total).toHaveText(before);
    // fill replaces the whole text, so the refused code does not have to be cleared first.
    await page.getByTestId('payment-coupon').fill('CURA20');
    await page.getByTestId('payment-coupon-icon').click();
    await expect(page.getByTestId('pay-total-saving')).toContainText('¡Te ahorraste el 20%!');
    await screenshot(page, 'payment-footer-coupon');
  });

  test('in bolívares drops the card and pays in cash, after a failure kept the form', async ({
    page,
    backends,
  }) => {
    await openPaymentStepAsMaria(page);
    await fillPayer(page);
    await chooseCardYearly(page);
    await consent(page);
    await choose(page, 'pay-currency', 'cur-ves');
    // Payer, method and consent were already given, the same steps that enable the button in the
    // card test. The change of currency takes the card away, and without a method the payment
    // cannot be finished.
    await expect(page.getByTestId('pay-finish')).toBeDisabled();
    await choose(page, 'payment-method', 'pf-cash');
    // The amount in bolívares reads with their symbol, not the dollar's.
    await expect(page.getByTestId('method-heading')).toContainText(
      /entrega del pago de Bs\.\d+\.\d\d en efectivo\./,
    );
    await screenshot(page, 'payment-cash');
    // Set before the press, and for one time only: the first payment is answered with status 500
    // and this message, and the next one goes through.
    await backends.fail('main', {
      operation: 'payment',
      mode: 'error',
      status: 500,
      message: 'El banco no respondió.',
      times: 1,
    });
    await page.getByTestId('pay-finish').click();
    await expect(toast(page)).toHaveText('El banco no respondió.');
    // The button is usable again after the failure. Nothing is filled in between the two presses,
    // so the second payment succeeds only if the form kept its values.
    await expect(page.getByTestId('pay-finish')).toBeEnabled();
    await page.getByTestId('pay-finish').click();
    await expect(page.getByText('Recibimos tu reporte de pago.', { exact: false })).toBeVisible();
    // Filtering on status 200 keeps the failed attempt out of the count.
    const accepted = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'payment' && entry.status === 200,
    );
    expect(accepted).toHaveLength(1);
  });

  test('pays by transfer with a reference and a voucher picture', async ({ page, backends }) => {
    await openPaymentStepAsMaria(page);
    await fillPayer(page);
    // The shortcut taken off and on again keeps the postal zone and the state typed.
    await page.getByTestId('payer-same-as-titular').click();
    await expect(page.getByTestId('payer-zip')).toHaveValue('1060');
    await page.getByTestId('payer-same-as-titular').click();
    await expect(page.getByTestId('payer-zip')).toHaveValue('1060');
    await expect(page.getByTestId('payer-state')).toHaveValue('Miranda');
    await page.getByTestId('pay-panes-header-1').click();
    // The interval is chosen by its position in the list, the method by its id.
    await choose(page, 'payment-interval', '0');
    await choose(page, 'payment-method', 'pf-transfer');
    await page.getByTestId('payment-reference').fill('REF-99120');
    await page.getByTestId('payment-voucher-press').click();
    // The wait starts before the press and is not awaited yet. Awaiting it here would hang, and
    // starting it after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('payment-voucher-gallery').click();
    // The file is given from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'comprobante.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('payment-voucher')).not.toHaveValue('');
    await screenshot(page, 'payment-transfer');
    await consent(page);
    await page.getByTestId('pay-finish').click();
    await expect(page.getByText('Recibimos tu reporte de pago.', { exact: false })).toBeVisible();
    // The cast adds the uploaded files, keyed by the name of their form field; the voucher comes
    // under 'file'.
    const [payment] = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'payment',
    ) as (Logged & { files?: Record<string, { fileName: string; mimeType: string }> })[];
    expect(payment.status).toBe(200);
    // A transfer is sent as 'T', where the card payment above is sent as 'S'.
    expect(payment.body?.payment).toMatchObject({
      payment_method: 'T',
      reference_number: 'REF-99120',
    });
    expect(payment.files?.file.mimeType).toBe('image/png');
  });

  test('pays by transfer with a PDF voucher chosen among the files', async ({ page, backends }) => {
    await openPaymentStepAsMaria(page);
    await fillPayer(page);
    await page.getByTestId('pay-panes-header-1').click();
    await choose(page, 'payment-interval', '0');
    await choose(page, 'payment-method', 'pf-transfer');
    await page.getByTestId('payment-reference').fill('REF-PDF-1');
    await page.getByTestId('payment-voucher-press').click();
    await expect(page.getByText('Desde tus archivos (PDF o imagen)')).toBeVisible();
    await screenshot(page, 'payment-voucher-sheet');
    // As with the picture, the wait for the chooser has to start before the press that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('payment-voucher-files').click();
    await (
      await chooser
    ).setFiles({ name: 'transferencia.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The app gives the document a name of its own: 'transferencia.pdf' was chosen, yet the field
    // starts with 'comprobante_'. The upload checked below carries that prefix too.
    await expect(page.getByTestId('payment-voucher')).toHaveValue(/^comprobante_/);
    await consent(page);
    await expect(page.getByTestId('pay-finish')).toBeEnabled();
    await page.getByTestId('pay-finish').click();
    await expect(page.getByText('Recibimos tu reporte de pago.', { exact: false })).toBeVisible();
    // Read after the success message, so an error toast raised by the upload would show here.
    await expect(toast(page)).toHaveCount(0);
    const [payment] = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'payment',
    ) as (Logged & {
      files?: Record<string, { fileName: string; mimeType: string; size: number }>;
    })[];
    expect(payment.status).toBe(200);
    // The payment's body describes the voucher by type and extension, while the document itself
    // arrives among the files, checked next.
    expect(payment.body?.payment).toMatchObject({
      payment_method: 'T',
      reference_number: 'REF-PDF-1',
      payment_voucher: expect.objectContaining({ type: 'application/pdf', extension: 'pdf' }),
    });
    // size equals the buffer's length in bytes, so the document arrived whole.
    expect(payment.files?.file).toMatchObject({
      mimeType: 'application/pdf',
      fileName: expect.stringMatching(/^comprobante_/),
      size: PDF.length,
    });
  });

  test('buys each titular add-on after answering its own questionnaire', async ({
    page,
    backends,
  }) => {
    await openPaymentStepAsMaria(page);
    await page.getByTestId('pay-panes-header-2').click();
    await expect(page.getByText('Seguro de vida')).toBeVisible();
    await screenshot(page, 'payment-summary-addons');

    // Life insurance: two yes/no questions.
    await page.getByTestId('titular-addon-addon-vida-yes').click();
    // Both add-ons open their questionnaire under this same test id, so one locator serves for
    // both and the texts tell which one is open.
    const modal = page.getByTestId('titular-addon-questionnaire');
    await expect(modal.getByText('¿Fuma o ha fumado en los últimos 5 años?')).toBeVisible();
    await expect(modal.getByText('¿Toma algún medicamento de uso continuo?')).toHaveCount(0);
    await modal.getByTestId('question-aq-fuma-no').click();
    // One of the two questions is answered, which is not enough to save.
    await expect(page.getByTestId('titular-addon-save')).toBeDisabled();
    await modal.getByTestId('question-aq-cirugia-no').click();
    await screenshot(page, 'payment-addon-modal');
    await acceptAddonTerms(page);
    await page.getByTestId('titular-addon-save').click();
    await expect(page.getByTestId('titular-addon-modal')).toBeHidden();
    // Both answers were "no", so the life insurance carries no warning. The medicines, answered
    // "yes", get one further down.
    await expect(page.getByTestId('titular-addon-addon-vida-warning')).toHaveCount(0);

    // Medicines: "Si" asks which ones, and "Otros" which other.
    await page.getByTestId('titular-addon-addon-medicamentos-yes').click();
    // The smoking question belongs to the life insurance and must not carry over into the second
    // questionnaire.
    await expect(modal.getByText('¿Fuma o ha fumado en los últimos 5 años?')).toHaveCount(0);
    await modal.getByTestId('question-aq-continuo-yes').click();
    await expect(modal.getByText('¿Cuáles medicamentos toma?')).toBeVisible();
    await expect(modal.getByText('Marque todos los que tome a diario.')).toBeVisible();
    await screenshot(page, 'payment-addon-modal-branch');
    await modal.getByTestId('question-aq-continuo-cuales-press').click();
    await page.getByTestId('question-aq-continuo-cuales-option-Insulina').click();
    await page.getByTestId('question-aq-continuo-cuales-option-Otros').click();
    await screenshot(page, 'payment-addon-multiselect');
    await page.getByTestId('question-aq-continuo-cuales-close').click();
    // The chosen options are listed with a comma between them. "Otros" is among them, and the free
    // text filled in next names that other medicine.
    await expect(modal.getByTestId('question-aq-continuo-cuales')).toContainText('Insulina, Otros');
    await modal.getByTestId('question-aq-continuo-otros').fill('Levotiroxina');
    await acceptAddonTerms(page);
    await screenshot(page, 'payment-addon-modal-answered');
    await page.getByTestId('titular-addon-save').click();
    await expect(page.getByTestId('titular-addon-modal')).toBeHidden();
    // A "yes" to continuous medication: the titular goes on without that add-on's coverage.
    await expect(page.getByTestId('titular-addon-addon-medicamentos-warning')).toContainText(
      'Debido a su situación de salud, podra continuar con la afiliacion SIN el servicio Cobertura de medicamentos',
    );
    // The life insurance must still be marked "yes" after the second add-on was saved.
    await expect(page.getByTestId('titular-addon-addon-vida-yes-dot')).toBeVisible();
    await screenshot(page, 'payment-summary');

    // Taken by position: the life insurance was saved first and the medicines second, so changing
    // the order of the steps above means changing it here as well.
    const [life, medicines] = (await addonSaves(backends)).map((entry) => entry.body);
    expect(life).toMatchObject({ _id: 'addon-vida', value: true });
    expect(questionIds(life.answers)).toEqual(['aq-fuma', 'aq-cirugia']);
    expect(medicines).toMatchObject({ _id: 'addon-medicamentos', value: true });
    // The follow-up questions come after the one that opened them, as questionIds walks the tree
    // depth first.
    expect(questionIds(medicines.answers)).toEqual([
      'aq-continuo',
      'aq-continuo-cuales',
      'aq-continuo-otros',
    ]);
    expect(JSON.stringify(medicines.answers)).toContain('Levotiroxina');

    // Charged: Ana's plan and the life insurance; the medicines, kept "SIN", add nothing.
    // (192.00 + 60.00) less María's 10 %.
    await expect(page.getByTestId('pay-total-due')).toHaveText(/\$226\.80$/);
    // 192.00 + 60.00 is 252.00, and less 25.20 that is 226.80. A charge for the medicines would
    // raise the total, so this figure also proves that they are left out.
    const { shown, sent } = await payShownTotal(page, backends);
    expect(Number(sent.totalPayment)).toBe(Number(shown));
  });
});

/**
 * Accepts the terms of the add-on whose questionnaire is open. Its questions have to be answered
 * first, because the last line waits for the save button, which needs both the answers and the
 * terms.
 */
async function acceptAddonTerms(page: Page) {
  await page.getByTestId('titular-addon-terms').click();
  await page.getByTestId('addon-terms-accept').click();
  await expect(page.getByTestId('titular-addon-save')).toBeEnabled();
}

/**
 * The bodies of the titular's add-on saves in the order of the log. Refused saves are not filtered
 * out, so a repeated attempt would shift the positions the caller relies on.
 */
async function addonSaves(backends: Backends) {
  return ((await backends.requests('main')) as { operation: string; body?: unknown }[])
    .filter((entry) => entry.operation === 'saveAddonsTitular')
    .map((entry) => ({ body: entry.body as { _id?: string; value?: boolean; answers?: unknown } }));
}

/** The question ids of an answer tree, depth first. */
function questionIds(tree: unknown): string[] {
  // Ends the recursion: a node without surveys passes undefined here and adds nothing.
  if (!Array.isArray(tree)) return [];
  // A node's own id comes before those of its surveys. A tree of a, holding b, followed by c gives
  // ['a', 'b', 'c']. A node without an id is skipped, but its surveys are still walked.
  return tree.flatMap((node: { questionID?: string; surveys?: unknown }) => [
    ...(node.questionID ? [node.questionID] : []),
    ...questionIds(node.surveys),
  ]);
}

// A one-pixel PNG: the voucher picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The smallest of PDF documents: what a bank's transfer receipt comes as. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);
