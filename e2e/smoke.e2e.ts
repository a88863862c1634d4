/*
 * Opens the app's start address and fails on a blank page, a console error, an uncaught exception
 * or a request to an outside host.
 */
import { expect, test } from './fixtures';

test('the app loads and shows its first screen without console errors', async ({
  page,
  outsideRequests,
}) => {
  // Both listeners are attached before the navigation, otherwise errors raised during loading
  // would be missed.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));

  await page.goto('/');
  const body = page.locator('body');
  await expect(body).not.toHaveText(/^\s*$/);
  const placeholder = page.getByTestId('welcome-placeholder');
  // The placeholder is optional, so its absence passes.
  if ((await placeholder.count()) > 0) await expect(placeholder).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/smoke-first-screen.png', fullPage: true });

  expect(problems).toEqual([]);
  // The export talks to the stand-ins only, never to the production addresses.
  expect(outsideRequests).toEqual([]);
});
