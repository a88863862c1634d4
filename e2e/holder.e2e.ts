/*
 * Drives a holder's sign-in, session and sign-out through the browser, and checks both what is
 * drawn and what the backend was asked. The helpers of ./app bring the page to a known screen. The
 * `backends` fixture then gives the request log where the screen alone proves too little, such as
 * how many logins were sent. Toasts are waited out between steps, so an old message can't satisfy
 * the next check. The last group makes one login fail with no message and then repeats it.
 */
import { expect, test } from './fixtures';
import {
  CARLOS,
  FALLBACK_ERROR,
  fillHolderSignIn,
  MARIA,
  memberTab,
  openHolderSignIn,
  openWelcome,
  screenshot,
  signInAsHolder,
  toast,
} from './app';

/**
 * Labels of the tabs a signed-in holder must see. The loop below checks that each is present; it
 * doesn't check their order.
 */
const MEMBER_TABS = ['Inicio', 'Servicios', 'Beneficiarios', 'S.O.S', 'Perfil'];

test.describe('holder sign-in', () => {
  test('lands in the member area with its tabs', async ({ page }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    // Must come before the form is filled, as this state is gone afterwards. The later click()
    // itself waits for the button to become enabled.
    await expect(page.getByTestId('signin-submit')).toBeDisabled();
    await fillHolderSignIn(page, MARIA);
    await screenshot(page, 'signin-form');

    await page.getByTestId('signin-submit').click();
    for (const name of MEMBER_TABS) await expect(memberTab(page, name)).toBeVisible();
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/member\/membership/);
    await screenshot(page, 'member-home');

    await memberTab(page, 'Perfil').click();
    // The queries below go through this locator, so the same text elsewhere on the page can't
    // satisfy them.
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-name')).toHaveText('María González');
    await expect(profile.getByText('Datos de la cuenta')).toBeVisible();
    await expect(profile.getByTestId('profile-logout')).toHaveText('Cerrar sesión');
    await screenshot(page, 'member-profile');
  });

  test('with a wrong password shows the backend message, which then clears', async ({ page }) => {
    await openWelcome(page);
    await openHolderSignIn(page);
    // The spread keeps the right e-mail and replaces the password alone, so the last step needs to
    // retype just one field.
    await fillHolderSignIn(page, { ...MARIA, password: 'Otra1234' });
    const submit = page.getByTestId('signin-submit');

    await submit.click();
    await expect(toast(page)).toHaveText('Correo o contraseña incorrectos.');
    await screenshot(page, 'signin-wrong-password-toast');
    // Count 0 means the toast has left the DOM. Without this wait, the second attempt's text check
    // could pass on the first attempt's toast.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // The message was cleared from the store too: the same failure shows it again.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(toast(page)).toHaveText('Correo o contraseña incorrectos.');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // The form kept what was typed, and the right password still gets in.
    await expect(page.getByTestId('signin-email')).toHaveValue(MARIA.email);
    // fill() replaces the whole value, so the wrong password needs no clearing first.
    await page.getByTestId('signin-password').fill(MARIA.password);
    await submit.click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
  });

  test('survives a page reload', async ({ page, backends }) => {
    await signInAsHolder(page);
    await memberTab(page, 'Perfil').click();
    await expect(page.getByTestId('profile-name')).toHaveText('María González');

    // reload() asks for the address shown at that moment, so the tab switch must have reached the
    // URL first.
    await expect(page).toHaveURL(/\/member\/profile$/);

    await page.reload();
    // Still signed in, on the tab that was open.
    await expect(memberTab(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-screen').getByTestId('profile-name')).toHaveText(
      'María González',
    );
    // An absence check passes at once on an undrawn page; it has meaning here because the profile
    // name was found first.
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);

    // The session is the same one: the member data come back without signing in again.
    const signIns = (await backends.requests('main')).filter((r) => r.operation === 'login');
    // The one login is that of signInAsHolder; a second would mean that the reload signed in
    // again.
    expect(signIns).toHaveLength(1);
  });

  test('signs out from the profile menu back to the welcome slides', async ({ page, backends }) => {
    await signInAsHolder(page);
    await memberTab(page, 'Perfil').click();
    const profile = page.getByTestId('profile-screen');

    await profile.getByTestId('profile-logout').click();
    await expect(
      page.getByText('¿Estás seguro que quieres cerrar sesión en este dispositivo?'),
    ).toBeVisible();
    await screenshot(page, 'logout-confirm');
    // Cancelling comes first so that the count of logouts below covers it too: a request sent on
    // cancel would make it 2.
    await page.getByTestId('logout-cancel').click();
    await expect(page.getByTestId('logout-confirm')).toHaveCount(0);

    await profile.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('welcome-signin')).toBeVisible();
    await expect(memberTab(page, 'Perfil')).toHaveCount(0);

    const logouts = (await backends.requests('main')).filter((r) => r.path.endsWith('/logout'));
    expect(logouts).toHaveLength(1);

    // Nothing of the session is left to come back with.
    await page.reload();
    await expect(page.getByTestId('welcome-signin')).toBeVisible();
    await expect(memberTab(page, 'Perfil')).toHaveCount(0);
  });

  test('a covered holder switches to the beneficiary role and back', async ({ page }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'Perfil').click();
    const role = page.getByTestId('profile-screen').getByTestId('profile-role');
    // The button names the role it leads to, not the current one: a holder reads "Beneficiario",
    // and after the click "Titular".
    await expect(role).toHaveText('Cambiar de rol a Beneficiario');

    await role.click();
    await expect(memberTab(page, 'Historia clínica')).toBeVisible();
    await expect(memberTab(page, 'Inicio')).toHaveCount(0);
    await expect(role).toHaveText('Cambiar de rol a Titular');

    await role.click();
    await expect(memberTab(page, 'Inicio')).toBeVisible();
    await expect(role).toHaveText('Cambiar de rol a Beneficiario');
  });
});

test.describe('a backend failure without a message', () => {
  test('shows the fallback text, and the app keeps working', async ({ page, backends }) => {
    // Set before the submit so that the first login meets it. With `times: 1` the second click
    // reaches a working backend.
    await backends.fail('main', { operation: 'login', mode: 'empty', status: 500, times: 1 });
    await openWelcome(page);
    await openHolderSignIn(page);
    await fillHolderSignIn(page, MARIA);

    await page.getByTestId('signin-submit').click();
    await expect(toast(page)).toHaveText(FALLBACK_ERROR);
    await screenshot(page, 'fallback-error-toast');
    await expect(page.getByTestId('signin-screen')).toBeVisible();
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // Nothing is typed again, so this also shows that the form kept its values through the
    // failure.
    await page.getByTestId('signin-submit').click();
    await expect(memberTab(page, 'Perfil')).toBeVisible();
  });
});
