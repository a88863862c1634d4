/*
 * Browser tests of the welcome carousel, run against the real page through Playwright. Slides are
 * found by scroll position and counted from 0, while the screenshot names and the dot labels count
 * from 1. Each test opens the welcome page itself, so none depends on another. Within a test the
 * order matters, since every check reads the slide the previous step left in view.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWelcome, screenshot } from './app';

/** Moves the carousel one page at a time to a slide, as a sideways wheel or swipe does. */
async function showSlide(page: Page, index: number) {
  const slider = page.getByTestId('welcome-slider');
  // Rounds to the nearest page: with a 400 px list, a scrollLeft of 790 gives 1.975, so slide 2.
  const slideInView = () =>
    slider.evaluate((list) => Math.round(list.scrollLeft / list.clientWidth));
  const width = await slider.evaluate((list) => list.clientWidth);
  // Wheel events land where the mouse is, so the pointer must be over the slider first.
  await slider.hover();
  for (let current = await slideInView(); current !== index; current = await slideInView()) {
    await page.mouse.wheel(current < index ? width : -width, 0);
    // Waits for the neighbouring slide before the next wheel turn. Going from 4 to 1 expects 3, 2,
    // then 1; an index past either end fails here.
    await expect.poll(slideInView).toBe(current < index ? current + 1 : current - 1);
  }
}

test.describe('welcome slides', () => {
  test('show the sign-in and join buttons, and on the S.O.S slide its own button', async ({
    page,
  }) => {
    await openWelcome(page);
    const signIn = page.getByTestId('welcome-signin');
    const join = page.getByTestId('welcome-signup');
    const sos = page.getByTestId('welcome-sos');

    await expect(page.getByText('Bienvenido a', { exact: false }).first()).toBeVisible();
    await expect(signIn).toHaveText('Ingreso');
    await expect(join).toHaveText('Únete');
    // Count 0 means absent from the page, not merely hidden. The checks above have already waited
    // for the slide to render.
    await expect(sos).toHaveCount(0);
    await screenshot(page, 'welcome-1');

    await showSlide(page, 2);
    await expect(sos).toHaveText('¡Consultar ahora!');
    await expect(sos).toBeVisible();
    await expect(signIn).toHaveCount(0);
    await expect(join).toHaveCount(0);
    await screenshot(page, 'welcome-3-sos');

    // Ends on 1, passing back over the S.O.S slide, so the buttons must return and the last
    // screenshot shows the second slide.
    for (const slide of [3, 4, 1]) {
      await showSlide(page, slide);
      await expect(signIn).toBeVisible();
      await expect(join).toBeVisible();
      await expect(sos).toHaveCount(0);
    }
    await screenshot(page, 'welcome-2');
  });

  test('on a desktop window the dots and the arrow keys change the slide', async ({ page }) => {
    // Set before opening, so the page is laid out at desktop size from its first render.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWelcome(page);
    await screenshot(page, 'welcome-desktop');
    const sos = page.getByTestId('welcome-sos');
    const slideInView = () =>
      page
        .getByTestId('welcome-slider')
        .evaluate((list) => Math.round(list.scrollLeft / list.clientWidth));

    await page.getByRole('button', { name: 'Diapositiva 3 de 5' }).click();
    await expect.poll(slideInView).toBe(2);
    await expect(sos).toBeVisible();
    await screenshot(page, 'welcome-desktop-sos');

    await page.keyboard.press('ArrowRight');
    await expect.poll(slideInView).toBe(3);
    await expect(page.getByTestId('welcome-signin')).toBeVisible();
    // Back to index 2, whose button the next step clicks.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(slideInView).toBe(2);

    // The signed-out S.O.S is within reach.
    await sos.click();
    await expect(page.getByTestId('sos-motive')).toBeVisible();
  });

  test('lead to the choice of sign-in, and back to the slides', async ({ page }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-signin').click();
    await expect(page.getByTestId('options-holder')).toContainText('Soy titular');
    await expect(page.getByTestId('options-beneficiary')).toContainText('Soy beneficiario');
    await screenshot(page, 'options');

    await page.goBack();
    await expect(page.getByTestId('welcome-signin')).toBeVisible();
  });
});
