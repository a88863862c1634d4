/**
 * Checks how planBundles splits a module graph between the entry, the lazy bundles and the shared
 * ones. Each case writes its graph as short text lines, which graphOf turns into the graph map and
 * the bytesOf lookup that the planner takes. The plan helper runs the planner from module E and
 * turns its sets and maps into plain arrays and objects that toEqual can compare. Weights matter
 * as much as edges here, because they decide whether a module is copied or shared.
 */
const { describe, expect, it } = require('@jest/globals');

const { planBundles } = require('./sharedBundles');

/**
 * A graph from lines "module: static static | dynamic dynamic", with each module's weight in KB
 * after a "=" (1 KB when not given): "A=2: k s | C".
 */
function graphOf(lines) {
  const graph = new Map();
  const weights = new Map();
  for (const line of lines) {
    const [head, body = ''] = line.split(':');
    const [name, kb = '1'] = head.trim().split('=');
    const [statics = '', dynamics = ''] = body.split('|');
    // Splitting an empty text yields one empty word, so the filter is what makes "E: | A" give no
    // statics instead of a module with an empty name.
    const words = (text) => text.trim().split(/\s+/).filter(Boolean);
    graph.set(name, { statics: words(statics), dynamics: words(dynamics) });
    weights.set(name, Number(kb) * 1024);
  }
  return { graph, bytesOf: (name) => weights.get(name) };
}

function plan(lines) {
  const { entry, lazy, shared } = planBundles({ entry: 'E', ...graphOf(lines) });
  // Entry and lazy modules are sorted, so their order is free; shared keeps the planner's order,
  // which the expectations therefore pin.
  return {
    entry: [...entry].sort(),
    lazy: Object.fromEntries([...lazy].map(([target, modules]) => [target, [...modules].sort()])),
    shared: shared.map(({ targets, modules }) => ({ targets, modules })),
  };
}

describe('the plan of the web bundles', () => {
  it('keeps what the start imports in the entry, and a shared module out of it', () => {
    expect(plan(['E: a | A B', 'a:', 'A: a k x', 'B: k', 'k=6:', 'x:'])).toEqual({
      entry: ['E', 'a'],
      lazy: { A: ['A', 'x'], B: ['B'] },
      shared: [{ targets: ['A', 'B'], modules: ['k'] }],
    });
  });

  it('finds the imports of lazy bundles, and groups modules by the bundles that use them', () => {
    expect(plan(['E: | A', 'A: k | B C', 'B: k m', 'C: k m', 'k=5:', 'm=4:']).shared).toEqual([
      { targets: ['A', 'B', 'C'], modules: ['k'] },
      { targets: ['B', 'C'], modules: ['m'] },
    ]);
  });

  it.each([
    [
      'copies a small set that no shared bundle serves',
      ['E: | A B', 'A: s', 'B: s', 's:'],
      { A: ['A', 's'], B: ['B', 's'] },
      [],
    ],
    [
      'puts a small set into the shared bundle most of its bundles fetch, copying it for the rest',
      ['E: | A B C D F', 'A: k s', 'B: k s', 'C: k s', 'D: s', 'F: k', 'k=8:', 's:'],
      { A: ['A'], B: ['B'], C: ['C'], D: ['D', 's'], F: ['F'] },
      [{ targets: ['A', 'B', 'C', 'F'], modules: ['k', 's'] }],
    ],
    [
      'gives a small set used by many bundles a bundle of its own, rather than many copies',
      ['E: | A B C D F G', 'A: s', 'B: s', 'C: s', 'D: s', 'F: s', 'G: s', 's=3.5:'],
      { A: ['A'], B: ['B'], C: ['C'], D: ['D'], F: ['F'], G: ['G'] },
      [{ targets: ['A', 'B', 'C', 'D', 'F', 'G'], modules: ['s'] }],
    ],
  ])('%s', (_case, lines, lazy, shared) => {
    // In the second case three of the four users of s already fetch the bundle of k, so only D
    // gets a copy.
    const result = plan(lines);
    expect(result.lazy).toEqual(lazy);
    expect(result.shared).toEqual(shared);
  });

  it('leaves a lazily imported module of the start in the entry, with an empty bundle', () => {
    expect(plan(['E: a | a', 'a:'])).toEqual({ entry: ['E', 'a'], lazy: { a: [] }, shared: [] });
  });
});
