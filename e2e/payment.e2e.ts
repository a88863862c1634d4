import type { APIRequestContext, Page } from '@playwright/test';

import { settings } from '../backends/shared/settings';
import { MARIA, memberTab, screenshot, signInAsHolder, toast } from './app';
import { expect, test } from './fixtures';

const HEADERS = { curavanta: 'token', country_code: 'VE' };

/** María's daughter Ana gets a plan, as the beneficiaries step would have saved it. */
async function saveAnaWithPlan(request: APIRequestContext, mainUrl: string) {
  const login = await request.post(`${mainUrl}api/v1/clients/sign-in`, {
    headers: HEADERS,
    data: { ...MARIA, id_app: settings.appId },
  });
  expect(login.ok(), await login.text()).toBe(true);
  const token = String((await login.json()).token);
  const saved = await request.post(`${mainUrl}api/v2/payments/save-data`, {
    headers: { ...HEADERS, authorization: `Bearer ${token}` },
    data: {
      id_app: settings.appId,
      beneficiaries: [
        {
          beneficiary_sha: 'sha-ana-gonzalez',
          first_name: 'Ana',
          last_name: 'González',
          birth_date: '2010-06-21T00:00:00.000Z',
          product_id: 'plan-plus',
        },
      ],
    },
  });
  expect(saved.ok(), await saved.text()).toBe(true);
}

async function openPaymentStep(page: Page, request: APIRequestContext, mainUrl: string) {
  await saveAnaWithPlan(request, mainUrl);
  await signInAsHolder(page);
  await page.goto('/member/affiliate/payment');
  await expect(page.getByTestId('pay-screen')).toBeVisible();
  await expect(page.getByTestId('pay-total-due')).not.toHaveText(/\$0\.00$/);
}

async function pick(page: Page, select: string, option: string) {
  await page.getByTestId(`${select}-press`).click();
  await page.getByTestId(`${select}-option-${option}`).click();
  await page.getByTestId(`${select}-close`).click();
  await expect(page.getByTestId(`${select}-option-${option}`)).toBeHidden();
}

async function fillPayer(page: Page) {
  await page.getByTestId('pay-panes-header-0').click();
  await page.getByTestId('payer-same-as-titular').click();
  await page.getByTestId('payer-zip').fill('1060');
  await page.getByTestId('payer-state').fill('Miranda');
}

async function consent(page: Page) {
  await page.getByTestId('pay-terms').click();
  await page.getByTestId('affiliation-terms-accept').click();
  await page.getByTestId('pay-oath').click();
}

async function chooseCardYearly(page: Page) {
  await page.getByTestId('pay-panes-header-1').click();
  await pick(page, 'payment-interval', '0');
  await pick(page, 'payment-method', 'pf-card');
  await page.getByTestId('payment-card-number').fill('4242 4242 4242 4242');
  await page.getByTestId('payment-card-expiry').fill('12/30');
  await page.getByTestId('payment-card-cvc').fill('012');
}

type Logged = { operation: string; status?: number; body?: { payment?: Record<string, unknown> } };

