/*
 * Walks care-service requests through their life: asking for home care or medicines, following a
 * request in the pending, in-progress and finished lists, cancelling it, rating it and answering
 * whether a delivery arrived. The tests act on the page and then read the medical backend's log to
 * see what was sent. Luis enters with an SMS code through signInAsLuis, while Carlos and María
 * sign in as holders. Armed failures and a delayed answer show that a refused step stays open for
 * a retry and that a double click cancels once.
 */
import type { Page } from '@playwright/test';

import {
  CARLOS,
  LUIS,
  MARIA,
  memberTab,
  openWelcome,
  screenshot,
  signInAsHolder,
  toast,
} from './app';
import { expect, test } from './fixtures';

/**
 * Taken from the test function itself: the third parameter is the test body, and its first
 * argument holds the fixtures. The helpers therefore follow a change to the fixture without a
 * second declaration.
 */
type Backends = Parameters<Parameters<typeof test>[2]>[0]['backends'];

async function signInAsLuis(page: Page, backends: Backends): Promise<void> {
  await openWelcome(page);
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('options-beneficiary').click();
  await page.getByTestId('beneficiary-dni').fill(LUIS.dni);
  await page.getByTestId('beneficiary-submit').click();
  await page.getByTestId('beneficiary-sms').click();
  await expect(page.getByTestId('beneficiary-code')).toBeVisible();
  // lastCode is asked after the code field appears, when the SMS has been requested; earlier there
  // might be no code, or an older one.
  await page.getByTestId('beneficiary-code').fill(await backends.lastCode());
  await page.getByTestId('beneficiary-code-submit').click();
  await expect(memberTab(page, 'Perfil')).toBeVisible();
}

/** Opens a date or time picker of a request form and confirms what it offers (or `value`). */
async function pick(page: Page, testID: string, value?: string): Promise<void> {
  await page.getByTestId(`${testID}-press`).click();
  // Leaving `value` out keeps what the picker offers. The test is against undefined, so an empty
  // string would still be typed in.
  if (value !== undefined) await page.getByTestId(`${testID}-picker-input`).fill(value);
  await page.getByTestId(`${testID}-picker-confirm`).click();
  // The next step clicks on the form, which the picker would cover while it is open.
  await expect(page.getByTestId(`${testID}-picker`)).toHaveCount(0);
}

/**
 * Counts days in UTC: at 10:00 UTC on 1 March 2026 it gives '2026-03-02', the form the date input
 * takes.
 */
function tomorrow(): string {
  const date = new Date(Date.now() + 86400000);
  return date.toISOString().slice(0, 10);
}

