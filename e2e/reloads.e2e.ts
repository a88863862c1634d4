/**
 * A reload in the middle of a road whose steps hand records to each other: the road starts again
 * where the record is chosen, and nothing goes out for another person or from half the answers.
 */
import type { Page } from '@playwright/test';

import { CARLOS, MARIA, memberTab, signInAsHolder } from './app';
import { expect, test } from './fixtures';

/**
 * Leaves out host and query, so the comparison does not depend on where the app is served. It
 * reads the address once without retrying, so wait for the expected screen before calling it.
 */
function path(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Ends on the service grid opened from Luis's card. María is the one signed in, so the app has to
 * carry along whom the request is for, and that is what a reload puts at risk.
 */
async function openLuisGrid(page: Page): Promise<void> {
  await signInAsHolder(page, MARIA);
  await memberTab(page, 'Beneficiarios').click();
  await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();
  await page.getByTestId('beneficiary-request-c-luis').click();
  await expect(page.getByTestId('services-grid')).toBeVisible();
}

test.describe("a reload during a beneficiary's request", () => {
  // Registers one test for each pair, with the service in the title to keep the titles distinct.
  for (const [service, form] of [
    ['ambulance_service', 'ambulance-form'],
    ['medicine_service', 'medicine-form'],
  ] as const) {
    test(`${service} starts again at his card, and a request from there is his`, async ({
      page,
      backends,
    }) => {
      await openLuisGrid(page);
      await page.getByTestId(`service-option-${service}`).click();
      await expect(page.getByTestId(form)).toBeVisible();

      await page.reload();
      await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();
      // The form must not return after the reload, since it would no longer be tied to the chosen
      // beneficiary.
      await expect(page.getByTestId(form)).toHaveCount(0);
      expect(path(page)).toBe('/member/beneficiaries');

      // From his card again, the emergency-hospital notice goes for him.
      await page.getByTestId('beneficiary-request-c-luis').click();
      await page.getByTestId('service-option-emergencyHospital_service').click();
      const notice = page.getByTestId('emergency-hospital-form');
      await notice.getByTestId('request-motive').fill('Dolor en el pecho');
      await notice.getByTestId('request-symptoms').fill('Dolor fuerte y mareo');
      await notice.getByTestId('request-clinical_name-press').click();
      const map = page.getByTestId('map-screen');
      await map.getByTestId('map-search-input').fill('Clín');
      await map.getByTestId('map-search-suggestion').first().click();
      // The marker gets its title once the suggestion has been taken up; confirming earlier could
      // find no place chosen.
      await expect(map.getByTestId('map-marker-title')).not.toHaveText('');
      await map.getByTestId('map-confirm').click();
      await expect(notice.getByTestId('request-submit')).toBeEnabled();
      await notice.getByTestId('request-submit').click();
      await expect(page.getByText('¡Solicitud recibida!')).toBeVisible();

      const sent = (await backends.requests('medical')).filter((r) =>
        r.path.startsWith('/api/v2/pemo-requests'),
      );
      // The exact list shows that one request went out and that it took the beneficiary path. The
      // reload itself added none.
      expect(sent.map((r) => r.path)).toEqual(['/api/v2/pemo-requests/create-to-beneficiary']);
      expect(sent[0].body).toMatchObject({
        full_name: 'Luis González',
        identifier: '24567890',
        sex: true,
        service_type: '107',
      });
      // Luis is described by his name, identifier and sex, so the body carries no patient_id that
      // could point to another person.
      expect(sent[0].body).not.toHaveProperty('patient_id');
    });
  }

  test('the address map starts again at the services tab', async ({ page }) => {
    await openLuisGrid(page);
    await page.getByTestId('service-option-homeCare_service').click();
    // The address field opens the map as a screen of its own, which hands the chosen place back to
    // the form. After a reload there is no form waiting for it.
    await page.getByTestId('request-origin_address-press').click();
    await expect(page.getByTestId('map-screen')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('map-screen')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Pendientes' })).toBeVisible();
    expect(path(page)).toBe('/member/services');
  });
});

test.describe('a reload during an SOS questionnaire', () => {
  test('on a COVID-19 step it starts again at the motive choice, and sends nothing', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'S.O.S').click();
    // With no motive chosen, Next leads into the COVID-19 steps; the test below picks a motive
    // first and gets the consultation questions instead.
    await page.getByTestId('sos-next').click();
    await page.getByTestId('covid-symptom-1').click();
    await page.getByTestId('covid-other-symptom-4').click();
    await page.getByTestId('covid-symptoms-next').click();
    await page.getByTestId('covid-contact-0').click();
    await page.getByTestId('covid-traveled-yes').click();
    await page.getByTestId('covid-situation-next').click();
    // Three steps are answered by now, so the reload falls where answers exist but the
    // questionnaire is incomplete.
    await expect(page.getByTestId('covid-history-next')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('sos-screen')).toBeVisible();
    await expect(page.getByTestId('covid-history-next')).toHaveCount(0);
    expect(path(page)).toBe('/member/sos');
    // An empty list means that the partial answers were never sent for a result.
    expect(
      (await backends.requests('main')).filter((r) => r.operation === 'getResultsCovid'),
    ).toEqual([]);
  });

  test("on the consultation's questions it starts again at the motive choice", async ({ page }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'S.O.S').click();
    await page.getByTestId('sos-motive-press').click();
    await page.getByTestId('sos-motive-option-mot-fiebre').click();
    await page.getByTestId('sos-motive-close').click();
    // The sheet has to be gone before Next is pressed, as it could still cover the button.
    await expect(page.getByTestId('sos-motive-sheet')).toHaveCount(0);
    await page.getByTestId('sos-next').click();
    await page.getByTestId('consult-when-date-press').click();
    await page.getByTestId('consult-when-date-picker-input').fill('2026-12-27');
    await page.getByTestId('consult-when-date-picker-confirm').click();
    await page.getByTestId('consult-when-next').click();
    await page.getByTestId('consult-history-none').click();
    await page.getByTestId('consult-history-next').click();
    // The questions come after the date and the history, so both earlier answers would be lost if
    // the road resumed here.
    await expect(page.getByTestId('consult-question-0-no')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('sos-screen')).toBeVisible();
    await expect(page.getByTestId('consult-question-0-no')).toHaveCount(0);
    expect(path(page)).toBe('/member/sos');
  });
});
