/** The app as people use it in a browser: Back, reloads, typed addresses, the tab's title. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  CARLOS,
  fillHolderSignIn,
  LUIS,
  MARIA,
  memberTab,
  openHolderSignIn,
  openWelcome,
  screenshot,
  signInAsHolder,
} from './app';

/**
 * Drops the origin and the query, so checks hold whatever port the app is served on. It reads the
 * address once without waiting, which is why callers wrap it in `expect.poll` when a navigation
 * may still be under way.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** From the welcome slides to the beneficiary's first verification step. */
async function openVerificationStepOne(page: Page) {
  await openWelcome(page);
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('options-beneficiary').click();
  await page.getByTestId('beneficiary-dni').fill(LUIS.dni);
  await page.getByTestId('beneficiary-submit').click();
  await expect(page.getByTestId('verification-one-message')).toHaveText(
    'Hola Luis, ¿cómo quieres recibir tu código de verificación?',
  );
}

/**
 * Needs only `lastCode` from the backends. It waits for the second step's message before asking
 * for the code, because the code exists only once the SMS request has been handled; asked too
 * early, `lastCode` would return an older code or an empty string.
 */
async function signInAsLuis(page: Page, backends: { lastCode(): Promise<string> }) {
  await openVerificationStepOne(page);
  await page.getByTestId('beneficiary-sms').click();
  await expect(page.getByTestId('verification-two-message')).toBeVisible();
  await page.getByTestId('beneficiary-code').fill(await backends.lastCode());
  await page.getByTestId('beneficiary-code-submit').click();
  await expect(memberTab(page, 'Historia clínica')).toBeVisible();
}

test.describe('browser history', () => {
  test('after signing in, Back never shows a signed-out address over the member area', async ({
    page,
  }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    expect(path(page)).toBe('/signip');
    await fillHolderSignIn(page, MARIA);
    await page.getByTestId('signin-submit').click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
    // The tab can be visible before the address changes, so the address is polled. The history
    // checks below need this entry to be settled before another one is added.
    await expect.poll(() => path(page)).toBe('/member/membership');

    await memberTab(page, 'Perfil').click();
    await expect.poll(() => path(page)).toBe('/member/profile');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/member/membership');
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');

    // The member area's first address took the place of the signed-out ones: Back stays on the
    // member area's first entry, and the next Back leaves the app.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/member/membership');
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    // A new Playwright page starts at about:blank, so landing there shows that no welcome, options
    // or sign-in entry was left in the history.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('Back right after signing in stays in the member area', async ({ page }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    await fillHolderSignIn(page, MARIA);
    await page.getByTestId('signin-submit').click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/member/membership');

    await page.goBack();
    await expect.poll(() => path(page)).toMatch(/^\/member/);
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('¡Contratar ahora!')).toBeVisible();
    // A count of zero means the screen is gone from the document, not just hidden or covered by
    // the member area.
    await expect(page.getByTestId('signin-screen')).toHaveCount(0);
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    await screenshot(page, 'back-after-sign-in');
    // The area goes on as usual from there, and Forward finds the same screen.
    await memberTab(page, 'Perfil').click();
    await expect.poll(() => path(page)).toBe('/member/profile');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/member/membership');
    await page.goForward();
    await expect.poll(() => path(page)).toBe('/member/profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('after signing out, Back never shows a member address over the welcome slides', async ({
    page,
  }) => {
    await signInAsHolder(page);
    await memberTab(page, 'Perfil').click();
    await expect.poll(() => path(page)).toBe('/member/profile');
    await page.getByTestId('profile-screen').getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('welcome-signin')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');

    await page.goBack();
    // Leaving the app altogether is accepted here as well as a signed-out address; just a member
    // address is ruled out.
    await expect.poll(() => page.url()).not.toContain('/member');
  });
});

