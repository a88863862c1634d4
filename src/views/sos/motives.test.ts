/*
 * Checks the select rows built from the backend's motives and the lookup of a row by its value.
 */
import { findMotive, motiveOptions } from './motives';

describe('the motive rows', () => {
  it('hold COVID-19 alone before the motives arrive', () => {
    // Anything that is not an array counts as an empty list, so only the fixed entry remains.
    for (const motives of [[], undefined, {}]) {
      expect(motiveOptions(motives)).toEqual([
        { id: 'COVID19', label: 'COVID-19', value: 'COVID19' },
      ]);
    }
  });

  it('keep two motives of the same name apart by their ids', () => {
    const rows = motiveOptions([
      { _id: 'm-1', name: 'Dolor' },
      { _id: 'm-2', name: 'Dolor' },
    ]);
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['COVID-19', 'COVID19'],
      ['Dolor', 'm-1'],
      ['Dolor', 'm-2'],
    ]);
    expect(findMotive(rows, 'm-2')?.value).toBe('m-2');
    expect(findMotive(rows, 'Dolor')).toBeUndefined();
  });
});
