import { expect, test } from './fixtures';
import { MARIA, memberTab, screenshot, signInAsHolder } from './app';

/** The bundles of the encryption and of the solid icon set, each loaded on first need. */
const ON_DEMAND = /\/(cryptoAES|SolidIcon)-[0-9a-f]+\.js$/;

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
