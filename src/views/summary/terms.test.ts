/*
 * Checks how the terms list is built from backend data, how entries are marked and tallied, and
 * which addresses are kept as pages. Lists flow from termsEntries through markByName, which
 * returns a new list each time, to allAccepted. The last group calls termsPageUrl directly and
 * then through termsEntries, so both paths must agree.
 */
import { allAccepted, markByName, termsEntries, termsPageUrl } from './terms';

describe('terms entries', () => {
  it('the members entry " " comes first, then the backend pages in order, none accepted', () => {
    const entries = termsEntries([
      { name: 'Plan Plus', url: 'http://sitio.test/condicionado' },
      { name: 'Servicio funerario', url: 'http://sitio.test/funerario' },
    ]);
    expect(entries.map((entry) => entry.name)).toEqual([' ', 'Plan Plus', 'Servicio funerario']);
    // Only the end of the address is matched, since the part before it comes from config.siteUrl.
    expect(entries[0].url).toMatch(/\/m\/terminos-uso-miembros$/);
    expect(entries.every((entry) => entry.accept === false)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the backend list %s only the members entry is there', (_label, list) => {
    expect(termsEntries(list).map((entry) => entry.name)).toEqual([' ']);
  });

  it('entries of one name are accepted and refused together', () => {
    const entries = termsEntries([
      { name: 'Plan Plus', url: 'a' },
      { name: 'Plan Plus', url: 'b' },
    ]);
    // The inner call accepts the members entry and the outer one both Plan Plus entries, so all
    // three flags end up true.
    const accepted = markByName(markByName(entries, ' ', true), 'Plan Plus', true);
    expect(accepted.map((entry) => entry.accept)).toEqual([true, true, true]);
    expect(allAccepted(accepted)).toBe(true);
    const refused = markByName(accepted, 'Plan Plus', false);
    expect(refused.map((entry) => entry.accept)).toEqual([true, false, false]);
    expect(allAccepted(refused)).toBe(false);
  });
});

describe('terms page address', () => {
  it.each([
    ['a web address', 'https://sitio.test/condicionado', 'https://sitio.test/condicionado'],
    [
      'a local web address',
      'http://127.0.0.1:4010/condicionado',
      'http://127.0.0.1:4010/condicionado',
    ],
    ['a script', 'javascript:alert(1)', 'about:blank'],
    ['a file', 'file:///etc/passwd', 'about:blank'],
    ['an app scheme', 'curavanta://summary', 'about:blank'],
    ['nothing', undefined, 'about:blank'],
  ])('%s', (_label, url, page) => {
    // Addresses outside http and https fail the pattern and become about:blank, and undefined
    // takes the same way out.
    expect(termsPageUrl(url)).toBe(page);
    // The entry keeps its name, so that it can still be read and accepted.
    expect(termsEntries([{ name: 'Plan', url }])[1]).toEqual({
      name: 'Plan',
      url: page,
      accept: false,
    });
  });
});