test.describe('addresses of steps that need a record', () => {
  test('the first verification step has an address without its record', async ({ page }) => {
    await openVerificationStepOne(page);
    // An object turned into text for an address becomes "[object Object]". Percent-encoding
    // changes its brackets and space but keeps the word, so this check catches both forms.
    expect(page.url()).not.toContain('object');
    expect(path(page)).toBe('/verification/1');
    expect(new URL(page.url()).search).toBe('');
  });

  test('a reload at each verification step goes back to the document step', async ({
    page,
    backends,
  }) => {
    await openVerificationStepOne(page);
    // A reload throws away what the page held in memory, including the record the verification
    // steps work on, so the app has to ask for the document number again.
    await page.reload();
    await expect(page.getByTestId('beneficiary-dni')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/signip_beneficiary');

    // From the document step again the road works to the end.
    await page.getByTestId('beneficiary-dni').fill(LUIS.dni);
    await page.getByTestId('beneficiary-submit').click();
    await page.getByTestId('beneficiary-sms').click();
    await expect(page.getByTestId('verification-two-message')).toBeVisible();
    expect(path(page)).toBe('/verification/2');
    // The same check from the second step, when a code has already been sent: that doesn't let the
    // user resume there either.
    await page.reload();
    await expect(page.getByTestId('beneficiary-dni')).toBeVisible();

    await page.getByTestId('beneficiary-dni').fill(LUIS.dni);
    await page.getByTestId('beneficiary-submit').click();
    await page.getByTestId('beneficiary-sms').click();
    await page.getByTestId('beneficiary-code').fill(await backends.lastCode());
    await page.getByTestId('beneficiary-code-submit').click();
    await expect(memberTab(page, 'Historia clínica')).toBeVisible();
  });

  // Registers three separate tests, each with its own fresh page, so none of them can find a
  // record left by an earlier sign-in.
  for (const step of ['/verification/1', '/verification/2', '/verification/3']) {
    test(`${step} opened directly shows the document step`, async ({ page }) => {
      await page.goto(step);
      await expect(page.getByTestId('beneficiary-dni')).toBeVisible();
      await expect.poll(() => path(page)).toBe('/signip_beneficiary');
    });
  }
});

test.describe('addresses outside the role', () => {
  test('the beneficiary Luis opening a holder address sees his first screen', async ({
    page,
    backends,
  }) => {
    await signInAsLuis(page, backends);
    // The first three are holder pages beyond the beneficiary's tabs, and the last is the address
    // a holder lands on after signing in.
    for (const address of [
      '/member/profile/manage_payment',
      '/member/profile/payment_data',
      '/member/quote',
      '/member/membership',
    ]) {
      // Each `goto` loads the app from scratch, so this also relies on the session outliving a
      // page load.
      await page.goto(address);
      // Waiting for his tab first gives the checks below something to stand on: on a page still
      // loading, the forbidden texts would be absent anyway.
      await expect(memberTab(page, 'Historia clínica')).toBeVisible();
      await expect.poll(() => path(page)).not.toBe(address);
      await expect(page.getByText('Gestión de pagos')).toHaveCount(0);
      await expect(page.getByText('Cotización')).toHaveCount(0);
    }
    // His own addresses still open.
    await page.goto('/member/profile');
    // The counterpart of the loop: without it, an app that turned away every typed address would
    // pass too.
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test("a covered holder in the beneficiary role cannot open the holder's payment data", async ({
    page,
  }) => {
    await signInAsHolder(page, CARLOS);
    await page.goto('/member/profile/payment_data');
    // Proves that the address opens for Carlos as a holder, so the refusal further down comes from
    // the change of role and not from his account.
    await expect.poll(() => path(page)).toBe('/member/profile/payment_data');

    await memberTab(page, 'Perfil').click();
    await page.getByTestId('profile-screen').getByTestId('profile-role').click();
    await expect(memberTab(page, 'Historia clínica')).toBeVisible();
    // A full load again, so the beneficiary role chosen a moment ago has to survive it; falling
    // back to the holder role would open the page.
    await page.goto('/member/profile/payment_data');
    await expect(memberTab(page, 'Historia clínica')).toBeVisible();
    await expect.poll(() => path(page)).not.toBe('/member/profile/payment_data');
    await expect(page.getByText('Información de pago')).toHaveCount(0);
  });

  test('a holder still opens his payment pages by address', async ({ page }) => {
    await signInAsHolder(page);
    await page.goto('/member/profile/manage_payment');
    await expect.poll(() => path(page)).toBe('/member/profile/manage_payment');
  });
});

test.describe('the page', () => {
  test('is in Spanish and its tab title names the product and the screen', async ({ page }) => {
    await openWelcome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    // A string given to `toHaveTitle` must match the whole title, so the welcome screen has to
    // show the bare name, with no dash or screen name after it.
    await expect(page).toHaveTitle('curavanta');
    await page.getByTestId('welcome-signin').click();
    await expect(page).toHaveTitle('curavanta - Selecciona una opción');
    await page.getByTestId('options-holder').click();
    await expect(page).toHaveTitle('curavanta - Eres usuario titular');
  });
});

test.describe('the phone field', () => {
  test('a number typed again after erasing the field gets its country code', async ({ page }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-signup').click();
    const phone = page.getByTestId('signup-phone_one');
    // Types key by key, unlike `fill`, which sets the value at once, so the field handles each
    // digit as it would from a person.
    await phone.pressSequentially('4121234567');
    await expect(phone).toHaveValue('+584121234567');
    await phone.click();
    // The click may put the caret in the middle of the number, and Backspace erases only what is
    // before it, so the caret goes to the end first.
    await page.keyboard.press('End');
    // The value is 13 characters long: the plus sign, 58 and the ten digits typed.
    for (let i = 0; i < 13; i += 1) await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('');
    await phone.pressSequentially('4121234567');
    await expect(phone).toHaveValue('+584121234567');
    await screenshot(page, 'phone-field-focused');

    await page.getByTestId('signup-phone_one-flag').click();
    await expect(page.getByPlaceholder('Buscar país')).toBeVisible();
    // The whole alphabet strip fits the sheet.
    for (const letter of ['A', 'P', 'Z']) {
      // Checks the first letter, one in between and the last, so a strip cut off at either end
      // fails.
      await expect(page.getByTestId(`country-picker-letter-${letter}`)).toBeInViewport();
    }
    await screenshot(page, 'country-picker');
  });
});

test.describe('on a device east of Caracas', () => {
  // Madrid is ahead of both Caracas and UTC. Midnight of 3 February 1990 there is 23:00 on 2
  // February in UTC, so a date built in one zone and shown in another would slip back a day.
  test.use({ timezoneId: 'Europe/Madrid' });

  test('the birth date shows the day picked', async ({ page }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-signup').click();
    // The second date is the harshest case: one day's slip would show 31 December 1999, with day,
    // month and year all wrong. It also reopens a picker that already holds a value.
    for (const [picked, shown] of [
      ['1990-02-03', '03 febrero del 1990'],
      ['2000-01-01', '01 enero del 2000'],
    ]) {
      await page.getByTestId('signup-birth_date-press').click();
      await page.getByTestId('signup-birth_date-picker-input').fill(picked);
      await page.getByTestId('signup-birth_date-picker-confirm').click();
      await expect(page.getByTestId('signup-birth_date')).toHaveValue(shown);
    }
  });
});

test.describe('looks', () => {
  test('a focused field shows its focus by its border alone', async ({ page }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    const email = page.getByTestId('signin-email');
    await email.focus();
    // Reads the computed style, so an outline from the browser's default styles counts as much as
    // one set by the app.
    expect(await email.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
    await screenshot(page, 'signin-field-focused');
  });

  test('the welcome slide keeps its title clear of the picture in a small window', async ({
    page,
  }) => {
    // Set before the app opens, so the slide is laid out for the small window from the start
    // rather than resized into it.
    await page.setViewportSize({ width: 360, height: 640 });
    await openWelcome(page);
    const title = page.getByText('Bienvenido a', { exact: false }).first();
    const picture = page.getByTestId('welcome-slider-image').first();
    const titleBox = await title.boundingBox();
    const pictureBox = await picture.boundingBox();
    // `boundingBox` gives null for an element that isn't visible, and that fails here. The `if`
    // below repeats the test because `expect` doesn't narrow the types for TypeScript.
    expect(titleBox && pictureBox).toBeTruthy();
    if (titleBox && pictureBox) {
      // Apart means wholly below or wholly above, and touching edges are allowed. With a picture
      // from 100 to 300, a title starting at 300 passes and one starting at 290 fails.
      const apart =
        titleBox.y >= pictureBox.y + pictureBox.height ||
        titleBox.y + titleBox.height <= pictureBox.y;
      expect(apart).toBe(true);
    }
    await screenshot(page, 'welcome-small-window');
  });
});

test.describe('a request that never answers', () => {
  test('the sign-in overlay ends with the request timeout and the back arrow works again', async ({
    page,
    backends,
  }) => {
    // The delay far exceeds both the app's 6 s timeout and the 15 s wait below, so a late answer
    // can't be what ends the overlay. The rule is cleared when the next test's `backends` fixture
    // resets.
    await backends.fail('main', { operation: 'login', mode: 'delay', delayMs: 60000 });
    await openWelcome(page);
    await openHolderSignIn(page);
    await fillHolderSignIn(page, MARIA);
    await page.getByTestId('signin-submit').click();
    // The overlay has to be seen first; otherwise the count of zero below could pass before it had
    // even appeared.
    await expect(page.getByTestId('activity-indicator')).toBeVisible();
    // The export's requests give up after 6 s (e2e/global-setup.ts).
    await expect(page.getByTestId('activity-indicator')).toHaveCount(0, { timeout: 15000 });
    await expect(page.getByTestId('signin-screen')).toBeVisible();
    // More than one header arrow can be in the document at once, and `last` takes the final one in
    // document order.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('options-holder')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/options');
  });
});
