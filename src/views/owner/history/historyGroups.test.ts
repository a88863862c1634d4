/*
 * Calls `historyGroups` directly with small replies and checks the kind, title, order and rows of
 * the groups it returns, without a store or a screen.
 */
import { historyGroups } from './historyGroups';

const s = (id: string) => ({ _id: id });

describe('the clinical history groups', () => {
  it('keeps the months in the reply’s order and the years from the oldest on', () => {
    const groups = historyGroups({
      requests_by_month: { november: [s('n1'), s('n2')], march: [s('m1')], june: [] },
      requests_previous_years: { '2024': [s('y24')], '2019': [s('y19')], '2023': [s('y23')] },
    });
    // June has no requests and still yields a group, so its heading is kept.
    expect(groups.map((g) => [g.kind, g.title, g.services.map((x) => x._id)])).toEqual([
      ['month', 'Noviembre', ['n1', 'n2']],
      ['month', 'Marzo', ['m1']],
      ['month', 'Junio', []],
      ['year', '2019', ['y19']],
      ['year', '2023', ['y23']],
      ['year', '2024', ['y24']],
    ]);
  });

  it('gives an empty heading to a key that is no month', () => {
    // `toString` is inherited by ordinary objects, so a plain lookup in the month names would find
    // a function; the own-property check gives '' instead.
    const [group] = historyGroups({ requests_by_month: { mes13: [s('x')], toString: [] } });
    expect(group).toMatchObject({ title: '', services: [s('x')] });
    expect(historyGroups({ requests_by_month: { toString: [] } })[0].title).toBe('');
  });

  it('draws the earlier years when this year has no request', () => {
    const groups = historyGroups({
      requests_by_month: {},
      requests_previous_years: { '2025': [s('a')] },
    });
    expect(groups.map((g) => g.title)).toEqual(['2025']);
  });

  // Each of these replies ends in an empty list, the condition on which the screen shows its empty
  // block.
  it.each([
    ['nothing stored yet', {}],
    ['no reply', undefined],
    ['empty groups', { requests_by_month: {}, requests_previous_years: {} }],
  ])('has no group with %s', (_case, reply) => {
    expect(historyGroups(reply)).toEqual([]);
  });
});