test.describe('affiliation payment step', () => {
  test('pays by card with the promotion, the code as typed', async ({
    page,
    backends,
    request,
  }) => {
    await openPaymentStep(page, request, backends.env.mainUrl);
    await screenshot(page, 'payment-step');
    await fillPayer(page);
    await screenshot(page, 'payment-payer');
    await chooseCardYearly(page);
    await screenshot(page, 'payment-method-card');
    await consent(page);
    const due = (await page.getByTestId('pay-total-due').innerText()).replace(/^.*\$/, '');
    await expect(page.getByTestId('pay-total-saving')).toContainText('¡Te ahorraste el 10%!');
    await screenshot(page, 'payment-footer-promotion');
    await expect(page.getByTestId('pay-finish')).toBeEnabled();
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
    expect(payments).toHaveLength(1);
    const payment = payments[0].body?.payment ?? {};
    expect(payment).toMatchObject({
      payment_method: 'S',
      totalPayment: due,
      client_card: { last4: '4242', cvc: '[3 dígitos, texto]' },
    });
  });

  test('refuses an unknown coupon and takes a good one', async ({ page, backends, request }) => {
    await openPaymentStep(page, request, backends.env.mainUrl);
    const total = page.getByTestId('pay-total-due');
    const before = await total.innerText();
    await page.getByTestId('pay-panes-header-1').click();
    await page.getByTestId('payment-coupon').fill('NOVALE');
    await page.getByTestId('payment-coupon-icon').click();
    await expect(toast(page)).toHaveText('El cupón NOVALE no es válido o expiró.');
    await expect(total).toHaveText(before);
    await page.getByTestId('payment-coupon').fill('CURA20');
    await page.getByTestId('payment-coupon-icon').click();
    await expect(page.getByTestId('pay-total-saving')).toContainText('¡Te ahorraste el 20%!');
    await screenshot(page, 'payment-footer-coupon');
  });

  test('in bolívares drops the card and pays in cash, after a failure kept the form', async ({
    page,
    backends,
    request,
  }) => {
    await openPaymentStep(page, request, backends.env.mainUrl);
    await fillPayer(page);
    await chooseCardYearly(page);
    await consent(page);
    await pick(page, 'pay-currency', 'cur-ves');
    await expect(page.getByTestId('pay-finish')).toBeDisabled();
    await pick(page, 'payment-method', 'pf-cash');
    await expect(page.getByTestId('method-heading')).toContainText('en efectivo.');
    await screenshot(page, 'payment-cash');
    await backends.fail('main', {
      operation: 'payment',
      mode: 'error',
      status: 500,
      message: 'El banco no respondió.',
      times: 1,
    });
    await page.getByTestId('pay-finish').click();
    await expect(toast(page)).toHaveText('El banco no respondió.');
    await expect(page.getByTestId('pay-finish')).toBeEnabled();
    await page.getByTestId('pay-finish').click();
    await expect(page.getByText('Recibimos tu reporte de pago.', { exact: false })).toBeVisible();
    const accepted = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'payment' && entry.status === 200,
    );
    expect(accepted).toHaveLength(1);
  });

  test('pays by transfer with a reference and a voucher picture', async ({
    page,
    backends,
    request,
  }) => {
    await openPaymentStep(page, request, backends.env.mainUrl);
    await fillPayer(page);
    await page.getByTestId('pay-panes-header-1').click();
    await pick(page, 'payment-interval', '0');
    await pick(page, 'payment-method', 'pf-transfer');
    await page.getByTestId('payment-reference').fill('REF-99120');
    await page.getByTestId('payment-voucher-press').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('payment-voucher-gallery').click();
    await (await chooser).setFiles({ name: 'comprobante.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('payment-voucher')).not.toHaveValue('');
    await screenshot(page, 'payment-transfer');
    await consent(page);
    await page.getByTestId('pay-finish').click();
    await expect(page.getByText('Recibimos tu reporte de pago.', { exact: false })).toBeVisible();
    const [payment] = ((await backends.requests('main')) as Logged[]).filter(
      (entry) => entry.operation === 'payment',
    ) as (Logged & { files?: Record<string, { fileName: string; mimeType: string }> })[];
    expect(payment.status).toBe(200);
    expect(payment.body?.payment).toMatchObject({
      payment_method: 'T',
      reference_number: 'REF-99120',
    });
    expect(payment.files?.file.mimeType).toBe('image/png');
  });

  test('shows the titular add-ons and their questionnaire', async ({ page, backends, request }) => {
    await openPaymentStep(page, request, backends.env.mainUrl);
    await page.getByTestId('pay-panes-header-2').click();
    await expect(page.getByText('Seguro de vida')).toBeVisible();
    await page.getByTestId('titular-addon-addon-vida-yes').click();
    await expect(page.getByText('¿Fuma o ha fumado en los últimos 5 años?')).toBeVisible();
    await page.getByTestId('addon-question-aq-fuma-no').click();
    await page.getByTestId('addon-question-aq-cirugia-no').click();
    await expect(page.getByTestId('titular-addon-save')).toBeDisabled();
    await screenshot(page, 'payment-addon-modal');
    await page.getByTestId('titular-addon-terms').click();
    await page.getByTestId('addon-terms-accept').click();
    await page.getByTestId('titular-addon-save').click();
    await expect(page.getByTestId('titular-addon-modal')).toBeHidden();
    await screenshot(page, 'payment-summary');
  });
});

// A one-pixel PNG: the voucher picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
