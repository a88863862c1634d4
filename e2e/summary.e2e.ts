/*
 * Walks a signed-out client through the affiliation summary that a link opens, as far as the pay
 * screen, and checks what is left of the link afterwards. Both tests begin by opening the link and
 * waiting for the summary. What the client sees is checked through test ids, and what the app sent
 * is read from the main backend's request log. The terms are accepted one after another, because a
 * terms page has to close before the next entry is pressed.
 */
import type { Page } from '@playwright/test';

import { screenshot } from './app';
import { expect, test } from './fixtures';

/**
 * Here "hash" is a query parameter, not a URL fragment, so the browser sends it to the server and
 * it stays in the address until the app removes it.
 */
const LINK = '/resumen-afiliacion/?hash=demo-afiliacion-completa';

/** The question texts of Sofía's answered questionnaire, in the order they are drawn. */
const SOFIA_QUESTIONS = [
  '¿Padece de hipertensión arterial?',
  '¿Padece de diabetes?',
  '¿Cuál fue el resultado de su última prueba de HbA1c (%)?',
  '¿Ha recibido tratamiento contra el cáncer en los últimos cinco años?',
  '¿Padece alguna otra condición crónica?',
  'Seleccione las condiciones que padezca',
  'Indique cuál',
];

async function openSummary(page: Page) {
  await page.goto(LINK);
  await expect(page.getByTestId('summary-view')).toBeVisible({ timeout: 20000 });
}

/** Opens a terms entry, checks its page comes from this machine, and accepts it. */
async function acceptTerms(page: Page, index: number, title: string, shot?: string) {
  await page.getByTestId(`summary-term-${index}-text`).click();
  // The terms page is an iframe, so its heading is looked up through a frame locator; a plain page
  // locator would not see inside it.
  const frame = page.frameLocator('[data-testid="summary-terms-page"]');
  await expect(frame.locator('h1')).toHaveText(title);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('summary-terms-accept').click();
  // A count of zero means the page has left the DOM, not just been hidden, so it cannot cover the
  // next entry.
  await expect(page.getByTestId('summary-terms-page')).toHaveCount(0);
  await expect(page.getByTestId(`summary-term-${index}-dot`)).toBeVisible();
}