test.describe('care-service requests', () => {
  test('Luis asks for home care at a place picked on the map, follows it and cancels it', async ({
    page,
    backends,
  }) => {
    await signInAsLuis(page, backends);
    await memberTab(page, 'Servicios').click();
    await expect(page.getByTestId('service-list-0')).toBeVisible();
    await screenshot(page, 'services-pending');
    await page.getByRole('tab', { name: 'En curso' }).click();
    await expect(
      page.getByTestId('service-list-1').getByText('No tienes servicios en curso'),
    ).toBeVisible();
    await screenshot(page, 'services-empty-progress');

    await page.getByTestId('second-header-link').click();
    const grid = page.getByTestId('services-grid');
    await expect(grid.getByText('Servicios disponibles')).toBeVisible();
    for (const path of [
      'telemedicine_service',
      'homeCare_service',
      'medicine_service',
      'ambulance_service',
      'emergencyHospital_service',
    ]) {
      await expect(page.getByTestId(`service-option-${path}`)).toBeEnabled();
    }
    await screenshot(page, 'services-grid');

    await page.getByTestId('service-option-homeCare_service').click();
    const form = page.getByTestId('home-care-form');
    await form.getByTestId('request-motive').fill('Dolor de espalda');
    await form.getByTestId('request-symptoms').fill('Dolor lumbar fuerte');
    // Motive and symptoms are filled in, but place, date and time are still missing.
    await expect(form.getByTestId('request-submit')).toBeDisabled();

    await form.getByTestId('request-origin_address-press').click();
    const map = page.getByTestId('map-screen');
    await expect(map).toBeVisible();
    // Nothing chosen yet: confirming does nothing.
    await map.getByTestId('map-confirm').click();
    await expect(map).toBeVisible();
    await map.getByTestId('map-search-input').fill('Pla');
    await expect(map.getByTestId('map-search-suggestion').first()).toBeVisible();
    await screenshot(page, 'services-map-suggestions');
    // Chosen by name and not by position, so the order of the suggestions does not matter.
    await map.getByTestId('map-search-suggestion').filter({ hasText: 'Plaza Venezuela' }).click();
    await expect(map.getByTestId('map-marker-title')).toHaveText('Plaza Venezuela');
    await expect(map.getByTestId('map-marker-description')).toHaveText('Caracas, Venezuela');
    await screenshot(page, 'services-map');
    await map.getByTestId('map-confirm').click();

    await expect(page.getByTestId('map-screen')).toHaveCount(0);
    // The field joins the marker's title and description with a space, and the request below sends
    // that same text.
    await expect(form.getByTestId('request-origin_address')).toHaveValue(
      'Plaza Venezuela Caracas, Venezuela',
    );
    // Tomorrow at half past midnight: the time is sent as picked, not replaced by the present.
    await pick(page, 'request-date', tomorrow());
    await pick(page, 'request-time', '00:30');
    // 00:30 is shown on a twelve-hour clock, without its half of the day. The request has to
    // restore it as '12:30 am'; losing it would move the visit to noon.
    await expect(form.getByTestId('request-time')).toHaveValue('12:30');
    await expect(form.getByTestId('request-submit')).toBeEnabled();
    await screenshot(page, 'services-home-care');
    await form.getByTestId('request-submit').click();

    const sent = page.getByTestId('request-sent-screen');
    await expect(sent.getByText('¡Solicitud recibida!')).toBeVisible();
    await screenshot(page, 'services-request-sent');
    // The screen above confirms that the request was answered, so a single look at the log is
    // enough.
    const request = (await backends.requests('medical')).find(
      (entry) => entry.operation === 'requestService',
    );
    expect(request?.status).toBe(200);
    expect(request?.body).toMatchObject({
      motive: 'Dolor de espalda',
      symptoms: 'Dolor lumbar fuerte',
      origin_address: 'Plaza Venezuela Caracas, Venezuela',
      desired_time: '12:30 am',
      patient_id: 'c-luis',
      service_type: '105',
      insurance_code: '24',
    });
    const places = (await backends.requests('medical')).filter((entry) =>
      entry.operation.startsWith('place'),
    );
    // One search and one lookup, in this order: confirming the empty map asked for nothing.
    expect(places.map((entry) => entry.operation)).toEqual(['placeSuggestions', 'placeDetails']);

    await sent.getByTestId('request-sent-ok').click();
    const pending = page.getByTestId('service-list-0');
    // The new request's id is not known here, so its card is found by the symptoms typed above.
    // The visible filter leaves out matches on hidden parts of the page.
    const card = pending
      .locator('[data-testid^="service-card-srv-"]')
      .filter({ hasText: 'Dolor lumbar fuerte', visible: true });
    await expect(card).toHaveCount(1);
    await card.getByText('Ver detalle').click();

    const detail = page.getByTestId('service-detail-screen');
    await expect(detail.getByText('Dolor de espalda')).toBeVisible();
    await screenshot(page, 'services-detail');
    await detail.getByTestId('service-cancel').click();
    await expect(
      page.getByText(
        '¿Estás seguro que deseas cancelar el servicio de Atención médica domiciliaria?',
      ),
    ).toBeVisible();
    await screenshot(page, 'services-cancel-sheet');

    // Refuses one cancellation, so the first confirmation fails and the second goes through.
    await backends.fail('medical', {
      operation: 'cancelService',
      status: 500,
      message: 'No pudimos cancelar la solicitud.',
      times: 1,
    });
    await page.getByTestId('cancel-service-confirm').click();
    await expect(toast(page)).toHaveText('No pudimos cancelar la solicitud.');
    // The sheet stays open after the refusal, and the retry needs a single press.
    await expect(page.getByTestId('cancel-service-sheet-panel')).toBeVisible();

    await page.getByTestId('cancel-service-confirm').click();
    await expect(page.getByTestId('service-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('service-list-0')).toBeVisible();
    // Looks for any matching card, hidden ones included, so the cancelled request must really be
    // gone from the pending list.
    await expect(
      page
        .getByTestId('service-list-0')
        .locator('[data-testid^="service-card-srv-"]')
        .filter({ hasText: 'Dolor lumbar fuerte' }),
    ).toHaveCount(0);
  });

  test('Carlos asks for a medicine delivery with two photos, then rates a finished service', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'Servicios').click();
    await page.getByTestId('second-header-link').click();
    await page.getByTestId('service-option-medicine_service').click();

    const form = page.getByTestId('medicine-form');
    await form.getByTestId('medicine-motive').fill('Tratamiento de tensión');
    await form.getByTestId('medicine-symptoms').fill('Mareos');
    await form.getByTestId('medicine-main_doctor_name').fill('Dra. Rivas');
    await form.getByTestId('medicine-main_doctor_phone').fill('4121234567');
    // PNG is declared at the bottom of the file. That works because test bodies run after the
    // whole module has been evaluated; using it at the top level up here would throw.
    const photo = { name: 'receta.png', mimeType: 'image/png', buffer: PNG };
    for (const field of ['medicine-file', 'medicine-medical_report']) {
      await form.getByTestId(`${field}-press`).click();
      // Registered before the click that opens the chooser, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`${field}-gallery`).click();
      await (await chooser).setFiles(photo);
      // Waits until the form holds this photo before the next field is opened or the form is sent.
      await expect(form.getByTestId(field)).not.toHaveValue('');
    }
    await expect(form.getByTestId('medicine-submit')).toBeEnabled();
    await screenshot(page, 'services-medicine');
    await form.getByTestId('medicine-submit').click();
    await expect(page.getByTestId('request-sent-screen')).toBeVisible();

    const request = (await backends.requests('medical')).find(
      (entry) => entry.operation === 'requestService',
    ) as {
      status?: number;
      body?: Record<string, string>;
      files?: Record<string, { fileName: string }>;
    };
    expect(request.status).toBe(200);
    // The number was typed as 4121234567, so the form adds the +58 prefix itself.
    expect(request.body?.main_doctor_phone).toMatch(/^\+58/);
    expect(request.body?.patient_id).toBe('c-carlos');
    // The picked name 'receta.png' is replaced: each file is named after its role, with an
    // underscore, a suffix and no extension. The same photo is used twice, so the names tell the
    // two files apart.
    expect(request.files?.file.fileName).toMatch(/^recipe_[^.]+$/);
    expect(request.files?.medical_report.fileName).toMatch(/^medical_report_[^.]+$/);

    await page.getByTestId('request-sent-ok').click();
    await memberTab(page, 'Servicios').click();
    await page.getByRole('tab', { name: 'Finalizados' }).click();
    const finished = page.getByTestId('service-list-2');
    await expect(finished.getByTestId('service-rate-srv-carlos-telemedicina')).toBeVisible();
    await screenshot(page, 'services-finished');
    await finished.getByTestId('service-rate-srv-carlos-telemedicina').click();

    const rating = page.getByTestId('rating-screen');
    await expect(rating.getByText('¿Cómo te pareció el servicio?')).toBeVisible();
    // One character is too short, which brings up the message.
    await rating.getByTestId('rating-observation').fill('M');
    await expect(rating.getByText('El mensaje deben ser mayor a 2 carácteres')).toBeVisible();
    await rating.getByTestId('rating-star-4').click();
    // A star alone does not enable sending while the observation is still too short.
    await expect(rating.getByTestId('rating-submit')).toBeDisabled();
    await rating.getByTestId('rating-observation').fill('Muy buena atención');
    await expect(rating.getByTestId('rating-submit')).toBeEnabled();
    await screenshot(page, 'services-rating');
    await rating.getByTestId('rating-submit').click();

    await expect(page.getByTestId('rating-screen')).toHaveCount(0);
    await expect(page.getByTestId('service-list-2')).toBeVisible();
    const rated = (await backends.requests('medical')).find(
      (entry) => entry.operation === 'ratingService',
    );
    // The star's number is the rating: rating-star-4 sends 4. Here insurance_code is a number,
    // while the home-care request sends it as the string '24', and toMatchObject tells the two
    // apart.
    expect(rated?.body).toMatchObject({
      rating: 4,
      observation: 'Muy buena atención',
      is_call: false,
      call_id: null,
      request_id: 'srv-carlos-telemedicina',
      insurance_code: 24,
      patient_id: 'c-carlos',
    });
  });

  test('María says a delivery to Rosa did not arrive: a failure keeps the question', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, MARIA);
    await memberTab(page, 'Servicios').click();
    await page.getByRole('tab', { name: 'Finalizados' }).click();
    // Opening the detail of this finished delivery leads to the question first; the detail itself
    // appears after the answer.
    await page
      .getByTestId('service-list-2')
      .getByTestId('service-detail-srv-rosa-medicinas')
      .click();

    const question = page.getByTestId('received-medicine-screen');
    await expect(question.getByText('¿Recibiste los medicamentos solicitados?')).toBeVisible();
    await screenshot(page, 'services-received-medicine');

    await backends.fail('medical', {
      operation: 'medicineStatus',
      status: 500,
      message: 'No pudimos registrar tu respuesta.',
      times: 1,
    });
    await question.getByTestId('received-medicine-no').click();
    await expect(toast(page)).toHaveText('No pudimos registrar tu respuesta.');
    // A refused answer must not be acknowledged as an incident received.
    await expect(page.getByText('Hemos recibido tu incidencia', { exact: false })).toHaveCount(0);
    await expect(question).toBeVisible();
    // Clears the error away before the second answer, so it cannot be mistaken for a new one.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    await question.getByTestId('received-medicine-no').click();
    const apology = page.getByTestId('received-medicine-apology');
    await expect(apology.getByText('¡Lo sentimos!')).toBeVisible();
    await screenshot(page, 'services-apology');
    await apology.getByTestId('received-medicine-ok').click();

    const detail = page.getByTestId('service-detail-screen');
    await expect(detail.getByText('¿Hubo entrega de medicamentos?')).toBeVisible();
    // The row is found by the start of its label and has to show the answer just given.
    await expect(
      detail.getByTestId('service-detail-row').filter({ hasText: '¿Hubo entrega' }),
    ).toContainText('No');
    const answers = (await backends.requests('medical'))
      .filter((entry) => entry.operation === 'medicineStatus')
      .map((entry) => [entry.status, entry.body]);
    // Both attempts are listed in order. The refused one is logged without a body; the accepted
    // one carries exactly these three fields, with id_app accepted as any string.
    expect(answers).toEqual([
      [500, undefined],
      [200, { id: 'srv-rosa-medicinas', medication_delivered: false, id_app: expect.any(String) }],
    ]);
  });
});

