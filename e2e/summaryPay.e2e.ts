/*
 * Follows the client past the accepted summary along its ways out: paying by card, asking the
 * adviser for changes, editing the affiliation himself, or asking the adviser for help with the
 * payment. The tests share a start that accepts the terms, and those that pay or ask for help then
 * go through the pay form. They close with the same check that the client stays where the exit
 * took him. What was sent is judged from the main backend's request log, where the order and
 * number of adviser notices matter.
 */
import type { Locator, Page } from '@playwright/test';

import { memberTab, screenshot, toast } from './app';
import { type Backends, expect, test, type LoggedRequest } from './fixtures';

const LINK = '/resumen-afiliacion/?hash=demo-afiliacion-completa';

/**
 * Logged bodies are read as unknown values, so a field has to be converted or matched before it is
 * used, as the payment total is.
 */
type Row = Record<string, unknown>;

/** Opens the link signed out, accepts every terms page of the summary. */
async function openAcceptedSummary(page: Page) {
  await page.goto(LINK);
  await expect(page.getByTestId('summary-view')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('summary-terms-list').scrollIntoViewIfNeeded();
  // The prepared affiliation has three terms entries. Were a fourth required, the enabled check
  // after the loop would fail instead of letting a half-accepted summary through.
  for (const index of [0, 1, 2]) {
    await page.getByTestId(`summary-term-${index}-text`).click();
    await expect(page.getByTestId('summary-terms-page')).toBeVisible();
    await page.getByTestId('summary-terms-accept').click();
    await expect(page.getByTestId('summary-terms-page')).toHaveCount(0);
  }
  await expect(page.getByTestId('summary-accept')).toBeEnabled();
}

/**
 * Takes a function, not a list, so that a poll reads the log afresh on each try. In the result,
 * status is the HTTP status while body.status is the kind of notice. The empty object standing in
 * for an absent body lets callers read body.status as undefined instead of throwing.
 */
const notices = async (requests: () => Promise<LoggedRequest[]>) =>
  (await requests())
    .filter((request) => request.operation === 'nofifyAdviser')
    // A request failed by a control rule is logged without its body.
    .map((request) => ({ status: request.status, body: (request.body ?? {}) as Row }));

/**
 * The client opened the link signed out and left it: he stays where the exit took him (the link is
 * not taken again when the member area mounts), and the affiliation was asked for once.
 */
async function expectSettled(page: Page, backends: Backends, where: Locator, path: string) {
  await expect(where).toBeVisible({ timeout: 10000 });
  // Longer than the link's own wait and the affiliation worker's: a second take would show by now.
  await page.waitForTimeout(2500);
  // The first look proves the client arrived, this one that he was not moved away during the
  // pause. The absence checks below mean something only after that wait.
  await expect(where).toBeVisible();
  await expect(page.getByTestId('summary-view')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe(path);
  expect(page.url()).not.toContain('hash');
  const operations = (await backends.requests('main')).map((request) => request.operation);
  expect(operations.filter((name) => name === 'getAffiliationDetails')).toHaveLength(1);
}

/** "Acepto", and the pay form once the summary's own notice to the adviser has gone out. */
async function openPayment(page: Page, requests: () => Promise<LoggedRequest[]>) {
  await page.getByTestId('summary-accept').click();
  await expect(page.getByTestId('pay-in-summary-screen')).toBeVisible();
  // Waiting for this notice fixes the starting point of the log: what a test triggers next comes
  // after it, and a failure rule set later cannot be used up by it.
  await expect
    .poll(async () => (await notices(requests)).map((notice) => notice.body.status))
    .toEqual(['accurate_data']);
}

test.describe('adviser-prepared affiliation: decision and payment', () => {
  test('a signed-out client pays the prepared affiliation by card, the discount applied', async ({
    page,
    backends,
  }) => {
    await openAcceptedSummary(page);
    await openPayment(page, () => backends.requests('main'));
    await expect(page.getByText('¡Pagar ahora!')).toBeVisible();
    await expect(page.getByText('Ingrese los datos de la tarjeta de crédito')).toBeVisible();
    const amount = page.getByTestId('method-amount');
    await expect(amount).toHaveText(/^Monto total a pagar: USD\$\d+\.\d\d \$ \d+\.\d\d$/);
    // Picks the struck-through amount by its form: in "USD$120.00 $ 108.00" the first has no space
    // after the dollar sign, while the second does and so cannot match.
    await expect(amount.getByText(/^\$\d+\.\d\d$/)).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );

    await page.getByTestId('summary-pay-card-number').fill('4242 4242 4242 4242');
    await page.getByTestId('summary-pay-card-expiry').fill('12/30');
    // The leading zero matters: turned into a number, "012" would become 12 and lose a digit. The
    // logged payment is checked below for three digits kept as text.
    await page.getByTestId('summary-pay-card-cvc').fill('012');
    // A complete card is not enough; the terms and the oath are still open.
    await expect(page.getByTestId('summary-pay-submit')).toBeDisabled();
    await page.getByTestId('summary-pay-terms').click();
    await expect(page.getByTestId('summary-terms-page')).toBeVisible();
    await page.getByTestId('summary-terms-accept').click();
    await page.getByTestId('summary-pay-oath').click();
    await expect(page.getByTestId('summary-pay-submit')).toBeEnabled();
    await screenshot(page, 'summary-pay-form');

    // Two quick presses on purpose: the single logged payment below proves that the second one
    // charges nothing.
    await page.getByTestId('summary-pay-submit').dblclick();
    await expect(
      page.getByText('¡Tu pago fue procesado con éxito! Bienvenido a curavanta.'),
    ).toBeVisible();
    await screenshot(page, 'summary-pay-success');

    const payments = (await backends.requests('main')).filter(
      (request) => request.operation === 'payment',
    );
    expect(payments).toHaveLength(1);
    expect(payments[0].status).toBe(200);
    const sent = (payments[0].body as { payment: Row }).payment;
    const total = Number(sent.totalPayment);
    // Also catches a missing or unreadable total: Number would give NaN, which is not greater than
    // zero, and the sums below would be meaningless.
    expect(total).toBeGreaterThan(0);
    // The discounted amount is expected as text with two decimals: a total of 120 less 10% gives
    // "108.00".
    expect(sent).toMatchObject({
      payment_method: 'S',
      recurrent_interval: 'year',
      currency: 'USD',
      percent_off: 10,
      totalAmount: (total - total / 10).toFixed(2),
      client_card: { last4: '4242', cvc: '[3 dígitos, texto]' },
    });
    // toMatchObject ignores extra properties, so an absent one needs a check of its own.
    expect(sent).not.toHaveProperty('payment_interval');
    // The form showed what was charged: the prepared amount struck through, then the discounted.
    await expect(amount).toHaveText(
      `Monto total a pagar: USD$${total.toFixed(2)} $ ${(total - total / 10).toFixed(2)}`,
    );

    await page.getByText('Entendido').click();
    await expectSettled(page, backends, memberTab(page, 'Perfil'), '/member/membership');
    await screenshot(page, 'summary-exit-paid');
  });

  test('"Editar", then "Notificar al asesor": the adviser is told and the client lands on the tab bar', async ({
    page,
    backends,
  }) => {
    await openAcceptedSummary(page);
    await page.getByTestId('summary-edit').click();
    await expect(page.getByTestId('summary-decision-screen')).toBeVisible();
    await screenshot(page, 'summary-decision');

    await page.getByTestId('summary-decision-notify').click();
    await expect(
      page.getByText('Tu asesor recibió tu solicitud de cambios y te contactará.'),
    ).toBeVisible();
    // The list holds this notice alone: "Acepto" was never pressed on this path, so no
    // accurate_data may have gone out.
    await expect
      .poll(async () => await notices(() => backends.requests('main')))
      .toEqual([{ status: 200, body: expect.objectContaining({ status: 'inaccurate_data' }) }]);
    await screenshot(page, 'summary-decision-confirmation');

    await page.getByText('Entendido').click();
    await expectSettled(page, backends, memberTab(page, 'Perfil'), '/member/membership');
    await screenshot(page, 'summary-exit-notified');
  });

  test('"Editar", then "Modificar afiliación": the client lands on his affiliation form', async ({
    page,
    backends,
  }) => {
    await openAcceptedSummary(page);
    await page.getByTestId('summary-edit').click();
    await page.getByTestId('summary-decision-modify').click();
    const form = page.getByTestId('add-beneficiary-screen');
    await expectSettled(page, backends, form, '/member/affiliate');
    await expect(page.getByText('Datos de los beneficiarios')).toBeVisible();
    await screenshot(page, 'summary-exit-modify');
    // Back from the form reaches the member home, not the summary.
    await page.goBack();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
    await expect(page.getByTestId('summary-view')).toHaveCount(0);
  });

  test('"Pague asesor": a failed notice is the toast and no notice; the next press shows it, "Salir" to the tab bar', async ({
    page,
    backends,
  }) => {
    await openAcceptedSummary(page);
    await openPayment(page, () => backends.requests('main'));
    // The rule is set after openPayment has seen the summary's notice, so its single failure falls
    // on the help request. The press after that gets through.
    await backends.fail('main', {
      operation: 'nofifyAdviser',
      mode: 'error',
      status: 500,
      message: 'No pudimos avisar a tu asesor.',
      times: 1,
    });

    await page.getByTestId('summary-pay-adviser').click();
    await expect(toast(page)).toHaveText('No pudimos avisar a tu asesor.');
    await expect(page.getByTestId('adviser-notice-box')).toHaveCount(0);
    // The form has to survive the failure, since the second press is made from it.
    await expect(page.getByTestId('pay-in-summary-form')).toBeVisible();

    await page.getByTestId('summary-pay-adviser').click();
    await expect(
      page.getByText('Serás contactado en breve por tu asesor. Estate atento.'),
    ).toBeVisible();
    // Waits for the toast of the first press to go, so that it is not in the screenshot.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await screenshot(page, 'summary-pay-notice');
    // After the summary's own notice: the failed one, then the one that got through.
    const helps = (await notices(() => backends.requests('main'))).slice(1);
    // The failed entry has no logged body, but notices turns that into an empty object, which
    // expect.anything() accepts; it would refuse null or undefined.
    expect(helps).toEqual([
      { status: 500, body: expect.anything() },
      { status: 200, body: expect.objectContaining({ status: 'payment_help' }) },
    ]);

    await page.getByText('Salir').click();
    await expectSettled(page, backends, memberTab(page, 'Perfil'), '/member/membership');
    await screenshot(page, 'summary-exit-adviser');
    // "Salir" sends nothing more.
    expect(await notices(() => backends.requests('main'))).toHaveLength(3);
  });
});
