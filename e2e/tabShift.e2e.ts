/**
 * Pages of a tab navigator sit side by side in a clipping box. In the browser, focusing a field of a
 * later page (by keyboard or by a click) must not scroll that box and leave the page shifted.
 */
import type { Locator, Page } from '@playwright/test';

import { choose, openPaymentStepAsMaria } from './affiliationRoad';
import { MARIA, memberTab, screenshot, signInAsHolder } from './app';
import { expect, test } from './fixtures';

/**
 * Boxes that clip their content (overflow hidden or clip on an axis) yet were scrolled on that axis,
 * named by their own test id or their nearest ancestor's. Scroll views (auto/scroll) are left out.
 */
async function scrolledClippingBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const found: string[] = [];
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(box);
      const left = box.scrollLeft !== 0 && !scrollable(style.overflowX);
      const top = box.scrollTop !== 0 && !scrollable(style.overflowY);
      if (!left && !top) continue;
      const named = box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.tagName;
      found.push(`${named} (${style.overflowX}) scrolled to ${box.scrollLeft},${box.scrollTop}`);
    }
    return found;
  });
}

async function expectAtLeftEdge(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box?.x).toBe(0);
}

/** Presses Tab until the field (or the input inside it) has the keyboard focus. */
async function tabInto(page: Page, field: string, presses = 8) {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      (id) => !!document.activeElement?.closest(`[data-testid="${id}"]`),
      field,
    );
    if (focused) return;
  }
  throw new Error(`Tab never reached ${field}`);
}

test.describe('tab pages in the browser', () => {
  test('the payment step stays in place while its fields take the focus', async ({ page }) => {
    await openPaymentStepAsMaria(page);
    await page.getByTestId('pay-panes-header-0').click();
    await page.getByTestId('payer-same-as-titular').click();
    await page.getByTestId('payer-zip').fill('1060');
    await page.getByTestId('payer-state').fill('Miranda');
    await page.getByTestId('pay-panes-header-1').click();
    expect(await scrolledClippingBoxes(page)).toEqual([]);

    // By clicks, as a mouse goes: the selects just below the opened pane, then the card's number.
    await choose(page, 'payment-interval', '0');
    expect(await scrolledClippingBoxes(page)).toEqual([]);
    await choose(page, 'payment-method', 'pf-card');
    await page.getByTestId('payment-card-number').click();
    await page.getByTestId('payment-card-number').fill('4242 4242 4242 4242');
    // However the browser brings the field into view: here to the start of every box around it.
    await page
      .getByTestId('payment-card-number')
      .evaluate((field) => field.scrollIntoView({ block: 'nearest', inline: 'start' }));
    await screenshot(page, 'tab-shift-payment-card');
    expect(await scrolledClippingBoxes(page)).toEqual([]);
    await expectAtLeftEdge(page.getByTestId('tab-lead-beneficiaries'));
    await expectAtLeftEdge(page.getByTestId('pay-screen'));
    await expect(page.getByTestId('pay-total-saving')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('pay-total-due')).toBeInViewport({ ratio: 1 });

    // By keyboard, from the coupon to the card's expiry.
    await page.getByTestId('payment-coupon').focus();
    await tabInto(page, 'payment-card-expiry');
    expect(await scrolledClippingBoxes(page)).toEqual([]);
    await expectAtLeftEdge(page.getByTestId('tab-lead-beneficiaries'));

    // The other methods' fields and the footer's currency.
    await choose(page, 'payment-method', 'pf-transfer');
    await page.getByTestId('payment-reference').click();
    await choose(page, 'pay-currency', 'cur-ves');
    await choose(page, 'payment-method', 'pf-cash');
    expect(await scrolledClippingBoxes(page)).toEqual([]);
    await expectAtLeftEdge(page.getByTestId('pay-screen'));
  });

  test('the member area stays on its tab while the keyboard walks into a later page', async ({
    page,
  }) => {
    await signInAsHolder(page, MARIA);
    await memberTab(page, 'Perfil').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await memberTab(page, 'Inicio').click();
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');

    // The pages already drawn stay in the page's order of focus, the profile's menu among them.
    await memberTab(page, 'Inicio').focus();
    await tabInto(page, 'profile-screen', 80);
    await screenshot(page, 'tab-shift-member-area');
    expect(await scrolledClippingBoxes(page)).toEqual([]);
    await expectAtLeftEdge(memberTab(page, 'Inicio'));
  });
});
