/**
 * The member area as people use it: what a press lands on, what a long name does to a header, what
 * the browser and a screen reader are told, and what the map asks while a place is typed.
 */
import type { Locator } from '@playwright/test';

import {
  CARLOS,
  fillHolderSignIn,
  MARIA,
  memberTab,
  openHolderSignIn,
  openWelcome,
  screenshot,
  signInAsHolder,
} from './app';
import { expect, test } from './fixtures';

/**
 * Declared here, while MARIA and CARLOS come from './app'. signInAsHolder takes it the same way,
 * so it needs the same shape as theirs.
 */
const SOFIA = { email: 'sofia.herrera@demo.curavanta.test', password: 'Demo1234' };

/**
 * A rectangle in CSS pixels as Playwright's boundingBox gives it: x and y are the top left corner,
 * measured from the window and not from the page. Scrolling changes them, so compare boxes that
 * were measured at the same scroll position.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here fails the test at the
 * measurement and spares the callers a null check. It measures once and does not retry until a
 * layout settles, so wait for the element first.
 */
async function box(target: Locator): Promise<Box> {
  const found = await target.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with a from 0 to
 * 100 and b starting at x 100, 100 < 100 is false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer right edge at 430,
 * an inner edge at 430.4 still counts as inside and one at 430.6 does not.
 */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The drawn width of a text element's words, which may be less than its box. */
async function textWidth(target: Locator): Promise<number> {
  // The callback runs in the browser, so it can use nothing from this file but the element handed
  // to it. The range covers the element's contents, and its rectangle follows the words even where
  // they are narrower than the element or run out of it.
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().width;
  });
}

