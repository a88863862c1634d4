/*
 * Drives the browser through the first step of an affiliation and compares what the app shows with
 * what the `main` backend received. In the first three tests `openStep` signs the lapsed holder in
 * and quotes one relative, and the fill helpers then complete the forms that the quote leads to.
 * The third test leaves `fillHolder` out, and the fourth starts from a stored affiliation's
 * address instead. `openStep` and `fillHolder` end in a wait because the next helper acts on the
 * screen at once. `saves` reads back the recorded save requests, so it belongs after the screen
 * has shown how the save ended.
 */
import type { Page } from '@playwright/test';

import { amountOf, answer, choose, payShownTotal, pickDate } from './affiliationRoad';
import { memberTab, screenshot, signInAsHolder, toast } from './app';
import { expect, test, type Backends } from './fixtures';

/** The demo holder whose subscription lapsed: nobody covered, nobody registered. */
const ELENA = { email: 'elena.castillo@demo.curavanta.test', password: 'Demo1234' };

/**
 * An upload held in memory, so the tests need no file on disk; the first test expects it back as a
 * PNG data URL.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matched inside the held relative's row beside the shorter check on the diagnosis, so a row that
 * gives the reason but drops this coverage warning still fails.
 */
const HTA_SECOND =
  'No obstante, debes tener en cuenta que las emergencias y urgencias médicas que surjan a raíz de la hipertensión arterial no tendrán cobertura de hospitalización y cirugía de emergencias médicas en clínicas.';

/** From the lapsed holder's profile, through a one-relative quote, to the first step. */
async function openStep(page: Page) {
  await signInAsHolder(page, ELENA);
  await memberTab(page, 'Perfil').click();
  await page.getByTestId('profile-item-plans_renovations').click();
  await page.getByTestId('affiliate-quote').click();
  await choose(page, 'quote-city', 14);
  await page.getByTestId('quote-city-next').click();
  await choose(page, 'quantity-parients', 1);
  // `fillRelative` enters the same birth date again; change both together so that the person
  // quoted and the person registered stay the same.
  await pickDate(page, 'quote-family1', '1958-03-10');
  await page.getByTestId('quote-parients-submit').click();
  await page.getByTestId('quote-person-0-plan-plan-plus').click();
  await page.getByTestId('quote-affiliate').click();
  await expect(page.getByTestId('add-beneficiary-screen')).toBeVisible();
}

/**
 * Puts the holder herself on the affiliation and completes her section, check-up add-on included.
 * It needs the step already open. The order matters: the add-on can be taken only after the four
 * answers and both measures are in, and the function returns only when the terms modal is gone,
 * since callers click on the form next.
 */