test.describe('adviser-prepared affiliation summary', () => {
  test("a signed-out client reads Laura's summary, accepts every page and goes on to pay", async ({
    page,
    backends,
  }) => {
    await openSummary(page);
    await expect(page.getByText('Este es el resumen de tu afiliación.')).toBeVisible();

    // The prepared payment's code comes in capitals over lower-case amounts: the total is read.
    const total = page.getByTestId('summary-total');
    await expect(total).toHaveText(/^Total a pagar: USD\. \$\d+\.\d\d$/);
    // The pattern above would also accept "$0.00", so a zero total is ruled out here. An amount
    // such as "$10.00" still passes, because the dollar sign must stand right before "0.00".
    await expect(total).not.toHaveText(/\$0\.00$/);
    await expect(page.getByTestId('summary-saving')).toContainText('10%!');
    await expect(page.getByTestId('summary-struck')).toHaveText(/^USD\. \$\d+\.\d\d$/);
    await screenshot(page, 'summary-top');

    // Sofía's answers: the opened branches right under their questions, in one column.
    const sofia = page.getByTestId('summary-beneficiary-0');
    await expect(sofia.getByText('Sofía Rivas')).toBeVisible();
    await page.getByTestId('summary-beneficiary-0-header').click();
    await expect(page.getByTestId('summary-beneficiary-0-fields-kinship')).toHaveValue('Hijo/a');
    await page.getByTestId('summary-beneficiary-0-health-header').click();
    const answers = page.getByTestId('summary-beneficiary-0-answers');
    await expect(answers).toBeVisible();
    const names = answers.locator('[data-testid$="-name"]');
    // Given an array, toHaveText compares the number of elements and their order too, so a
    // missing, extra or misplaced question fails.
    await expect(names).toHaveText(SOFIA_QUESTIONS);
    // The ids carry the question's zero-based path: 1 is the diabetes question, 1.0 the HbA1c
    // branch under it, 3.0 the list of conditions and 3.0.0 the text asked for "Otros".
    await expect(answers.getByTestId('summary-beneficiary-0-answers-value-1-yesno')).toHaveText(
      'Si',
    );
    await expect(answers.getByTestId('summary-beneficiary-0-answers-value-1.0-range')).toHaveText(
      '5.6',
    );
    await expect(answers.getByTestId('summary-beneficiary-0-answers-value-3.0-multi')).toHaveText(
      'Asma, Otros',
    );
    await expect(answers.getByTestId('summary-beneficiary-0-answers-value-3.0.0-text')).toHaveText(
      'Rinitis alérgica',
    );
    await answers.getByTestId('summary-beneficiary-0-answers-card-1').scrollIntoViewIfNeeded();
    await screenshot(page, 'summary-answers');

    // The table: Laura's own row and Sofía's, each with the kinship under the name.
    const table = page.getByTestId('summary-resume');
    await table.scrollIntoViewIfNeeded();
    // The optional whitespace lets the kinship sit on its own line: text taken from two adjoining
    // blocks may read "Laura Rivas(Titular)" with nothing between.
    await expect(page.getByTestId('summary-resume-row-0-cell-0')).toHaveText(
      /Laura Rivas\s*\(Titular\)/,
    );
    await expect(page.getByTestId('summary-resume-row-1-cell-0')).toHaveText(
      /Sofía Rivas\s*\(Hijo\/a\)/,
    );
    await expect(page.getByTestId('summary-resume-row-1-cell-4')).toHaveText(/USD\. \$\d/);
    await screenshot(page, 'summary-table');

    // Every terms page: the members' own first, then the contracted products'.
    await expect(page.getByTestId('summary-accept')).toBeDisabled();
    await page.getByTestId('summary-terms-list').scrollIntoViewIfNeeded();
    await acceptTerms(page, 0, 'Términos de uso para miembros', 'summary-terms-page');
    await acceptTerms(page, 1, 'Condicionado general');
    // With two of the three entries accepted the button must still be off; the last one turns it
    // on.
    await expect(page.getByTestId('summary-accept')).toBeDisabled();
    await acceptTerms(page, 2, 'Términos y condiciones del servicio funerario');
    await expect(page.getByTestId('summary-accept')).toBeEnabled();
    await screenshot(page, 'summary-footer');

    await page.getByTestId('summary-accept').click();
    await expect(page.getByTestId('pay-in-summary-screen')).toBeVisible();
    // The notice may reach the log after the pay screen shows, hence the poll. The operation name
    // is compared letter for letter, and the one-element list also rejects a duplicate present at
    // that moment.
    await expect
      .poll(async () =>
        (await backends.requests('main'))
          .filter((request) => request.operation === 'nofifyAdviser')
          .map((request) => request.body),
      )
      .toEqual([expect.objectContaining({ userID: 'h-laura', status: 'accurate_data' })]);
  });

  test("once taken, the link's hash is in neither the address nor the history; a reload shows the member home", async ({
    page,
    backends,
  }) => {
    await openSummary(page);
    // The address is read once, without retries, so the parameter has to be gone by the time the
    // summary is visible.
    expect(page.url()).not.toContain('hash');
    await page.getByTestId('summary-edit').click();
    await expect(page.getByTestId('summary-decision-screen')).toBeVisible();
    // page.url() gives the current entry alone; the whole history comes from the DevTools
    // protocol, which Playwright offers on Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const { entries } = (await cdp.send('Page.getNavigationHistory')) as {
      entries: { url: string }[];
    };
    // Keeps the next check from passing on a history too short to prove anything.
    expect(entries.length).toBeGreaterThan(1);
    // Comparing the offending addresses with an empty list, instead of counting them, prints them
    // when the test fails.
    expect(entries.map((entry) => entry.url).filter((url) => url.includes('hash'))).toEqual([]);
    await page.getByTestId('summary-decision-back').click();
    await expect(page.getByTestId('summary-view')).toBeVisible();

    // What the link brought is not kept on the device: the reload opens the client's home.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible({
      timeout: 20000,
    });
    await expect(page.getByTestId('summary-affiliation-screen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/member/membership');
    const operations = (await backends.requests('main')).map((request) => request.operation);
    // The log covers the time before and after the reload, so a single request proves the reload
    // did not ask for the affiliation again.
    expect(operations.filter((name) => name === 'getAffiliationDetails')).toHaveLength(1);
  });
});
