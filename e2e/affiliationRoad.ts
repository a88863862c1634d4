/** The affiliation's first step as a holder goes through it, up to the payment tab it opens. */
import type { Page } from '@playwright/test';

import { MARIA, signInAsHolder } from './app';
import { type Backends, expect } from './fixtures';

/** Picks an option of a select and waits until its sheet has closed. */
export async function choose(page: Page, select: string, optionId: number | string) {
  await page.getByTestId(`${select}-press`).click();
  await page.getByTestId(`${select}-option-${optionId}`).click();
  const close = page.getByTestId(`${select}-close`);
  if (await close.isVisible().catch(() => false)) await close.click();
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

export async function pickDate(page: Page, field: string, date: string) {
  await page.getByTestId(`${field}-press`).click();
  await page.getByTestId(`${field}-picker-input`).fill(date);
  await page.getByTestId(`${field}-picker-confirm`).click();
  await expect(page.getByTestId(field)).not.toHaveValue('');
}

/** Answers a yes/no health question of one questionnaire. */
export async function answer(page: Page, scope: string, id: string, choice: 'yes' | 'no') {
  await page.getByTestId(scope).getByTestId(`question-${id}-${choice}`).click();
}

/** María signs in and opens the affiliation from her home tab: her registered daughter Ana. */
export async function openStepAsMaria(page: Page) {
  await signInAsHolder(page, MARIA);
  await page.getByTestId('membership-contract').click();
  await expect(page.getByTestId('add-beneficiary-screen')).toBeVisible();
}

/** Ana's missing address, a plan and healthy answers. */
export async function completeAna(page: Page) {
  const id = 'beneficiary-0';
  await page.getByTestId('beneficiary-sections-header-0').click();
  await expect(page.getByTestId(`${id}-first_name`)).toHaveValue('Ana');
  await page.getByTestId(`${id}-address`).fill('Av. Francisco de Miranda, Caracas');
  await page.getByTestId(`${id}-plans-plan-plan-plus`).click();
  const form = `${id}-questionnaire`;
  for (const question of ['hq-hta', 'hq-diabetes', 'hq-cancer', 'hq-cronicas']) {
    await answer(page, form, question, 'no');
  }
  await page.getByTestId(`${id}-form`).getByTestId('measure-height').fill('160');
  await page.getByTestId(`${id}-form`).getByTestId('measure-weight').fill('52');
}

/** "Siguiente", the eligibility results and "Acepto y Entiendo": the save opens the payment tab. */
export async function saveStep(page: Page) {
  await page.getByTestId('beneficiaries-next').click();
  const title = page.getByText('Estado de salud de tus beneficiarios');
  const refused = page.getByTestId('beneficiaries-toast');
  await expect(title.or(refused)).toBeVisible();
  // A refused step would show why.
  expect((await refused.count()) ? await refused.innerText() : '').toBe('');
  await page.getByTestId('checking-accept').click();
  await expect(page.getByRole('tab', { name: '02. Pago', selected: true })).toBeVisible();
}

/** María's road from her home tab to the payment step, Ana's plan priced. */
export async function openPaymentStepAsMaria(page: Page) {
  await openStepAsMaria(page);
  await completeAna(page);
  await saveStep(page);
  await expect(page.getByTestId('pay-screen')).toBeVisible();
  await expect(page.getByTestId('pay-total-due')).not.toHaveText(/\$0\.00$/);
}

/** The payer's pane: the titular's data, and the postal zone and state they lack. */
export async function fillPayer(page: Page) {
  await page.getByTestId('pay-panes-header-0').click();
  await page.getByTestId('payer-same-as-titular').click();
  await page.getByTestId('payer-zip').fill('1060');
  await page.getByTestId('payer-state').fill('Miranda');
}

/** The terms of use accepted and the sworn statement. */
export async function consent(page: Page) {
  await page.getByTestId('pay-terms').click();
  await page.getByTestId('affiliation-terms-accept').click();
  await page.getByTestId('pay-oath').click();
}

/** A yearly payment by card. */
export async function chooseCardYearly(page: Page) {
  await page.getByTestId('pay-panes-header-1').click();
  await choose(page, 'payment-interval', '0');
  await choose(page, 'payment-method', 'pf-card');
  // Pasted as copied from elsewhere, with a blank before it: every digit stays.
  await page.getByTestId('payment-card-number').fill(' 4242 4242 4242 4242');
  await expect(page.getByTestId('payment-card-number')).toHaveValue('4242 4242 4242 4242');
  await page.getByTestId('payment-card-expiry').fill('12/30');
  await page.getByTestId('payment-card-cvc').fill('012');
}

/** The amount at the end of a total's text ("Total a pagar: $172.80"). */
export const amountOf = async (page: Page) =>
  (await page.getByTestId('pay-total-due').innerText()).replace(/^.*\$/, '');

/** Pays by card what the footer shows; the payment the stand-in accepted. */
export async function payShownTotal(page: Page, backends: Backends) {
  await fillPayer(page);
  await chooseCardYearly(page);
  await consent(page);
  const shown = await amountOf(page);
  await page.getByTestId('pay-finish').click();
  await expect(
    page.getByText('¡Tu pago fue procesado con éxito! Bienvenido a curavanta.'),
  ).toBeVisible();
  const payments = (await backends.requests('main')).filter(
    (entry) => entry.operation === 'payment',
  );
  expect(payments.map((entry) => entry.status)).toEqual([200]);
  const body = payments[0].body as { payment?: Record<string, unknown> } | undefined;
  return { shown, sent: body?.payment ?? {} };
}
