/*
 * Drives the self-assessment through the browser and then reads the backend's request log to check
 * what the answers turned into. Two tests follow the consultation path and two the COVID-19 path,
 * which the motive chosen on the first screen decides. Steps have to be completed in order,
 * because a step's next button stays disabled while a required answer is missing. The first test
 * answers while signed out and signs in midway; the other three sign in before they start.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest } from './fixtures';
import {
  CARLOS,
  fillHolderSignIn,
  MARIA,
  memberTab,
  openWelcome,
  screenshot,
  signInAsHolder,
  toast,
} from './app';

/** A one-pixel PNG: the exam photo the consultation attaches. */
const EXAM_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Completed years since a birth date, today. */
function completedYears(birth: string): number {
  // Months are counted from 1 in the birth string but from 0 by getMonth, hence the + 1 below. For
  // a birth on day 20 of month 1, day 19 of that month gives "before" true and takes one year off;
  // on day 20 itself, 20 < 20 is false and the new year counts.
  const [year, month, day] = birth.split('-').map(Number);
  const today = new Date();
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/**
 * Adds the uploaded files to a logged request, keyed by form field name, so that a test can check
 * an attachment's type apart from the text fields.
 */
type FormRequest = LoggedRequest & {
  files?: Record<string, { fileName: string; mimeType: string; size: number }>;
};

/** Moves the welcome carousel to the S.O.S slide, as a sideways wheel does. */
async function showSosSlide(page: Page) {
  const slider = page.getByTestId('welcome-slider');
  // The slide index comes from the scroll position: with a width of 400, a scrollLeft of 800 gives
  // 2. Rounding absorbs small offsets from an exact slide edge.
  const slideInView = () =>
    slider.evaluate((list) => Math.round(list.scrollLeft / list.clientWidth));
  const width = await slider.evaluate((list) => list.clientWidth);
  // The pointer must be over the slider for the wheel events to reach it.
  await slider.hover();
  // Moves one slide per turn and waits for it to arrive before the next wheel event, so that
  // movements do not pile up. From slide 0 it takes two turns. The start must be at or before
  // slide 2, since the loop only moves forward.
  for (let current = await slideInView(); current !== 2; current = await slideInView()) {
    await page.mouse.wheel(width, 0);
    await expect.poll(slideInView).toBe(current + 1);
  }
}

/**
 * To be called after closing a select and before pressing anything else, as the sheet may still be
 * in the page while it slides out.
 */
async function waitForSheetGone(page: Page, select: string) {
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

test.describe('SOS self-assessment', () => {
  test('a signed-out consultation resumes after sign-in and ends with a verified phone', async ({
    page,
    backends,
  }) => {
    await openWelcome(page);
    await showSosSlide(page);
    await page.getByTestId('welcome-sos').click();

    // The motive: searched by its name, chosen by its id.
    const motive = page.getByTestId('sos-motive');
    // COVID-19 is the preselected motive, so the later check for another value proves that the
    // choice took effect.
    await expect(motive).toHaveValue('COVID-19');
    await page.getByTestId('sos-motive-press').click();
    await page.getByTestId('sos-motive-search').fill('cabeza');
    await page.getByTestId('sos-motive-option-mot-cabeza').click();
    await page.getByTestId('sos-motive-close').click();
    await waitForSheetGone(page, 'sos-motive');
    await expect(motive).toHaveValue('Dolor de cabeza');
    await screenshot(page, 'sos-motive');
    await page.getByTestId('sos-next').click();

    // When the symptoms began.
    const whenNext = page.getByTestId('consult-when-next');
    await expect(page.getByText('¿Cuándo empezaste a sentir los síntomas?')).toBeVisible();
    await expect(whenNext).toBeDisabled();
    await page.getByTestId('consult-when-date-press').click();
    await page.getByTestId('consult-when-date-picker-input').fill('2026-12-26');
    await page.getByTestId('consult-when-date-picker-confirm').click();
    await screenshot(page, 'sos-consult-when');
    await whenNext.click();

    // Personal history: "Alergias" needs its note.
    const historyNext = page.getByTestId('consult-history-next');
    await expect(historyNext).toBeDisabled();
    await page.getByTestId('consult-history-9').click();
    // Ticking the condition is not enough: the button stays disabled until the note is written.
    await expect(historyNext).toBeDisabled();
    await page.getByTestId('consult-history-9-text').fill('Penicilina');
    await expect(historyNext).toBeEnabled();
    await screenshot(page, 'sos-consult-history');
    await historyNext.click();

    // Triage: the first main question "Si", every other "No".
    const triageNext = page.getByTestId('consult-questions-next');
    await expect(page.getByText('¿El dolor empezó de forma súbita e intensa?')).toBeVisible();
    await page.getByTestId('consult-question-0-yes').click();
    // The button is checked before each of these answers, so one to four answered questions out of
    // five must still block the step. It may open only after the answer to index 4.
    for (const index of [1, 2, 3, 4]) {
      await expect(triageNext).toBeDisabled();
      await page.getByTestId(`consult-question-${index}-no`).click();
    }
    await expect(triageNext).toBeEnabled();
    await screenshot(page, 'sos-consult-questions');
    await triageNext.click();

    // Symptoms with an exam photo.
    const symptomNext = page.getByTestId('consult-symptom-next');
    await page.getByTestId('consult-symptom-text').fill('Dolor de cabeza fuerte');
    await expect(symptomNext).toBeEnabled();
    await page.getByTestId('consult-symptom-exam-one-press').click();
    // The wait starts before the click that opens the chooser and is awaited afterwards. Awaiting
    // it here would block, because nothing would have opened the chooser yet; starting it after
    // the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('consult-symptom-exam-one-gallery').click();
    await (await chooser).setFiles({ name: 'examen.png', mimeType: 'image/png', buffer: EXAM_PNG });
    // The field shows a fixed text once a file is attached, not the file's name.
    await expect(page.getByTestId('consult-symptom-exam-one')).toHaveValue('Archivo cargado');
    await screenshot(page, 'sos-consult-symptom');
    await symptomNext.click();

    // Without a session: sign in first; the personal-data step then sends at once.
    await expect(page.getByTestId('options-sos-screen')).toBeVisible();
    await screenshot(page, 'sos-options');
    await page.getByTestId('options-sos-signin').click();
    await page.getByTestId('options-holder').click();
    await fillHolderSignIn(page, MARIA);
    await page.getByTestId('signin-submit').click();

    // A doctor is needed: consent, then the phone, prefilled with María's mobile.
    const title = page.getByTestId('consult-result-title');
    await expect(title).toHaveText('Resultado');
    const proceed = page.getByTestId('consult-result-continue');
    // The consent gates the button; it has to be ticked before going on.
    await expect(proceed).toBeDisabled();
    await screenshot(page, 'sos-consult-result');
    await page.getByTestId('consult-result-accept').click();
    await proceed.click();
    await expect(title).toHaveText('Pronto serás contactado por uno de nuestros médicos');
    await expect(page.getByTestId('consult-result-phone')).toHaveValue('+584121112233');
    await screenshot(page, 'sos-consult-phone');
    await page.getByTestId('consult-result-send-phone').click();

    const code = page.getByTestId('consult-result-code');
    await expect(code).toBeVisible();
    // Read after the code field has appeared, when the phone has been sent and a code exists.
    const rightCode = await backends.lastCode();
    expect(rightCode).toMatch(/^\d{4}$/);
    // Picks a code that cannot equal the right one: 1111 normally, or 2222 when 1111 happens to be
    // right.
    const wrongCode = rightCode === '1111' ? '2222' : '1111';
    await code.fill(wrongCode);
    await screenshot(page, 'sos-consult-code');
    await page.getByTestId('consult-result-send-code').click();
    await expect(toast(page)).toHaveText('El código de verificación no es correcto.');

    // Back at the consent, still ticked; "Continuar" goes straight to the code.
    await expect(title).toHaveText('Resultado');
    await expect(proceed).toBeEnabled();
    await proceed.click();
    // The phone step is skipped on the second pass, and the code issued before the failed attempt
    // is still accepted.
    await expect(page.getByTestId('consult-result-phone')).toHaveCount(0);
    await page.getByTestId('consult-result-code').fill(rightCode);
    await page.getByTestId('consult-result-send-code').click();

    await expect(title).toHaveText('¡Gracias por tu confianza!');
    await screenshot(page, 'sos-consult-verified');
    await page.getByTestId('consult-result-finish-verified').click();
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/member\/membership/);

    // The consultation carried what was answered before the sign-in, and the photo as a file.
    const sent = (await backends.requests('main')).filter(
      (request) => request.operation === 'getResultsConsult',
    ) as FormRequest[];
    // Exactly one request, so neither the sign-in in the middle nor the wrong code made the
    // consultation go out twice.
    expect(sent).toHaveLength(1);
    // The form's fields arrive as text beside the file, and the answers are a JSON string in the
    // "data" field, so they need parsing before they can be compared.
    const body = sent[0].body as Record<string, string>;
    const data = JSON.parse(body.data) as Record<string, unknown>;
    expect(data.motive_id).toBe('mot-cabeza');
    // An exact match: the ticked condition is listed with its note, and conditions left unticked
    // must not appear.
    expect(data.medical_history).toEqual([
      { condition: 'Alergias', value: true, message: 'Penicilina' },
    ]);
    // Also exact, order included. Two entries are expected although five questions were answered;
    // the other three answers are not compared here.
    expect(data.main_questions).toEqual([
      {
        valid_alert: true,
        _id: 'mq-cabeza-subito',
        question: '¿El dolor empezó de forma súbita e intensa?',
        value: true,
      },
      {
        valid_alert: true,
        _id: 'mq-cabeza-vision',
        question: '¿Tiene visión borrosa o doble?',
        value: false,
      },
    ]);
    // The name and e-mail come from the account signed in midway, not from anything typed in the
    // assessment. The phone is empty here even though the result screen offered one, since it is
    // confirmed later in a separate step.
    expect(data).toMatchObject({
      description: 'Dolor de cabeza fuerte',
      first_name: 'María',
      email: MARIA.email,
      cell_phone: '',
      agree_policy_privacy: true,
    });
    expect(sent[0].files?.exam_one).toMatchObject({ mimeType: 'image/png' });
    // The photo that was not attached travels as the text "null", because a form field carries
    // text rather than a JSON null.
    expect(body.exam_two).toBe('null');
  });

  test('a high COVID-19 risk asks for a contact number before finishing', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'S.O.S').click();
    await expect(page.getByTestId('sos-motive')).toHaveValue('COVID-19');
    await page.getByTestId('sos-next').click();

    // Symptoms: one of each list.
    const symptomsNext = page.getByTestId('covid-symptoms-next');
    await page.getByTestId('covid-symptom-1').click();
    // A symptom from the first list alone does not complete the step; the second list needs one
    // too.
    await expect(symptomsNext).toBeDisabled();
    await page.getByTestId('covid-other-symptom-4').click();
    await expect(symptomsNext).toBeEnabled();
    await screenshot(page, 'sos-covid-symptoms');
    await symptomsNext.click();

    // Situation: both questions answered.
    const situationNext = page.getByTestId('covid-situation-next');
    await page.getByTestId('covid-contact-0').click();
    // One of the two questions is still open, so the step must hold.
    await expect(situationNext).toBeDisabled();
    await page.getByTestId('covid-traveled-no').click();
    await expect(situationNext).toBeEnabled();
    await screenshot(page, 'sos-covid-situation');
    await situationNext.click();

    // A risk condition.
    const historyNext = page.getByTestId('covid-history-next');
    await expect(historyNext).toBeDisabled();
    await page.getByTestId('covid-condition-7').click();
    await screenshot(page, 'sos-covid-history');
    await historyNext.click();

    // The result opens under the information sheet; the page itself stays unopened.
    await expect(page.getByTestId('covid-info-link')).toBeVisible();
    await screenshot(page, 'sos-covid-info');
    await page.getByTestId('covid-info-continue').click();
    // The sheet covers the result, so it must be gone before the result's controls are used.
    await expect(page.getByTestId('covid-info-link')).toHaveCount(0);

    await expect(page.getByTestId('covid-result-health-risk-label')).toHaveText('Alto');
    const finish = page.getByTestId('covid-result-finish');
    // At high risk the finish button waits for more than the consent: ticking it brings up the
    // phone field, and the button opens once the number has been sent.
    await expect(finish).toBeDisabled();
    await screenshot(page, 'sos-covid-result');
    await page.getByTestId('covid-result-accept').click();

    const phone = page.getByTestId('covid-result-phone');
    const send = page.getByTestId('covid-result-send');
    await expect(phone).toHaveValue('+584167654321');
    await expect(send).toBeEnabled();
    await phone.fill('');
    await expect(send).toBeDisabled();
    // Pasted as people write it: the trunk 0 and the separators go, the code comes in front.
    await phone.fill('0416-123.45.67');
    await expect(phone).toHaveValue('+584161234567');
    await expect(send).toBeEnabled();
    await screenshot(page, 'sos-covid-contact');

    // The first request fails: the field stays and "Finalizar" stays disabled.
    await backends.fail('main', {
      operation: 'sendContactCovid',
      times: 1,
      status: 503,
      message: 'Servicio de contacto no disponible.',
    });
    await send.click();
    await expect(toast(page)).toHaveText('Servicio de contacto no disponible.');
    await expect(phone).toBeVisible();
    await expect(finish).toBeDisabled();

    // Sends again without retyping, which shows that the number survived the failure.
    await send.click();
    await expect(phone).toHaveCount(0);
    await expect(finish).toBeEnabled();
    await screenshot(page, 'sos-covid-contact-sent');
    await finish.click();
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');

    const requests = await backends.requests('main');
    const screening = requests.filter((request) => request.operation === 'getResultsCovid');
    // The retry concerned the contact request alone; the screening itself must not be repeated.
    expect(screening).toHaveLength(1);
    // The option numbers pressed above turn into words here: symptom 1 is "fiebre", other symptom
    // 4 is "cansancio", contact 0 is "Directo" and condition 7 is "Cáncer". The age is computed at
    // run time, as a fixed number would stop matching after the next birthday.
    expect(screening[0].body).toMatchObject({
      symptomsVirus: ['fiebre'],
      othersSymptomsVirus: ['cansancio'],
      contact_infected: 'Directo',
      traveled: false,
      works_in_health: false,
      cormobility: ['Cáncer'],
      full_name: 'Carlos Pérez',
      age: completedYears('1985-01-20'),
      origin: 'curavanta',
    });
    const contacts = requests.filter((request) => request.operation === 'sendContactCovid');
    // The log keeps the failed attempt as well, in order, so index 1 below is the request that
    // succeeded.
    expect(contacts.map((request) => request.status)).toEqual([503, 200]);
    expect(contacts[1].body).toMatchObject({
      cell_phone: '+584161234567',
      full_name: 'Carlos Pérez',
    });
  });

  test('a consultation that needs no doctor shows the advice and e-mails the results', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'S.O.S').click();
    await page.getByTestId('sos-motive-press').click();
    await page.getByTestId('sos-motive-option-mot-fiebre').click();
    await page.getByTestId('sos-motive-close').click();
    // The next button is pressed right after this, so the sheet has to be out of the way.
    await waitForSheetGone(page, 'sos-motive');
    await page.getByTestId('sos-next').click();

    await page.getByTestId('consult-when-date-press').click();
    await page.getByTestId('consult-when-date-picker-input').fill('2026-12-27');
    await page.getByTestId('consult-when-date-picker-confirm').click();
    await page.getByTestId('consult-when-next').click();
    // Saying that no condition applies is an answer in itself: it opens the next step and is sent
    // as an empty list.
    await page.getByTestId('consult-history-none').click();
    await page.getByTestId('consult-history-next').click();
    // All five questions get "No", unlike the first test, where one "Si" led to the request for a
    // doctor.
    for (const index of [0, 1, 2, 3, 4]) {
      await page.getByTestId(`consult-question-${index}-no`).click();
    }
    await page.getByTestId('consult-questions-next').click();

    // Carlos's record is complete: the answers go out at once, without symptoms or exams.
    await expect(page.getByTestId('consult-result-advice')).toBeVisible();
    await expect(page.getByText('Mantente hidratado: bebe agua con frecuencia.')).toBeVisible();
    await screenshot(page, 'sos-consult-advice');
    await page.getByTestId('consult-result-finish').click();
    await expect(memberTab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');

    const requests = await backends.requests('main');
    const [consultation] = requests.filter((request) => request.operation === 'getResultsConsult');
    const data = JSON.parse((consultation.body as Record<string, string>).data);
    // The skipped steps still leave their fields in the data: the description is an empty string
    // and both exams are real JSON nulls, not the text "null" used for a form field.
    expect(data).toMatchObject({
      motive_id: 'mot-fiebre',
      medical_history: [],
      description: '',
      exam_one: null,
      exam_two: null,
    });
    // The test presses nothing that asks for an e-mail, so this one request comes from the flow
    // itself.
    expect(requests.filter((request) => request.operation === 'sendEmail')).toHaveLength(1);

    // The S.O.S tab shows a new motive choice, with COVID-19 chosen (the one it replaced stays
    // in the stack under it).
    await memberTab(page, 'S.O.S').click();
    // Two motive screens can match at this point, and a check on a single element fails when
    // several match. The last one in the page is the newer screen.
    await expect(page.getByTestId('sos-motive').last()).toHaveValue('COVID-19');
    await expect(page.getByTestId('sos-motive').last()).toBeVisible();
  });

  test('the personal-data step asks for what the record lacks', async ({ page, backends }) => {
    // Carlos's record comes back without document and birth date, and with an empty city.
    await page.route('**/api/v2/clients/titular-data', async (route) => {
      // Lets the request reach the backend and edits its real answer. Passing the reply on below
      // keeps its status and headers while the body is replaced.
      const reply = await route.fetch();
      const body = (await reply.json()) as { titular?: Record<string, unknown> };
      // An answer without a record passes through unchanged.
      if (body.titular) {
        delete body.titular.dni;
        delete body.titular.birth_date;
        // An empty string has to count as lacking just like the two removed fields; the form is
        // expected to ask for all three.
        body.titular.city = '';
      }
      await route.fulfill({ response: reply, json: body });
    });
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'S.O.S').click();
    await page.getByTestId('sos-next').click();
    await page.getByTestId('covid-symptom-2').click();
    await page.getByTestId('covid-other-symptom-1').click();
    await page.getByTestId('covid-symptoms-next').click();
    await page.getByTestId('covid-traveled-no').click();
    await page.getByTestId('covid-contact-2').click();
    await page.getByTestId('covid-situation-next').click();
    // As with the consultation's history, "none" completes the step and yields the empty list
    // checked at the end.
    await page.getByTestId('covid-condition-none').click();
    await page.getByTestId('covid-history-next').click();

    const next = page.getByTestId('sos-contact-next');
    await expect(
      page.getByText('Antes de darte los resultados necesitamos saber algunos datos sobre ti'),
    ).toBeVisible();
    // The missing birth date is asked for as an age. A field the record already holds, such as the
    // first name, must not be asked for again.
    for (const field of ['dni', 'city', 'age']) {
      await expect(page.getByTestId(`sos-contact-${field}`)).toBeVisible();
    }
    await expect(page.getByTestId('sos-contact-first_name')).toHaveCount(0);
    await expect(next).toBeDisabled();
    // Four characters, one short of the minimum of five, to bring up the message.
    await page.getByTestId('sos-contact-dni').fill('9876');
    await expect(
      page.getByText('Número de documento debe tener minimo 5 carácteres'),
    ).toBeVisible();
    await screenshot(page, 'sos-covid-personal-data');
    await page.getByTestId('sos-contact-dni').fill('9876543');
    await page.getByTestId('sos-contact-city').fill('Valencia');
    await page.getByTestId('sos-contact-age').fill('45');
    await expect(next).toBeEnabled();
    await next.click();

    await page.getByTestId('covid-info-continue').click();
    await expect(page.getByTestId('covid-result-health-risk-label')).toHaveText('Leve');
    // At low risk there is no consent to tick and no phone to send, so finishing is possible at
    // once, unlike in the high-risk test.
    await expect(page.getByTestId('covid-result-finish')).toBeEnabled();
    await expect(page.getByTestId('covid-result-accept')).toHaveCount(0);
    await screenshot(page, 'sos-covid-result-low');

    const [screening] = (await backends.requests('main')).filter(
      (request) => request.operation === 'getResultsCovid',
    );
    // The typed values replace what the record lacked. The age was typed as text but must arrive
    // as the number 45, since the match also compares types.
    expect(screening.body).toMatchObject({
      dni: '9876543',
      city: 'Valencia',
      age: 45,
      cormobility: [],
    });
  });
});
