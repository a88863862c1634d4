/** The affiliation's first step as a holder goes through it, up to the payment tab it opens. */
import type { Page } from '@playwright/test';

import { MARIA, signInAsHolder } from './app';
import { expect } from './fixtures';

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