// The loop registers the same test once for each window size. The width in the group's title keeps
// the two names apart, which Playwright requires within a file.
for (const size of [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test.describe(`on a ${size.width} px window`, () => {
    test.use({ viewport: size });

    test("the no-renewal sheet's buttons take a press on their labels, side by side", async ({
      page,
      backends,
    }) => {
      await signInAsHolder(page, MARIA);
      await memberTab(page, 'Perfil').click();
      await page.getByTestId('profile-item-plans_renovations').click();
      const plans = page.getByTestId('plans-screen');
      await plans.getByTestId('renewal-beneficiary-1-not-renew').click();

      const keep = page.getByTestId('renewal-keep');
      const stop = page.getByTestId('renewal-confirm');
      await expect(keep).toBeVisible();
      await screenshot(page, `renewal-sheet-${size.width}`);
      // Three measurements of one open sheet, taken one after the other; the checks below hold
      // only if the sheet does not move between them.
      const [keepBox, stopBox, sheet] = [
        await box(keep),
        await box(stop),
        await box(page.getByTestId('renewal-buttons')),
      ];
      expect(overlap(keepBox, stopBox)).toBe(false);
      expect(keepBox.x).toBeLessThan(stopBox.x);
      expect(inside(keepBox, sheet) && inside(stopBox, sheet)).toBe(true);
      // Each label is drawn whole within its own button.
      for (const [button, label] of [
        [keep, 'Continuar plan'],
        [stop, 'No renovar'],
      ] as const) {
        // The exact match takes the label's whole text, not a longer text that contains it.
        const text = button.getByText(label, { exact: true });
        expect(inside(await box(text), await box(button))).toBe(true);
        // The box check above measures the element, which can fit while its words run out of it.
        // The range width measures the words themselves.
        expect(await textWidth(text)).toBeLessThanOrEqual((await box(button)).width);
      }

      // A press on "Continuar plan" closes the sheet and sends nothing.
      await keep.getByText('Continuar plan', { exact: true }).click();
      await expect(page.getByTestId('renewal-keep')).toHaveCount(0);
      // Reads the backend's log anew at each call, so the same function serves for the count
      // before and after the second press.
      const sent = async () =>
        (await backends.requests('main')).filter((r) => r.operation === 'notRenewMembership');
      expect(await sent()).toHaveLength(0);

      // A press on "No renovar" sends one request.
      await plans.getByTestId('renewal-beneficiary-1-not-renew').click();
      // A locator is looked up again at each use, so stop finds the button of the reopened sheet
      // although it was defined for the first one.
      await stop.getByText('No renovar', { exact: true }).click();
      await expect(plans.getByTestId('renewal-beneficiary-1-notice')).toBeVisible();
      // Comparing the whole list checks the count and the type together: a second request would
      // give ['INDIVIDUAL', 'INDIVIDUAL'] and fail.
      expect((await sent()).map((r) => (r.body as { type: string }).type)).toEqual(['INDIVIDUAL']);
    });
  });
}

test('the last beneficiary card keeps its links clear of the floating "+"', async ({ page }) => {
  await signInAsHolder(page, SOFIA);
  await memberTab(page, 'Beneficiarios').click();
  const add = page.getByRole('button', { name: 'Agregar beneficiario' });
  await expect(add).toBeVisible();
  const list = page.getByTestId('beneficiaries-list');
  // scrollHeight lies beyond the largest possible scroll position, and the browser clamps it to
  // the end of the list. The end matters because no further scrolling could move the last card
  // away from the button.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // Matches by the start of the test id, whatever follows it. The visible filter keeps last() from
  // picking a link that is in the page but not shown.
  const links = page.locator('[data-testid^="beneficiary-detail-"]').filter({ visible: true });
  const last = links.last();
  await expect(last).toBeInViewport();
  await page.waitForTimeout(200);
  expect(overlap(await box(last), await box(add))).toBe(false);
  await screenshot(page, 'beneficiaries-list-end');
  // The press lands on the link, not on the button.
  await last.click();
  await expect(page.getByTestId('add-member-screen')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Historial de servicios' })).toBeVisible();
});

test("a 40-character first name stays within the services header's bar", async ({ page }) => {
  const long = 'María Alejandra Guadalupe de los Ángeles';
  // The backend's replies name her so.
  await page.route(/\/api\/v[12]\/clients\/(sign-in|titular-data)/, async (route) => {
    // The request still goes to the backend; only its reply is changed on the way back.
    const reply = await route.fetch();
    // Walks the reply to any depth and builds a renamed copy. The truth test before typeof matters
    // because typeof null is 'object': null falls through and is returned as it is, like strings
    // and numbers.
    const rename = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(rename);
      if (value && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([key, inner]) => [
            key,
            key === 'first_name' && inner === 'María' ? long : rename(inner),
          ]),
        );
      }
      return value;
    };
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json: rename(await reply.json()) });
  });
  // The route has to stand before this call, because the sign-in reply is one of those it
  // rewrites.
  await signInAsHolder(page, MARIA);
  await memberTab(page, 'Servicios').click();
  const title = page.getByTestId('second-header-title').filter({ hasText: 'Hola,' });
  await expect(title).toContainText('Hola, María Alejandra');
  const tabs = page.getByRole('tab', { name: 'Pendientes' });
  await expect(tabs).toBeVisible();
  await screenshot(page, 'services-long-name');
  const [titleBox, tabBox, link] = [
    await box(title),
    await box(tabs),
    await box(page.getByTestId('second-header-link').filter({ hasText: 'Solicitar servicio' })),
  ];
  // One line, above the subtitle row and the status tabs, within the window's width.
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(link.y + 0.5);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(tabBox.y);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // The text check above reads the full name from the page even where the drawing cuts it, so the
  // cut is checked through the style.
  expect(await title.evaluate((element) => getComputedStyle(element).textOverflow)).toBe(
    'ellipsis',
  );
});