async function fillHolder(page: Page) {
  await page.getByTestId('include-titular').click();
  await page.getByTestId('titular-section-header-0').click();
  await page.getByTestId('titular-first_name').fill('Elena');
  await page.getByTestId('titular-last_name').fill('Castillo');
  await choose(page, 'titular-sex', 1);
  await choose(page, 'titular-nationality', 1);
  await page.getByTestId('titular-dni').fill('14567890');
  await page.getByTestId('titular-doc_dni-press').click();
  // Registered before the click that opens the chooser: the event fires once, and a wait started
  // after the click could miss it. The promise is awaited only later, because awaiting it here
  // would keep that click from ever happening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('titular-doc_dni-gallery').click();
  await (await chooser).setFiles({ name: 'cedula.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('titular-doc_dni')).toHaveValue('Archivo cargado');
  await pickDate(page, 'titular-birth_date', '1985-06-15');
  await page.getByTestId('titular-phone_one').fill('4241239876');
  await choose(page, 'titular-country', 1);
  await choose(page, 'titular-city', 1);
  await page.getByTestId('titular-address').fill('Av. Bolívar, Maracay');
  await page.getByTestId('titular-plans-plan-plan-plus').click();
  const form = 'titular-questionnaire';
  for (const id of ['hq-hta', 'hq-diabetes', 'hq-cancer', 'hq-cronicas']) {
    await answer(page, form, id, 'no');
  }
  // The measure fields carry no person in their test ids and the relative's form uses the same
  // ones, so an unscoped locator could match both forms and fail.
  await page.getByTestId('titular-form').getByTestId('measure-height').fill('165');
  await page.getByTestId('titular-form').getByTestId('measure-weight').fill('62');
  // The check-up needs good health: it shows once the answers are complete and healthy.
  await page.getByTestId('titular-addons-addon-chequeo-yes').click();
  // Page locators do not look inside an iframe, hence the frame locator. The selector also accepts
  // a plain iframe, and `first()` goes by document order, not by the order of the two selectors.
  const terms = page.frameLocator('[data-testid="addon-terms-page"] iframe, iframe').first();
  await expect(
    terms.getByRole('heading', { name: 'Términos y condiciones del chequeo preventivo anual' }),
  ).toBeVisible();
  await page.getByTestId('addon-terms-accept').click();
  await expect(page.getByTestId('addon-terms-modal')).toHaveCount(0);
}

/**
 * Completes the quoted relative with one unhealthy answer: hypertension is "yes" with a medicine,
 * the other three are "no". That answer gets her held in the results of the first two tests; the
 * retry test turns it back. Nothing here touches the holder's section, so it works with or without
 * `fillHolder`.
 */
async function fillRelative(page: Page) {
  const id = 'beneficiary-0';
  // The quoted relative's section starts closed.
  await page.getByTestId('beneficiary-sections-header-0').click();
  await expect(page.getByTestId(`${id}-form`)).toBeVisible();
  // Option 7 is the kinship that is specified by hand: the typed "Tía" is what the tests expect to
  // be sent as `kinship`.
  await choose(page, `${id}-kinship`, 7);
  await page.getByTestId(`${id}-other_kinship`).fill('Tía');
  await page.getByTestId(`${id}-first_name`).fill('Rosa');
  await page.getByTestId(`${id}-last_name`).fill('Castillo');
  await pickDate(page, `${id}-birth_date`, '1958-03-10');
  await choose(page, `${id}-nationality`, 1);
  await page.getByTestId(`${id}-dni`).fill('5123999');
  await choose(page, `${id}-sex`, 1);
  await page.getByTestId(`${id}-email`).fill('rosa.castillo@correo.test');
  await page.getByTestId(`${id}-phone_one`).fill('4241110000');
  await choose(page, `${id}-country`, 1);
  await choose(page, `${id}-city`, 1);
  await page.getByTestId(`${id}-address`).fill('Calle Páez, Maracay');
  await page.getByTestId(`${id}-plans-plan-plan-plus`).click();
  const form = `${id}-questionnaire`;
  await answer(page, form, 'hq-hta', 'yes');
  await page.getByTestId(form).getByTestId('question-hq-hta-medicamento').fill('Losartán');
  for (const q of ['hq-diabetes', 'hq-cancer', 'hq-cronicas']) await answer(page, form, q, 'no');
  await page.getByTestId(`${id}-form`).getByTestId('measure-height').fill('158');
  await page.getByTestId(`${id}-form`).getByTestId('measure-weight').fill('70');
}

/**
 * Reads the recorded requests once, without polling. Failed attempts count too, which is why the
 * retry test finds two. Called before the save has visibly ended, it could return a list that is
 * still short.
 */
async function saves(backends: Backends) {
  return (await backends.requests('main')).filter((r) => r.operation === 'saveBeneficiarys');
}

test.describe('affiliation, first step', () => {
  test('holder and a relative: eligibility, then the payment tab', async ({ page, backends }) => {
    await openStep(page);
    await fillHolder(page);
    await fillRelative(page);
    await screenshot(page, 'affiliation-step-filled');

    // The help sheet's "aquí" and back keeps every entry.
    await page.getByTestId('header-help').click();
    await page.getByTestId('lead-contact-link').click();
    await expect(page.getByTestId('contact-screen')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('beneficiary-0-other_kinship')).toHaveValue('Tía');
    await expect(page.getByTestId('titular-first_name')).toHaveValue('Elena');

    await page.getByTestId('beneficiaries-next').click();
    const title = page.getByText('Estado de salud de tus beneficiarios');
    const refused = page.getByTestId('beneficiaries-toast');
    // Waits for whichever outcome comes, so a refusal is reported with the toast's own text
    // instead of as a timeout on a title that never appears.
    await expect(title.or(refused)).toBeVisible();
    // A refused step would show why.
    expect((await refused.count()) ? await refused.innerText() : '').toBe('');
    await expect(title).toBeVisible();
    // Pins the shape of the price, not its value: `USD. $172.80/anual` matches, while a grouped
    // amount such as `$1,234.50` would not.
    await expect(page.getByTestId('checking-row-0')).toContainText(
      /Elena Castillo:\s*USD\. \$\d+\.\d\d\/anual/,
    );
    await expect(page.getByTestId('checking-row-0-check-circle')).toBeVisible();
    await expect(page.getByTestId('checking-row-1')).toContainText(
      'Rosa Castillo:\u00a0No se procesará su suscripción en este momento',
    );
    await expect(page.getByTestId('checking-row-1')).toContainText(
      'padece de hipertensión arterial',
    );
    await expect(page.getByTestId('checking-row-1')).toContainText(HTA_SECOND);
    await screenshot(page, 'affiliation-checking');

    await page.getByTestId('checking-accept').click();
    await expect(page.getByRole('tab', { name: '02. Pago', selected: true })).toBeVisible();
    const [save] = await saves(backends);
    const body = save.body as {
      titular: Record<string, unknown>;
      beneficiaries: Record<string, unknown>[];
    };
    // `toEqual` rejects additional keys, so the document must be sent as just these three.
    expect(body.titular.doc_dni).toEqual({
      body: expect.stringMatching(/^data:image\/png;base64,/),
      type: 'image/png',
      extension: 'png',
    });
    expect(body.titular).toMatchObject({ include_titular: true, addons_id: ['addon-chequeo'] });
    expect(body.titular.addons).toEqual([expect.objectContaining({ _id: 'addon-chequeo' })]);
    // Searched as text, so the check does not depend on how the answers are nested.
    expect(JSON.stringify(body.titular.answers)).toContain('hq-cancer');
    expect(body.titular.beneficiary_sha).toEqual(expect.any(String));
    expect(body.beneficiaries).toHaveLength(1);
    expect(body.beneficiaries[0]).toMatchObject({ kinship: 'Tía', other_kinship: 'Tía' });
    expect(body.beneficiaries[0].beneficiary_sha).toEqual(expect.any(String));
    expect(body.beneficiaries[0].addons).toEqual([]);
    expect(JSON.stringify(body.beneficiaries[0].answers)).toContain('Losartán');
    await screenshot(page, 'affiliation-payment-tab');
  });

  test('the amount sent is the total shown: the held aunt is not charged, the add-ons taken are', async ({
    page,
    backends,
  }) => {
    await openStep(page);
    await fillHolder(page);
    // Besides the check-up, Elena takes the funeral service.
    await page.getByTestId('titular-addons-addon-funerario-yes').click();
    // `fillHolder` returned only after the check-up's modal had gone, so this button belongs to
    // the funeral service's terms.
    await page.getByTestId('addon-terms-accept').click();
    await expect(page.getByTestId('addon-terms-modal')).toHaveCount(0);
    await fillRelative(page);
    await page.getByTestId('beneficiaries-next').click();
    const elena = page.getByTestId('checking-row-0');
    await expect(elena).toContainText(/Elena Castillo:\s*USD\. \$\d+\.\d\d\/anual/);
    await expect(page.getByTestId('checking-row-1')).toContainText(
      'No se procesará su suscripción en este momento',
    );
    // Her plan and both add-ons, as the results priced them.
    const elenaYearly = (await elena.innerText()).match(/\$(\d+\.\d\d)/)?.[1];
    await page.getByTestId('checking-accept').click();
    await expect(page.getByRole('tab', { name: '02. Pago', selected: true })).toBeVisible();
    const saving = page.getByTestId('pay-total-saving');
    // When a saving is shown, its text ends in the price before the discount; otherwise the amount
    // due already is that price. The greedy pattern strips all up to the last dollar sign: "Total
    // a pagar: $172.80" leaves "172.80".
    const undiscounted = (await saving.count())
      ? (await saving.innerText()).replace(/^.*\$/, '')
      : await amountOf(page);
    // Compared as text, so Rosa's plan must add nothing. A results row without a price leaves
    // `elenaYearly` undefined, which equals no string, so the test cannot pass on a missing
    // amount.
    expect(undiscounted).toBe(elenaYearly);

    const { shown, sent } = await payShownTotal(page, backends);
    // Both sides go through `Number`, so "172.80" and 172.8 count as equal.
    expect(Number(sent.totalPayment)).toBe(Number(shown));
    await screenshot(page, 'affiliation-paid-held-relative');
  });

  test('a failed save keeps the modal and retries with the specified kinship', async ({
    page,
    backends,
  }) => {
    await openStep(page);
    await fillRelative(page);
    // A healthy relative this time: the hypertension answer goes back to "No".
    await answer(page, 'beneficiary-0-questionnaire', 'hq-hta', 'no');
    await backends.fail('main', {
      operation: 'saveBeneficiarys',
      status: 500,
      message: 'No pudimos guardar los datos.',
      times: 1,
    });
    await page.getByTestId('beneficiaries-next').click();
    await page.getByTestId('checking-accept').click();
    await expect(toast(page)).toContainText('No pudimos guardar los datos.');
    await expect(page.getByTestId('checking-accept')).toBeVisible();
    await screenshot(page, 'affiliation-save-failed');
    // Holds the second save open so that the overlay can be examined; the checks up to `onTop`
    // have to finish within these 3000 ms.
    await backends.fail('main', {
      operation: 'saveBeneficiarys',
      mode: 'delay',
      delayMs: 3000,
      times: 1,
    });
    await page.getByTestId('checking-accept').click();
    // While the save runs, the loading overlay lies over the modal's buttons.
    await expect(page.getByTestId('activity-indicator').last()).toBeVisible();
    // Playwright calls an element visible even when another covers it, so the overlay is proved by
    // asking what lies at the button's centre. A box at x 100, 80 wide, is probed at x 140.
    const edit = await page.getByTestId('checking-edit').boundingBox();
    const onTop = await page.evaluate(
      ([x, y]) => {
        // `closest` climbs from the topmost element, so a spinner inside the overlay counts as the
        // overlay. `!= null` turns both no element at that point and no matching ancestor into
        // false.
        const top = document.elementFromPoint(x, y);
        return {
          overlay: top?.closest('[data-testid="activity-indicator"]') != null,
          button: top?.closest('[data-testid="checking-edit"]') != null,
        };
      },
      [edit!.x + edit!.width / 2, edit!.y + edit!.height / 2],
    );
    expect(onTop).toEqual({ overlay: true, button: false });
    await expect(page.getByRole('tab', { name: '02. Pago', selected: true })).toBeVisible();
    const sent = await saves(backends);
    // The failed attempt and the retry. The second body must still carry the typed kinship, so the
    // first save may not have spoilt the form's entry.
    expect(sent).toHaveLength(2);
    const retry = sent[1].body as { beneficiaries: Record<string, unknown>[] };
    expect(retry.beneficiaries[0].kinship).toBe('Tía');
  });

  test('a refused deletion of a stored beneficiary gives his section back', async ({
    page,
    backends,
  }) => {
    // The adviser-prepared affiliation without answers opens the first step with a stored child.
    await page.goto('/resumen-afiliacion/?hash=demo-afiliacion-incompleta');
    await expect(page.getByTestId('add-beneficiary-screen')).toBeVisible({ timeout: 20000 });
    await page.getByTestId('beneficiary-sections-header-0').click();
    await expect(page.getByTestId('beneficiary-0-first_name')).toHaveValue('Mateo');
    await backends.fail('main', {
      operation: 'deleteBeneficiary',
      status: 422,
      message: 'No se puede eliminar a este beneficiario en este momento.',
      times: 1,
    });
    await page.getByTestId('beneficiary-sections-delete-0').click();
    await expect(toast(page)).toContainText(
      'No se puede eliminar a este beneficiario en este momento.',
    );
    // Checked after the toast, when the refusal has arrived; an earlier look could pass before the
    // backend had answered.
    await expect(page.getByTestId('beneficiary-0-first_name')).toHaveValue('Mateo');
    await screenshot(page, 'affiliation-deletion-refused');
  });
});
