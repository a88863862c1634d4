/*
 * Walks through the member area's list of beneficiaries and the screens reached from it, then
 * through the empty list, the membership home and the clinical history. Every test signs in for
 * itself; `openBeneficiaries` does so and leaves the list on screen. From there `press` scrolls a
 * card into reach and hands its link to `tap`, which clicks by coordinates once the element rests.
 * Where a test checks what was sent, it reads `backends.requests` after the screen has shown the
 * outcome, because that read does not wait for a request still under way.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CARLOS, memberTab, screenshot, signInAsHolder, toast } from './app';

/**
 * The holder behind `openBeneficiaries`: the names, statuses and service ids asserted below are
 * those of her demo data.
 */
const SOFIA = { email: 'sofia.herrera@demo.curavanta.test', password: 'Demo1234' };

/** Picks an option of a bottom-sheet select and closes the sheet. */
async function choose(page: Page, select: string, optionId: number) {
  await page.getByTestId(`${select}-press`).click();
  await page.getByTestId(`${select}-option-${optionId}`).click();
  // Clicked without a condition, unlike in the affiliation's `choose`: here the sheet has to stay
  // open after an option is picked, or this click would wait for a button that is gone.
  await page.getByTestId(`${select}-close`).click();
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

async function openBeneficiaries(page: Page) {
  await signInAsHolder(page, SOFIA);
  await memberTab(page, 'Beneficiarios').click();
  await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();
}

/** The back arrow of the header on screen. */
async function back(page: Page) {
  // Screens lower in the stack may keep a back button in the DOM. The filter drops the hidden
  // ones, since a click needs exactly one match.
  await page.getByTestId('header-back').filter({ visible: true }).click();
}

/**
 * Presses a card's link once the list has scrolled the card to its middle: near the bottom the
 * floating button covers the links. The list scrolls itself, as a finger would; the browser's own
 * scrolling into view would also shift the member tabs' pages sideways.
 */
async function press(page: Page, testID: string) {
  const link = page.getByTestId(testID);
  await page.getByTestId('beneficiaries-list').evaluate((list, id) => {
    // This callback runs in the browser and cannot see the test's variables, so the id is passed
    // in as an argument.
    const target = list.querySelector(`[data-testid="${id}"]`);
    // Without the link nothing is scrolled, and `tap` then reports the problem through its
    // visibility check.
    if (!target) return;
    const box = list.getBoundingClientRect();
    const at = target.getBoundingClientRect();
    // Moves the link's top edge to the list's middle. With the list at 100 and 600 high and the
    // link at 850, it scrolls by 850 - 100 - 300 = 450, which puts the link at 400. The browser
    // clamps the result at both ends, so the first and last cards may stay off the middle.
    list.scrollTop += at.top - box.top - box.height / 2;
  }, testID);
  await tap(page, link);
}

/**
 * A press where the element is drawn, without the browser scrolling anything into view first; it
 * waits until the element stops moving (tab pages and screens slide in).
 */
async function tap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  let box = await target.boundingBox();
  // Two equal positions 50 ms apart count as standing still. After 40 rounds, about two seconds,
  // the loop gives up waiting and the last position read is used.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  // A null box means that the element was no longer drawn at the last reading, so there is no
  // point to click.
  if (!box) throw new Error('nothing to press');
  // A raw mouse click at the centre: a box at x 20, 100 wide, is hit at x 70. None of the checks
  // of `locator.click()` apply, so whatever lies on top at that point receives it; hence the wait
  // for rest above.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens a date or time picker of a request form and confirms what it offers (or `value`). */
async function pick(page: Page, testID: string, value?: string): Promise<void> {
  await page.getByTestId(`${testID}-press`).click();
  // Compared with `undefined`, so an empty string would still be typed and only a left-out value
  // keeps the picker's own offer.
  if (value !== undefined) await page.getByTestId(`${testID}-picker-input`).fill(value);
  await page.getByTestId(`${testID}-picker-confirm`).click();
  await expect(page.getByTestId(`${testID}-picker`)).toHaveCount(0);
}

/**
 * Adds 24 hours in milliseconds and keeps the first ten characters, `YYYY-MM-DD`, the form the
 * picker's input is filled with. The day is counted in UTC: 23:30 UTC on 31 May gives 1 June.
 */
function tomorrow(): string {
  return new Date(Date.now() + 86400000).toISOString().slice(0, 10);
}

function historyTab(page: Page) {
  return page.getByRole('tab', { name: 'Historial de servicios' });
}

/**
 * The name and status ids repeat from card to card, so checks on one person start from this
 * locator.
 */
function card(page: Page, id: string) {
  return page.getByTestId(`beneficiary-card-${id}`);
}

test.describe("the holder's beneficiaries", () => {
  test('lists each person with his status and the links that apply', async ({ page }) => {
    await openBeneficiaries(page);
    // Card id, shown name and status. No two rows share a status, so each label is tied to one
    // person.
    const rows: [string, string, string][] = [
      ['b-valeria', 'Valeria Herrera', 'Beneficiario S.O.S'],
      ['b-andres', 'Andrés Herrera', 'Pago por validar'],
      ['c-diego', 'Diego Herrera', 'Activo'],
      ['c-carmen', 'Carmen Rivas', 'Verificación médica aprobada'],
      ['c-julio', 'Julio Herrera', 'Pendiente por verificación médica'],
      ['c-elena', 'Elena Rivas', 'Verificación médica rechazada'],
      ['c-tomas', 'Tomás Herrera', 'Por renovar'],
    ];
    for (const [id, name, status] of rows) {
      await expect(card(page, id).getByTestId('beneficiary-card-name')).toHaveText(name);
      await expect(card(page, id).getByTestId('beneficiary-card-status')).toHaveText(
        `Estatus:\u00a0${status}`,
      );
    }
    // The holder's own entry is not listed.
    await expect(page.getByTestId('beneficiary-card-c-sofia')).toHaveCount(0);
    // The links depend on the person: one with S.O.S only is offered insurance, an active one a
    // service, while the pending and the rejected have no detail link. The zero counts mean
    // something because the loop has already waited for those cards.
    await expect(card(page, 'b-valeria').getByText('Contratarle seguro')).toBeVisible();
    await expect(card(page, 'c-diego').getByText('Solicitarle un servicio')).toBeVisible();
    await expect(card(page, 'c-julio').getByText('Ver detalle')).toHaveCount(0);
    await expect(card(page, 'c-elena').getByText('Ver detalle')).toHaveCount(0);
    await screenshot(page, 'beneficiaries-list');
    // The browser stops at the end of the list, so 2000 only has to exceed what is left below.
    await page.getByTestId('beneficiaries-list').evaluate((list) => list.scrollBy(0, 2000));
    await screenshot(page, 'beneficiaries-list-end');
  });

  test("edits a person's phone and address, and the list reloads with them", async ({
    page,
    backends,
  }) => {
    await openBeneficiaries(page);
    await press(page, 'beneficiary-detail-c-tomas');
    await expect(page.getByTestId('beneficiary-info-screen')).toBeVisible();
    // Drawn in place, not shifted sideways within the member tabs.
    await expect
      .poll(async () => (await page.getByTestId('beneficiary-info-screen').boundingBox())?.x)
      .toBe(0);
    // Known identifying fields are locked; his passport number is accepted.
    await expect(page.getByTestId('beneficiary-info-dni')).toHaveValue('PA1234567');
    await expect(page.getByTestId('beneficiary-info-dni')).not.toBeEditable();
    await expect(page.getByTestId('beneficiary-info-email')).not.toBeEditable();
    await expect(page.getByTestId('beneficiary-info-city')).toBeEditable();
    const submit = page.getByTestId('beneficiary-info-submit');
    // Nothing can be sent yet although the person's data is loaded; the two entries below are what
    // enables the button.
    await expect(submit).toBeDisabled();
    await screenshot(page, 'beneficiary-info');

    await page.getByTestId('beneficiary-info-address').fill('Carrera 7 # 45-10');
    await page.getByTestId('beneficiary-info-phone_one').fill('3009998877');
    await expect(submit).toBeEnabled();
    await screenshot(page, 'beneficiary-info-filled');
    await submit.click();
    // The list's reload on its return raises the overlay, after which the root shows the message
    // once more: the first bubble is the one asserted.
    await expect(toast(page).first()).toHaveText(
      '¡El beneficiario ha sido actualizado exitosamente!',
    );
    await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();

    // Without such a request `sent` is undefined, and the matcher below fails on it. The list
    // screen was awaited first, so the update has been answered by now.
    const [sent] = (await backends.requests('main')).filter(
      (r) => r.operation === 'updateBeneficiaryByOwner',
    );
    // The locked fields travel with the edited ones: the document number and its kind must go out
    // unchanged beside the new address.
    expect(sent?.body).toMatchObject({
      _id: 'c-tomas',
      type: 'customer',
      dni: 'PA1234567',
      nationality: 'Pasaporte',
      address: 'Carrera 7 # 45-10',
    });
    // Only the ending is pinned, so a country code in front is allowed: `+583009998877` passes as
    // well as the bare digits.
    const phone = String((sent?.body as Record<string, unknown>).phone_one);
    expect(phone).toMatch(/3009998877$/);

    // The list was reloaded on its return: the person opens with the saved data.
    await press(page, 'beneficiary-detail-c-tomas');
    await expect(page.getByTestId('beneficiary-info-address')).toHaveValue('Carrera 7 # 45-10');
  });

  test('a failing update shows the backend message and keeps the form', async ({
    page,
    backends,
  }) => {
    await openBeneficiaries(page);
    // Set before the submit and aimed at the update operation, since the sign-in and the list need
    // the same backend.
    await backends.fail('main', {
      operation: 'updateBeneficiaryByOwner',
      mode: 'error',
      status: 422,
      message: 'No pudimos actualizar a este beneficiario.',
    });
    await press(page, 'beneficiary-detail-c-diego');
    await page.getByTestId('beneficiary-info-city').fill('Valencia');
    // The click waits until the button is enabled, so it also shows that for Diego a changed city
    // alone is enough to submit.
    await page.getByTestId('beneficiary-info-submit').click();
    await expect(toast(page)).toHaveText('No pudimos actualizar a este beneficiario.');
    await expect(page.getByTestId('beneficiary-info-screen')).toBeVisible();
    await expect(page.getByTestId('beneficiary-info-city')).toHaveValue('Valencia');
    await screenshot(page, 'beneficiary-info-failed');
  });

  test("each person's history tab shows his own services only", async ({ page }) => {
    await openBeneficiaries(page);
    await press(page, 'beneficiary-detail-c-diego');
    await tap(page, historyTab(page));
    // A locator is looked up again at each use, so this one serves Diego's page and later
    // Carmen's.
    const history = page.getByTestId('beneficiary-history');
    await expect(history.getByTestId('service-card-srv-diego-domicilio')).toBeVisible();
    // The tab's page slides in from the side; x at 0 means it has arrived, and the picture is
    // taken only then.
    await expect.poll(async () => (await history.boundingBox())?.x).toBe(0);
    await screenshot(page, 'beneficiary-history');

    await back(page);
    await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();
    await press(page, 'beneficiary-detail-c-carmen');
    await tap(page, historyTab(page));
    await expect(history.getByTestId('service-card-srv-carmen-medicinas')).toBeVisible();
    // Searched on the whole page rather than inside `history`, so a card left over from Diego's
    // visit would be found anywhere. The wait for Carmen's own service comes first, otherwise a
    // zero count could simply mean that nothing had loaded.
    await expect(page.getByTestId('service-card-srv-diego-domicilio')).toHaveCount(0);

    await back(page);
    await press(page, 'beneficiary-detail-b-valeria');
    await tap(page, historyTab(page));
    await expect(page.getByTestId('beneficiary-history-empty')).toHaveText(
      'Valeria aún no ha solicitado ningún servicio curavanta',
    );
    await expect(page.getByTestId('service-card-srv-carmen-medicinas')).toHaveCount(0);
    await screenshot(page, 'beneficiary-history-empty');
  });

  test('requests home care for a covered person from his card', async ({ page, backends }) => {
    await openBeneficiaries(page);
    await press(page, 'beneficiary-request-c-diego');
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText(
      'Solicitar servicio',
    );
    await screenshot(page, 'beneficiary-request-service');
    await page.getByTestId('service-option-homeCare_service').click();
    const form = page.getByTestId('home-care-form');
    await form.getByTestId('request-motive').fill('Fiebre alta');
    await form.getByTestId('request-symptoms').fill('Fiebre y dolor de cabeza');
    await form.getByTestId('request-origin_address-press').click();
    const map = page.getByTestId('map-screen');
    await map.getByTestId('map-search-input').fill('Pla');
    // The three typed letters may bring up several places, so the suggestion is picked by its full
    // name.
    await map.getByTestId('map-search-suggestion').filter({ hasText: 'Plaza Venezuela' }).click();
    await map.getByTestId('map-confirm').click();
    await expect(page.getByTestId('map-screen')).toHaveCount(0);
    await pick(page, 'request-date', tomorrow());
    await pick(page, 'request-time');
    // The address, date and time come from other screens and pickers; the enabled button shows
    // that the form has taken them in.
    await expect(form.getByTestId('request-submit')).toBeEnabled();
    await screenshot(page, 'beneficiary-home-care');
    await form.getByTestId('request-submit').click();
    await expect(
      page.getByTestId('request-sent-screen').getByText('¡Solicitud recibida!'),
    ).toBeVisible();

    const requests = await backends.requests('medical');
    // A request for a covered person goes through an endpoint of its own, so the ordinary
    // `requestService` must not have been called, not even in addition.
    expect(requests.map((r) => r.operation)).not.toContain('requestService');
    const sent = requests.find((r) => r.path === '/api/v2/pemo-requests/create-to-beneficiary');
    expect(sent?.status).toBe(200);
    // The contact data must be Diego's although Sofía is the one signed in. The two codes are sent
    // as strings and `sex` as a boolean.
    expect(sent?.body).toMatchObject({
      motive: 'Fiebre alta',
      service_type: '105',
      insurance_code: '24',
      email: 'diego.herrera@demo.curavanta.test',
      full_name: 'Diego Herrera',
      identifier: '28444555',
      sex: true,
      cell_phone: '+584145556677',
    });
  });

  test('adds a member, who then shows on the list', async ({ page, backends }) => {
    await openBeneficiaries(page);
    await page.getByTestId('beneficiaries-add').click();
    await expect(page.getByTestId('add-member-screen')).toBeVisible();
    const submit = page.getByTestId('add-member-submit');
    await expect(submit).toBeDisabled();
    await page.getByTestId('add-member-first_name').fill('Lucía');
    await page.getByTestId('add-member-last_name').fill('Herrera');
    await page.getByTestId('add-member-dni').fill('31999888');
    await page.getByTestId('add-member-email').fill('lucia.herrera@demo.curavanta.test');
    await page.getByTestId('add-member-phone_one').fill('4141230000');
    // Option 1 is expected to reach the backend as `sex: 'F'`.
    await choose(page, 'add-member-sex', 1);
    await page.getByTestId('add-member-birth_date-press').click();
    await page.getByTestId('add-member-birth_date-picker-input').fill('2015-04-02');
    await page.getByTestId('add-member-birth_date-picker-confirm').click();
    await expect(submit).toBeEnabled();
    await screenshot(page, 'add-member');
    await submit.click();

    await expect(page.getByTestId('beneficiaries-screen')).toBeVisible();
    const [sent] = (await backends.requests('main')).filter((r) => r.operation === 'addMember');
    // Arrays are compared in order, so this fixes both which keys are sent and their sequence;
    // adding a field to the request or moving one means changing this list.
    expect(Object.keys(sent?.body as object)).toEqual([
      'sex',
      'dni',
      'email',
      'phone_one',
      'last_name',
      'first_name',
      'birth_date',
      'gotAffiliation',
      'id_app',
    ]);
    expect(sent?.body).toMatchObject({ sex: 'F', dni: '31999888', gotAffiliation: false });
    // The list has to show her without a new sign-in, so it must pick up the added member when the
    // form closes.
    await expect(page.getByText('Lucía Herrera')).toBeVisible();
  });

  // Each row holds the end of a test title, a document number and the expected message. The first
  // number is Diego's, the same one his home care request sends as `identifier`.
  const refusedDocuments = [
    [
      'already on the account',
      '28444555',
      'Ya hay una persona con ese número de documento en su cuenta.',
    ],
    // Luis, whom María covers.
    [
      "of another holder's person",
      '24567890',
      'Ese número de documento ya está registrado para otra persona.',
    ],
  ] as const;
  // Registers one test per row while the file loads, such as "adding a document already on the
  // account shows the backend message".
  for (const [whose, dni, message] of refusedDocuments) {
    test(`adding a document ${whose} shows the backend message`, async ({ page }) => {
      await openBeneficiaries(page);
      await page.getByTestId('beneficiaries-add').click();
      await page.getByTestId('add-member-first_name').fill('Diego');
      await page.getByTestId('add-member-last_name').fill('Herrera');
      await page.getByTestId('add-member-dni').fill(dni);
      await page.getByTestId('add-member-email').fill('otro.diego@demo.curavanta.test');
      await page.getByTestId('add-member-phone_one').fill('4141230000');
      await choose(page, 'add-member-sex', 2);
      await page.getByTestId('add-member-birth_date-press').click();
      await page.getByTestId('add-member-birth_date-picker-input').fill('2008-05-10');
      await page.getByTestId('add-member-birth_date-picker-confirm').click();
      await page.getByTestId('add-member-submit').click();
      await expect(toast(page)).toHaveText(message);
      // The form must stay open with the refused number still in it, so that the holder can
      // correct it.
      await expect(page.getByTestId('add-member-dni')).toHaveValue(dni);
      // The picture's name is fixed, so only one of the two cases takes it; otherwise the second
      // would overwrite the first.
      if (dni === '24567890') await screenshot(page, 'add-member-document-of-another');
    });
  }
});

test.describe('a holder who covers only himself', () => {
  test('is invited to add someone or contract a plan', async ({ page }) => {
    await signInAsHolder(page, CARLOS);
    await memberTab(page, 'Beneficiarios').click();
    const empty = page.getByTestId('beneficiaries-empty');
    await expect(empty).toContainText(
      'Agrega a tus seres queridos para que puedan disfrutar de curavanta S.O.S, o contrátales un plan curavanta para que cuides su salud sin importar las distancias',
    );
    // The usual add button gives way to the invitation's own, which leads to the same form. The
    // text is awaited first, so the zero count is read on a loaded page.
    await expect(page.getByTestId('beneficiaries-add')).toHaveCount(0);
    await screenshot(page, 'beneficiaries-empty');
    await page.getByTestId('beneficiaries-empty-add').click();
    await expect(page.getByTestId('add-member-screen')).toBeVisible();
  });
});

test.describe('the membership home', () => {
  test('opens the quote and the SOS tab', async ({ page }) => {
    await signInAsHolder(page, SOFIA);
    await expect(page.getByTestId('membership-screen')).toBeVisible();
    await screenshot(page, 'membership-home');
    await page.getByTestId('membership-quote').click();
    // Either word will do anywhere in the address and in any letter case: `/Quote` and
    // `/cotizador` both match.
    await expect(page).toHaveURL(/quote|cotiza/i);
    await screenshot(page, 'membership-quote');
    // Returns through the browser's history, not an arrow in the app; the tab clicked next exists
    // only if that leads back to the member area.
    await page.goBack();
    await memberTab(page, 'Inicio').click();
    await page.getByTestId('membership-sos-banner').click();
    await expect(memberTab(page, 'S.O.S')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the clinical history', () => {
  test('a holder in the beneficiary role sees his requests by month and by earlier year', async ({
    page,
  }) => {
    await signInAsHolder(page, SOFIA);
    await memberTab(page, 'Perfil').click();
    const role = page.getByTestId('profile-screen').getByTestId('profile-role');
    // The label names the role to change to, so "Beneficiario" here proves that the holder role is
    // still active before the click switches it.
    await expect(role).toHaveText('Cambiar de rol a Beneficiario');
    await role.click();
    await memberTab(page, 'Historia clínica').click();
    const history = page.getByTestId('history-screen');
    await expect(history).toBeVisible();
    // The demo requests lie in years relative to the current one, so the expected headings are
    // computed. In 2025 they must read Noviembre, Marzo, 2022, 2024, in that order and with
    // nothing more, because an array in `toHaveText` checks count and sequence too.
    const year = new Date().getFullYear();
    await expect(history.getByTestId('history-heading')).toHaveText([
      'Noviembre',
      'Marzo',
      String(year - 3),
      String(year - 1),
    ]);
    await expect(history.getByTestId('history-age-value')).toBeVisible();
    await screenshot(page, 'clinical-history');
  });
});
