import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MARIA, memberTab, openWelcome, screenshot, signInAsHolder } from './app';

/** The bundles of the encryption and of the solid icon set, each loaded on first need. */
const ON_DEMAND = /\/(cryptoAES|SolidIcon)-[0-9a-f]+\.js$/;

/** The member area's bundle: its navigators, the tab bar and the tab view. */
const MEMBER_AREA = /\/OwnerStack-[0-9a-f]+\.js$/;
/** The member area and the first screens of its tabs. */
const MEMBER_BUNDLES =
  /\/(OwnerStack|MembershipScreen|ServiceListScreen|BeneficiariesScreen|HistoryScreen|ProfileScreen)-[0-9a-f]+\.js$/;

/** The paths of the scripts the page fetches from now on. */
function fetchedScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path);
  });
  return fetched;
}

// Screens are loaded on their first opening; one opened straight by its address must draw, with no
// error in the page (the fixtures check every test for those).
test.describe('screens loaded on their first opening', () => {
  test('a member screen opens by its address after a reload', async ({ page }) => {
    await signInAsHolder(page);
    await page.reload();
    await expect(memberTab(page, 'Inicio')).toBeVisible();

    await page.goto('/member/profile');
    await expect(memberTab(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-screen').getByTestId('profile-name')).toHaveText(
      'María González',
    );
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    await screenshot(page, 'lazy-member-profile-by-address');
  });

  test('a signed-out form opens by its address on a fresh visit, and its checks run', async ({
    page,
  }) => {
    await page.goto('/recovery');
    const email = page.getByTestId('recovery-email');
    await expect(email).toBeVisible();
    await email.fill('maria@');
    await expect(page.getByTestId('recovery-email-error')).toHaveText(
      'correo electrónico inválido.',
    );
    await email.fill(MARIA.email);
    await expect(page.getByTestId('recovery-submit')).toBeEnabled();
    await screenshot(page, 'lazy-recovery-by-address');
  });

  test('neither the encryption nor the solid icons are fetched for the welcome, the sign-in and the member home', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await signInAsHolder(page);
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    expect(fetched.some((path) => path.endsWith('.js'))).toBe(true);
    expect(fetched.filter((path) => ON_DEMAND.test(path))).toEqual([]);
  });
});

test.describe('the member area, a bundle of its own', () => {
  test('a signed-out visit fetches none of it, until a sign-in form opens', async ({ page }) => {
    const fetched = fetchedScripts(page);
    await openWelcome(page);
    // The first screen comes with the entry alone: no bundle of later screens is fetched at start.
    expect(fetched).toEqual([expect.stringMatching(/\/index-[0-9a-f]+\.js$/)]);
    // The screens one tap away are fetched a second after the first screen: wait them out.
    await page.waitForTimeout(2000);
    await page.getByTestId('welcome-signin').click();
    await expect(page.getByTestId('options-holder')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((path) => MEMBER_BUNDLES.test(path))).toEqual([]);

    // The holder's form: the area comes while the e-mail and password are typed.
    await page.getByTestId('options-holder').click();
    await expect(page.getByTestId('signin-screen')).toBeVisible();
    await expect.poll(() => fetched.filter((path) => MEMBER_AREA.test(path))).toHaveLength(1);
  });

  test('a restored session opens straight into it, with the loading indicator while it comes', async ({
    page,
  }) => {
    await signInAsHolder(page);
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);

    // From now on the area's bundle takes a while, and the page notes whether the welcome slides or
    // an empty window ever show.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(MEMBER_AREA, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      const seen = ((window as unknown as { seen: string[] }).seen = [] as string[]);
      let drawn = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="welcome-screen"]')) seen.push('welcome');
        const loading = document.querySelector('[data-testid="screen-loading"]') !== null;
        // Empty once the app has drawn something (before that, the page is still starting).
        if (loading || document.getElementById('root')?.textContent?.trim()) drawn = true;
        else if (drawn) seen.push('empty');
      }).observe(document, { childList: true, subtree: true });
    });
    const fetched = fetchedScripts(page);
    await page.reload();

    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await screenshot(page, 'member-area-loading');
    release();
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    expect(fetched.filter((path) => MEMBER_AREA.test(path))).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
    await screenshot(page, 'member-area-restored');
  });
});

test.describe('bundles that later screens share', () => {
  test('come with the screen that needs them, and one lost on the way is fetched again', async ({
    page,
  }) => {
    // The first fetch of each shared bundle fails, as on a network that drops a request.
    const tries = new Map<string, number>();
    await page.route(/\/shared-\d+-[0-9a-f]+\.js$/, async (route) => {
      const path = new URL(route.request().url()).pathname;
      tries.set(path, (tries.get(path) ?? 0) + 1);
      if (tries.get(path) === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    const fetched = fetchedScripts(page);
    await openWelcome(page);
    // The sign-in form was fetched ahead (a second after the first screen), its shared bundles lost.
    await expect.poll(() => fetched.filter((path) => /\/SignipScreen-/.test(path))).toHaveLength(1);
    await expect.poll(() => tries.size).toBeGreaterThan(0);

    await page.getByTestId('welcome-signin').click();
    await page.getByTestId('options-holder').click();
    const email = page.getByTestId('signin-email');
    await expect(email).toBeVisible();
    await email.fill('maria@');
    await expect(page.getByTestId('signin-email-error')).toHaveText('correo electrónico inválido.');
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    // The form's own bundle came once; each shared bundle it needs was tried again.
    expect(fetched.filter((path) => /\/SignipScreen-/.test(path))).toHaveLength(1);
    // The sign-in form also fetches the member area ahead, with a shared bundle of its own (the
    // member area's screen catalogues): lost as well, that one is fetched again when the area opens,
    // which this test does not reach.
    const memberArea = fetched.findIndex((path) => /\/OwnerStack-/.test(path));
    const firstAfterMemberArea = (path: string) =>
      memberArea >= 0 && fetched.indexOf(path) > memberArea;
    const formShared = [...tries].filter(([path]) => !firstAfterMemberArea(path));
    expect(formShared.length).toBeGreaterThan(0);
    expect(formShared.every(([, count]) => count === 2)).toBe(true);
  });
});
