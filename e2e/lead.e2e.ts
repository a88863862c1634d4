/*
 * Follows a holder whose subscription lapsed from the profile to a priced quotation, and on to the
 * e-mailed quote, the call-back request or the affiliation form. quoteTwoRelatives brings a test
 * to the result screen with two relatives, where picking plans sends `sendQuote` requests that
 * pricings() reads back in order. An index into that list therefore depends on the exact picks
 * made before it. Failures and delays are set on the `backends` fixture shortly before the click
 * that should meet them. Test ids on the result and affiliation screens count persons from 0,
 * while their labels count from 1.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backends, type LoggedRequest } from './fixtures';
import { answer } from './affiliationRoad';
import { FALLBACK_ERROR, memberTab, screenshot, signInAsHolder, toast } from './app';

/** The demo holder whose subscription lapsed: nobody covered, nobody registered. */
const ELENA = { email: 'elena.castillo@demo.curavanta.test', password: 'Demo1234' };

/**
 * Picks one option in a select's sheet, then closes the sheet and waits until it is gone, so that
 * it can't cover the next control. The ids are built from `select`: with 'quote-city' and 14 the
 * clicks go to `quote-city-press`, `quote-city-option-14` and `quote-city-close`.
 */
async function choose(page: Page, select: string, optionId: number) {
  await page.getByTestId(`${select}-press`).click();
  await page.getByTestId(`${select}-option-${optionId}`).click();
  await page.getByTestId(`${select}-close`).click();
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

/**
 * Sets a date, written year-month-day, through the field's picker. The closing check proves just
 * that the field isn't empty, so on a field that already had a value it passes at once and doesn't
 * show that the new date was taken.
 */
async function pickDate(page: Page, field: string, date: string) {
  await page.getByTestId(`${field}-press`).click();
  await page.getByTestId(`${field}-picker-input`).fill(date);
  await page.getByTestId(`${field}-picker-confirm`).click();
  await expect(page.getByTestId(field)).not.toHaveValue('');
}

/** The pricing bodies the app sent, in order. */
async function pricings(backends: Backends): Promise<Record<string, unknown>[]> {
  // The log is read once per call, with no waiting: a caller must first wait for something the
  // pricing changes on screen, or poll. Failed pricings are logged too and take an index of their
  // own.
  const requests: LoggedRequest[] = await backends.requests('main');
  return requests
    .filter((request) => request.operation === 'sendQuote')
    .map((request) => request.body as Record<string, unknown>);
}

/** From the profile of the lapsed holder to the quotation result for two relatives in Maracay. */
async function quoteTwoRelatives(page: Page) {
  await signInAsHolder(page, ELENA);
  await memberTab(page, 'Perfil').click();
  await page.getByTestId('profile-item-plans_renovations').click();
  await expect(page.getByTestId('affiliate-screen')).toBeVisible();
  await screenshot(page, 'lead-affiliate-entry');

  await page.getByTestId('affiliate-quote').click();
  await expect(page.getByTestId('quote-screen')).toBeVisible();
  await expect(page.getByTestId('quote-city-next')).toBeDisabled();
  // 14 is an option id, not a position in the list; the check that follows ties it to the city.
  await choose(page, 'quote-city', 14);
  await expect(page.getByTestId('quote-city')).toHaveValue('Maracay');
  await screenshot(page, 'lead-quote-city');
  await page.getByTestId('quote-city-next').click();

  await expect(page.getByTestId('quantity-parients-screen')).toBeVisible();
  await choose(page, 'quantity-parients', 2);
  await expect(page.getByTestId('quantity-parients')).toHaveValue('2 Familiares');
  const submit = page.getByTestId('quote-parients-submit');
  // These fields count from 1 and the result screen from 0, so `quote-family1` becomes person 0
  // there. One date of the two isn't enough to enable the submit button.
  await pickDate(page, 'quote-family1', '1958-03-10');
  await expect(submit).toBeDisabled();
  await pickDate(page, 'quote-family2', '1990-11-22');
  await expect(submit).toBeEnabled();
  await screenshot(page, 'lead-quote-relatives');
  await submit.click();
  await expect(page.getByTestId('quotation-result-screen')).toBeVisible();
}

test.describe('quote road', () => {
  test('prices each pick, e-mails the quote and leads to the affiliation', async ({
    page,
    backends,
  }) => {
    await quoteTwoRelatives(page);
    const result = page.getByTestId('quotation-result-screen');
    for (const plan of ['Plan Esencial', 'Plan Plus', 'Plan Premium']) {
      // A plan's name may stand in several places on the result, and an expectation on a locator
      // with several matches fails in Playwright's strict mode, hence first().
      await expect(result.getByText(plan, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByTestId('promotion-banner')).toContainText(
      '¡10% de descuento en familia!',
    );
    await expect(page.getByTestId('quote-persons-header-0')).toContainText('Beneficiario N° 1');
    await expect(page.getByTestId('quote-persons-header-1')).toContainText('Beneficiario N° 2');
    // The zero amounts here and in the total are the baseline: later steps wait for the text to
    // differ from them, which is how the test knows that a price has arrived.
    await expect(page.getByTestId('quote-person-0-value')).toHaveText('USD.0');
    await expect(page.getByTestId('quote-total')).toHaveText('Total: Desde USD. $0/Anual');
    await screenshot(page, 'lead-quotation-result');

    // Person 1's plan: a single-person pricing that carries him, at index 0.
    await page.getByTestId('quote-person-0-plan-plan-plus').click();
    // This wait has to precede the reading of the log: right after the click the request may not
    // be there yet, and `[0]` would be undefined.
    await expect(page.getByTestId('quote-person-0-value')).not.toHaveText('USD.0');
    const single = (await pricings(backends))[0];
    expect(single.type).toBe('INDIVIDUAL');
    expect(single.recurrent_interval).toBe('year');
    // In an INDIVIDUAL pricing `beneficiaries` is a single object, in a COMPLETE one a list with
    // an entry per person, so the two are checked differently.
    expect(single.beneficiaries).toMatchObject({ index: 0, product_id: 'plan-plus' });
    // Nobody has a group amount yet.
    await expect(page.getByTestId('quote-total')).toHaveText('Total: Desde USD. $0/Anual');

    // Person 2's plan completes the group: the whole list is priced, with the promotion.
    await page.getByTestId('quote-persons-header-1').click();
    await page.getByTestId('quote-person-1-plan-plan-esencial').click();
    await expect(page.getByTestId('quote-before')).toContainText('Antes USD');
    await expect(page.getByTestId('quote-total')).not.toHaveText('Total: Desde USD. $0/Anual');
    const complete = (await pricings(backends))[1];
    expect(complete.type).toBe('COMPLETE');
    expect(complete.beneficiaries).toHaveLength(2);
    await expect(page.getByTestId('quote-person-1-value')).not.toHaveText('USD.0');
    await screenshot(page, 'lead-quotation-priced');

    // Monthly: both plans are offered monthly, so the group is priced again under it.
    await page.getByTestId('quote-interval-month').click();
    await expect(page.getByTestId('quote-total')).toContainText('/Mensual');
    // The "/Mensual" suffix alone doesn't prove that a new price was asked for, so the count is
    // polled until the third pricing is logged: one INDIVIDUAL, one COMPLETE by year, one COMPLETE
    // by month. Only then can index 2 be read.
    await expect.poll(async () => (await pricings(backends)).length).toBe(3);
    const monthly = (await pricings(backends))[2];
    expect(monthly).toMatchObject({ type: 'COMPLETE', recurrent_interval: 'month' });
    await expect(page.getByTestId('quote-total')).not.toHaveText('Total: Desde USD. $0/Mensual');

    // Scrolling serves the screenshot; click() would bring the button into view by itself.
    await page.getByTestId('quote-save').scrollIntoViewIfNeeded();
    await screenshot(page, 'lead-quotation-buttons');
    await page.getByTestId('quote-save').click();
    await expect(page.getByTestId('quote-send-screen')).toBeVisible();
    // The policy page comes from the local site, in the web view's frame.
    await page.getByTestId('quote-send-policy').click();
    // The page's own locators don't look inside an iframe, so the policy's heading needs a frame
    // locator.
    const policy = page.frameLocator('[data-testid="privacy-webview"]');
    await expect(
      policy.getByRole('heading', { name: 'Términos de uso para miembros' }),
    ).toBeVisible();
    await screenshot(page, 'lead-quote-policy');
    // last() takes the back button latest in document order, in case screens beneath this one keep
    // theirs in the page. The next check shows that reading the policy doesn't count as giving
    // consent.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('quote-send-consent-dot')).toHaveCount(0);
    const send = page.getByTestId('quote-send-submit');
    await page.getByTestId('quote-send-first-name').fill('Elena');
    await page.getByTestId('quote-send-last-name').fill('Castillo');
    await page.getByTestId('quote-send-email').fill('elena.castillo@demo.curavanta.test');
    // A number typed, then corrected by selecting it whole and typing over it.
    const phone = page.getByTestId('quote-send-phone');
    // keyboard.type() sends its keys to whatever has the focus, so the click must come first. Ten
    // digits go in, and the field shows them with +58 in front.
    await phone.click();
    await page.keyboard.type('4121112233');
    await expect(phone).toHaveValue('+584121112233');
    // Selecting everything also selects the +58, so typing over it removes the prefix. The field
    // must put it back, and exactly once. ControlOrMeta is Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('4241239876');
    await expect(phone).toHaveValue('+584241239876');
    // Every field is filled by now, so consent is the one thing that holds the button back.
    await expect(send).toBeDisabled();
    await page.getByTestId('quote-send-consent').click();
    await expect(send).toBeEnabled();
    await screenshot(page, 'lead-quote-send');
    await send.click();

    await expect(page.getByTestId('quote-sent-screen')).toBeVisible();
    const lead = (await backends.requests('main')).find((r) => r.operation === 'sendQuoteToUser');
    // The body repeats the choices of earlier screens: the city of the first step, and the type
    // and interval of the last pricing. toMatchObject ignores fields not named here, and a request
    // that was never sent fails the check, since `lead?.body` is then undefined.
    expect(lead?.body).toMatchObject({
      first_name: 'Elena',
      phone_one: '+584241239876',
      agree_policy_privacy: true,
      origin: 'Cotización',
      utm_source: 'mobile',
      type: 'COMPLETE',
      percent_off: 0,
      city_interest: 'Maracay',
      recurrent_interval: 'month',
    });
    await screenshot(page, 'lead-quote-sent');

    await page.getByTestId('quote-sent-affiliate').click();
    await expect(page.getByRole('tab', { name: '01. Beneficiarios' })).toBeVisible();

    // The help sheet's "aquí" opens the call-back request, filled from the holder's record.
    await page.getByTestId('header-help').click();
    await page.getByTestId('lead-contact-link').click();
    await expect(page.getByTestId('contact-screen')).toBeVisible();
    await expect(page.getByTestId('contact-first-name')).toHaveValue('Elena');
    await expect(page.getByTestId('contact-email')).toHaveValue(ELENA.email);
    // Enabled with nothing typed: the holder's record alone fills what the form requires.
    await expect(page.getByTestId('contact-submit')).toBeEnabled();
    await screenshot(page, 'lead-contact');
    await page.getByTestId('contact-submit').click();
    await expect(
      page.getByText('¡Gracias! Un asesor se comunicará contigo muy pronto.'),
    ).toBeVisible();
    await screenshot(page, 'lead-contact-sent');
    await page.getByText('Entendido', { exact: true }).click();
    await expect(page.getByRole('tab', { name: '01. Beneficiarios' })).toBeVisible();
  });

  test('"Afiliarse" continues with the quoted persons, their ages and their plans', async ({
    page,
    backends,
  }) => {
    await quoteTwoRelatives(page);
    await page.getByTestId('quote-person-0-plan-plan-plus').click();
    await expect(page.getByTestId('quote-person-0-value')).not.toHaveText('USD.0');
    await page.getByTestId('quote-persons-header-1').click();
    await page.getByTestId('quote-person-1-plan-plan-esencial').click();
    await expect(page.getByTestId('quote-person-1-value')).not.toHaveText('USD.0');
    // The last pricing is the COMPLETE one, with both persons in order. Their ages are taken from
    // the request and not worked out from the birth dates, so the comparisons below stay right as
    // the years pass. The wait for person 1's amount ensures that this pricing is already logged.
    const [quotedFirst, quotedSecond] = (await pricings(backends)).at(-1)?.beneficiaries as {
      age: number;
    }[];
    await page.getByTestId('quote-affiliate').click();
    await expect(
      page.getByRole('tab', { name: '01. Beneficiarios', selected: true }),
    ).toBeVisible();
    await expect(page.getByTestId('beneficiary-sections-header-1')).toContainText(
      'Beneficiario N° 2',
    );

    // The first person: his city, the plans of his quoted age with his plan chosen, its questions.
    const first = 'beneficiary-0';
    await page.getByTestId('beneficiary-sections-header-0').click();
    await expect(page.getByTestId(`${first}-city`)).toHaveValue('Maracay');
    await expect(page.getByTestId(`${first}-plans-plan-plan-plus-dot`)).toBeVisible();
    // A regular expression is matched against the raw text, without the whitespace clean-up a
    // plain string gets, so the space before `$` has to be there. "USD. 120 anual " and "USD. 99.5
    // anual " both match.
    await expect(page.getByTestId(`${first}-plans-price`)).toHaveText(/^USD\. \d+(\.\d+)? anual $/);
    // Answered before the birth date is entered, so that the next step can show that the answer
    // survives it.
    await answer(page, `${first}-questionnaire`, 'hq-hta', 'no');
    const byAge = (await backends.requests('main')).filter(
      (request) => request.operation === 'cotizationByAge',
    );
    // One request so far, for the first person: the second person's plans are asked for later,
    // when that section is opened.
    expect(byAge.map((request) => (request.body as { age: number }).age)).toEqual([
      quotedFirst.age,
    ]);
    await page.getByTestId(`${first}-plans`).scrollIntoViewIfNeeded();
    await screenshot(page, 'lead-affiliation-from-quote');
    // His birth date, the one quoted: plan and answer stay.
    await pickDate(page, `${first}-birth_date`, '1958-03-10');
    await expect(page.getByTestId(`${first}-plans-plan-plan-plus-dot`)).toBeVisible();
    await expect(
      page.getByTestId(`${first}-questionnaire`).getByTestId('question-hq-hta-no-dot'),
    ).toBeVisible();

    // The second person: his own plan; a birth date of another age has him choose again.
    const second = 'beneficiary-1';
    await page.getByTestId('beneficiary-sections-header-1').click();
    await expect(page.getByTestId(`${second}-plans-plan-plan-esencial-dot`)).toBeVisible();
    await pickDate(page, `${second}-birth_date`, '1950-01-15');
    // With the plan's row on the page, the missing dot below means "not chosen" and not "not drawn
    // yet".
    await expect(page.getByTestId(`${second}-plans-plan-plan-esencial`)).toBeVisible();
    await expect(page.getByTestId(`${second}-plans-plan-plan-esencial-dot`)).toHaveCount(0);
    const ages = (await backends.requests('main'))
      .filter((request) => request.operation === 'cotizationByAge')
      .map((request) => (request.body as { age: number }).age);
    // The first three requests come from opening the first section, entering that person's birth
    // date, and opening the second section. The request for the second person's changed birth date
    // comes after these and is cut off by the slice.
    expect(ages.slice(0, 3)).toEqual([quotedFirst.age, quotedFirst.age, quotedSecond.age]);
  });

  test('the quotation result is drawn once its icon font and column widths are known', async ({
    page,
  }) => {
    // The icon fonts arrive late, as on a slow line.
    await page.route(/\.ttf$/, async (route) => {
      // Holding each font for 1000 ms makes a stretch in which the result could be drawn without
      // its icons. On a fast machine the font might otherwise be there from the start, and the
      // test would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    // Every frame while the result is on the page: what a person could see of it.
    await page.addInitScript(() => {
      const frames: { shown: boolean; font: boolean; column: number; page: number }[] = [];
      // The init script runs inside the page and can't reach the test's variables. The list is
      // left on `window` so that evaluate() can fetch it at the end.
      (window as unknown as { resultFrames: typeof frames }).resultFrames = frames;
      // Runs on every animation frame and books its own next run, even while the result isn't on
      // the page. Recording begins with the first frame that has the content, so `frames[0]` is
      // the earliest state a person could have met.
      const look = () => {
        const content = document.querySelector<HTMLElement>(
          '[data-testid="quotation-result-content"]',
        );
        if (content) {
          const cell = document.querySelector('[data-testid="plan-cell-included"]');
          const paged = document.querySelector('[data-testid="plans-table-paged"]');
          // A frame counts as shown only if the content isn't at opacity 0 and the loading
          // indicator is gone. An element that is missing gives a width of 0, which the check on
          // the page width later rejects. Widths are rounded so that fractions of a pixel don't
          // make equal columns differ.
          frames.push({
            shown:
              getComputedStyle(content).opacity !== '0' &&
              !document.querySelector('[data-testid="quotation-result-loading"]'),
            font: document.fonts.check('16px "material"'),
            column: Math.round(cell?.getBoundingClientRect().width ?? 0),
            page: Math.round(paged?.getBoundingClientRect().width ?? 0),
          });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Both hooks must be in place before this call: an init script takes effect from the next
    // navigation on, and a font already loaded would not be delayed.
    await quoteTwoRelatives(page);
    await expect(page.getByTestId('quotation-result-loading')).toHaveCount(0);
    await expect(page.getByTestId('plan-cell-included').first()).toBeVisible();
    await screenshot(page, 'lead-quotation-first-frame');
    const frames = await page.evaluate(
      () =>
        (window as unknown as { resultFrames: Record<string, number | boolean>[] }).resultFrames,
    );
    // Hidden at first behind the loading indicator, then drawn whole from its first frame on.
    expect(frames[0].shown).toBe(false);
    const shown = frames.filter((frame) => frame.shown);
    // Without this the loop below would pass on an empty list, that is, if the result had never
    // been shown.
    expect(shown.length).toBeGreaterThan(0);
    for (const frame of shown) {
      // In each shown frame a plan column must be as wide as the paged table. For example, 358 and
      // 358 pass, while a column of 120 in a table of 358 fails. The check after it rejects widths
      // that are equal but not yet measured, such as 0 and 0.
      expect(frame).toMatchObject({ font: true, column: frame.page });
      expect(frame.page).toBeGreaterThan(200);
    }
  });

  test('"¡Afiliarse ahora!" opens the affiliation once the beneficiaries have arrived', async ({
    page,
    backends,
  }) => {
    await signInAsHolder(page, ELENA);
    await memberTab(page, 'Perfil').click();
    await page.getByTestId('profile-item-plans_renovations').click();
    // Set just before the click, since `times: 1` delays a single answer: set earlier, it could be
    // used up by a load of the beneficiaries on the way here.
    await backends.fail('main', {
      operation: 'getBeneficiaries',
      mode: 'delay',
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId('affiliate-now').click();
    // A fixed wait is needed because the screen is still there right after the click in any case.
    // At 700 ms of the 1500 ms delay, a screen that moved on without the data would already have
    // left; the tab is then awaited with the usual retries.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('affiliate-screen')).toBeVisible();
    await expect(page.getByRole('tab', { name: '01. Beneficiarios' })).toBeVisible();
  });

  test('failures: a pricing error keeps the pick; a failed e-mail keeps the form', async ({
    page,
    backends,
  }) => {
    await quoteTwoRelatives(page);
    await backends.fail('main', {
      operation: 'sendQuote',
      mode: 'error',
      status: 500,
      message: 'El cotizador no está disponible.',
      times: 1,
    });
    const pick = page.getByTestId('quote-person-0-plan-plan-plus');
    await pick.click();
    await expect(toast(page)).toHaveText('El cotizador no está disponible.');
    // The dot stays although the amount is still USD.0: the choice is kept apart from its price,
    // so the plan needn't be picked again.
    await expect(page.getByTestId('quote-person-0-plan-plan-plus-dot')).toBeVisible();
    await expect(page.getByTestId('quote-person-0-value')).toHaveText('USD.0');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    await page.getByTestId('quote-persons-header-1').click();
    await page.getByTestId('quote-person-1-plan-plan-esencial').click();
    // The next pick completes the group: everybody is priced, the first person too.
    await expect(page.getByTestId('quote-person-1-value')).not.toHaveText('USD.0');
    await page.getByTestId('quote-persons-header-0').click();
    await expect(page.getByTestId('quote-person-0-value')).not.toHaveText('USD.0');
    const priced = (await backends.requests('main')).filter((r) => r.operation === 'sendQuote');
    // Exactly two requests: the failed one isn't sent again by itself. Completing the group prices
    // both persons in one COMPLETE request, and that is how the first person gets an amount after
    // all.
    expect(priced.map((request) => request.status)).toEqual([500, 200]);
    expect(priced[1].body).toMatchObject({ type: 'COMPLETE' });

    await page.getByTestId('quote-save').click();
    await page.getByTestId('quote-send-first-name').fill('Elena');
    await page.getByTestId('quote-send-last-name').fill('Castillo');
    await page.getByTestId('quote-send-email').fill('elena.castillo@demo.curavanta.test');
    await page.getByTestId('quote-send-phone').fill('4241239876');
    await page.getByTestId('quote-send-consent').click();
    // An empty answer carries no message to show, so the toast falls back to the app's own text.
    // Just one sending fails.
    await backends.fail('main', {
      operation: 'sendQuoteToUser',
      mode: 'empty',
      status: 500,
      times: 1,
    });
    await page.getByTestId('quote-send-submit').click();
    await expect(toast(page)).toHaveText(FALLBACK_ERROR);
    await expect(page.getByTestId('quote-send-screen')).toBeVisible();
    await expect(page.getByTestId('quote-send-first-name')).toHaveValue('Elena');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    // Sent again with nothing retyped, which shows that the kept form is still complete, consent
    // included.
    await page.getByTestId('quote-send-submit').click();
    await expect(page.getByTestId('quote-sent-screen')).toBeVisible();
  });
});