test('a double click on "Si, cancelar" cancels once and goes home, without an error', async ({
  page,
  backends,
}) => {
  await signInAsLuis(page, backends);
  await memberTab(page, 'Servicios').click();
  // A locator is looked up at each use, so the same `card` opens the detail here and later proves
  // that the entry has gone.
  const card = page
    .getByTestId('service-list-0')
    .locator('[data-testid^="service-card-srv-"]')
    .filter({ hasText: 'Fiebre de 39 °C y dolor de garganta', visible: true });
  await card.getByText('Ver detalle').click();
  await page.getByTestId('service-detail-screen').getByTestId('service-cancel').click();
  await expect(page.getByTestId('cancel-service-sheet-panel')).toBeVisible();

  // The backend takes its time, as a slow network would: the second click comes before it answers.
  await backends.fail('medical', { operation: 'cancelService', mode: 'delay', delayMs: 800 });
  // Both clicks land within the 800 ms delay, while the first cancellation is still unanswered.
  await page.getByTestId('cancel-service-confirm').dblclick();

  await expect(page.getByTestId('service-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('service-list-0')).toBeVisible();
  await expect(card).toHaveCount(0);
  // A second cancellation that was refused would have shown its error here.
  await expect(toast(page)).toHaveCount(0);
  await screenshot(page, 'services-cancelled-once');
  const cancellations = (await backends.requests('medical')).filter(
    (entry) => entry.operation === 'cancelService',
  );
  // Exactly one entry, answered with 200, means that the second click sent nothing.
  expect(cancellations.map((entry) => entry.status)).toEqual([200]);
});

// A one-pixel PNG: the picked "photo".
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
