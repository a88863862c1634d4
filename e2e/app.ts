/** Steps through the app that several browser tests share, and the demo accounts they use. */
import { mkdir, writeFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const MARIA = { email: 'maria.gonzalez@demo.curavanta.test', password: 'Demo1234' };
export const CARLOS = { email: 'carlos.perez@demo.curavanta.test', password: 'Demo1234' };
export const LUIS = { dni: '24567890' };

/** The text the app shows when a backend fails without saying why. */
export const FALLBACK_ERROR = '☹ Ha Ocurrido un error, por favor intente nuevamente.';

const SCREENSHOTS = 'e2e/screenshots';

/**
 * Saves a picture of the window once it has stopped changing, so that fades and sliding tabs are
 * not caught halfway (a blinking caret is not drawn: `caret: 'hide'`).
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  let previous = await page.screenshot({ caret: 'hide', animations: 'disabled' });
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.waitForTimeout(100);
    const next = await page.screenshot({ caret: 'hide', animations: 'disabled' });
    if (next.equals(previous)) break;
    previous = next;
  }
  await mkdir(SCREENSHOTS, { recursive: true });
  await writeFile(`${SCREENSHOTS}/${name}.png`, previous);
}

/** The short toast at the bottom of the window. */
export function toast(page: Page): Locator {
  return page.getByTestId('short-toast');
}

/** The first screen of a fresh visit: the welcome slides. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-signin')).toBeVisible();
}

/** From the welcome slides to the holder's sign-in form. */
export async function openHolderSignIn(page: Page): Promise<void> {
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('options-holder').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
}

/** Types the holder's e-mail and password and waits until the form may be sent. */
export async function fillHolderSignIn(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await page.getByTestId('signin-email').fill(account.email);
  await page.getByTestId('signin-password').fill(account.password);
  await expect(page.getByTestId('signin-submit')).toBeEnabled();
}

/** The tab bar of the member area; its tabs are icons named for screen readers. */
export function memberTab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** Signs a holder in from a fresh visit and waits for the member area. */
export async function signInAsHolder(
  page: Page,
  account: { email: string; password: string } = MARIA,
): Promise<void> {
  await openWelcome(page);
  await openHolderSignIn(page);
  await fillHolderSignIn(page, account);
  await page.getByTestId('signin-submit').click();
  await expect(memberTab(page, 'Perfil')).toBeVisible();
}