test('password fields tell the browser which password they hold', async ({ page }) => {
  await openWelcome(page);
  await openHolderSignIn(page);
  await expect(page.getByTestId('signin-password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  // Two steps back in the history lead from the sign-in form to the screen with the sign-up
  // button.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('welcome-signup').click();
  for (const field of ['signup-password', 'signup-password_confirm']) {
    await expect(page.getByTestId(field)).toHaveAttribute('autocomplete', 'new-password');
  }

  await page.goto('/');
  await signInAsHolder(page, MARIA);
  await memberTab(page, 'Perfil').click();
  await page.getByTestId('profile-item-personal_data').click();
  await page.getByTestId('profile-password-row').click();
  const change = page.getByTestId('change-password-screen');
  // last() picks one element where several carry the test id; an assertion on a locator that
  // matches more than one element fails.
  await expect(change.getByTestId('password-old').last()).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  for (const field of ['password-new', 'password-confirm']) {
    await expect(change.getByTestId(field).last()).toHaveAttribute('autocomplete', 'new-password');
  }
});

test('a member added without a phone is registered and listed', async ({ page, backends }) => {
  await signInAsHolder(page, SOFIA);
  await memberTab(page, 'Beneficiarios').click();
  await page.getByRole('button', { name: 'Agregar beneficiario' }).click();
  await page.getByTestId('add-member-first_name').fill('Lucía');
  await page.getByTestId('add-member-last_name').fill('Herrera');
  await page.getByTestId('add-member-dni').fill('31999887');
  await page.getByTestId('add-member-email').fill('lucia.herrera@demo.curavanta.test');
  await page.getByTestId('add-member-sex-press').click();
  await page.getByTestId('add-member-sex-option-1').click();
  await page.getByTestId('add-member-sex-close').click();
  await page.getByTestId('add-member-birth_date-press').click();
  await page.getByTestId('add-member-birth_date-picker-input').fill('2015-04-02');
  await page.getByTestId('add-member-birth_date-picker-confirm').click();
  // Everything but the phone has been filled in by now, so an enabled button shows that the phone
  // is optional.
  await expect(page.getByTestId('add-member-submit')).toBeEnabled();
  await page.getByTestId('add-member-submit').click();

  await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();
  await expect(page.getByText('Lucía Herrera')).toBeVisible();
  const [sent] = (await backends.requests('main')).filter((r) => r.operation === 'addMember');
  expect(sent?.status).toBe(200);
  // The phone is sent as an empty string. A body without the key would fail this match.
  expect(sent?.body).toMatchObject({ phone_one: '' });
});

test('the address map asks the place search once the typing pauses', async ({ page, backends }) => {
  await signInAsHolder(page, CARLOS);
  await memberTab(page, 'Servicios').click();
  await page.getByTestId('second-header-link').filter({ visible: true }).click();
  await page.getByTestId('service-option-homeCare_service').click();
  await page.getByTestId('request-origin_address-press').click();
  const input = page.getByTestId('map-search-input');
  // Lists the text of each place search so far in the order of the log, so the checks below see
  // the earlier searches too.
  const asked = async () =>
    (await backends.requests('medical'))
      .filter((r) => r.operation === 'placeSuggestions')
      .map((r) => (r.body as { input?: string }).input);

  // Typed key by key: one request, for the whole word.
  await input.pressSequentially('Plaza', { delay: 60 });
  await expect(page.getByTestId('map-search-suggestion').first()).toBeVisible();
  // A search at every key from the third on would have logged ['Pla', 'Plaz', 'Plaza'].
  expect(await asked()).toEqual(['Plaza']);

  // Two letters and a blank are three typed characters.
  await input.fill('');
  await input.pressSequentially('Pl ', { delay: 60 });
  // Polls the log, since no new suggestion is awaited here. The blank arrives untrimmed, and
  // emptying the field adds no search of its own.
  await expect.poll(asked).toEqual(['Plaza', 'Pl ']);
});

test.describe('on a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the app is a centred column of a phone's width, its sheets too", async ({ page }) => {
    await openWelcome(page);
    // Measured once on the welcome screen and reused after sign-in, so the later checks also rely
    // on the column staying in place.
    const column = await box(page.getByTestId('app-column'));
    expect(column.width).toBe(430);
    // (1280 - 430) / 2 is 425, which leaves the same margin on the right, as the column ends at
    // 855.
    expect(column.x).toBe((1280 - 430) / 2);
    expect(column.height).toBe(800);
    for (const id of ['welcome-signin', 'welcome-signup']) {
      expect(inside(await box(page.getByTestId(id)), column)).toBe(true);
    }
    await screenshot(page, 'wide-window-welcome');

    await openHolderSignIn(page);
    await fillHolderSignIn(page, MARIA);
    await page.getByTestId('signin-submit').click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
    expect(inside(await box(memberTab(page, 'Perfil')), column)).toBe(true);
    await screenshot(page, 'wide-window-home');

    await memberTab(page, 'Perfil').click();
    await page.getByTestId('profile-item-plans_renovations').click();
    await page.getByTestId('renewal-beneficiary-1-not-renew').click();
    const panel = page.getByTestId('renewal-sheet-panel');
    await expect(panel).toBeVisible();
    expect(inside(await box(panel), column)).toBe(true);
    await screenshot(page, 'wide-window-sheet');
  });
});
