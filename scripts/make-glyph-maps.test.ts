/*
 * Compares the committed glyph maps with a fresh scan of src and with the icon package, then tries
 * the scan on small modules. The first test takes the uses that scanGlyphs finds and compares them
 * with the maps in both directions, so a glyph too few fails and so does one too many. The nested
 * tests each write a module into a shared temporary folder, scan that file alone and compare the
 * names found and the places refused. That folder must exist before the first of them and goes
 * after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FEATHER_GLYPHS,
  FONTISTO_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from '../src/components/icons/glyphMaps';
import { glyphMaps, packageGlyphs, scanGlyphs } from './make-glyph-maps';

/**
 * The keys have to equal the `family` values of the scan: the first test looks uses up by them and
 * compares the whole table with what glyphMaps returns.
 */
const COMMITTED: Record<string, Record<string, number>> = {
  MaterialIcons: MATERIAL_ICONS_GLYPHS,
  Feather: FEATHER_GLYPHS,
  Fontisto: FONTISTO_GLYPHS,
};

// The compiler reads the whole app: a few seconds.
jest.setTimeout(120_000);

describe('glyph maps', () => {
  it('hold every glyph that src draws, with the code point of the package’s font, and no other', () => {
    const scan = scanGlyphs();
    // Checked first because a place that cannot be told adds nothing to `uses`, so the comparisons
    // below would pass over it.
    expect(scan.unknown).toEqual([]);
    // The scan reports only names the package has, so the right side is a number. A name or family
    // absent from the maps gives undefined on the left and lands in this list, as does a differing
    // code point.
    const missing = scan.uses.filter(
      ({ family, name }) => COMMITTED[family]?.[name] !== packageGlyphs(family)[name],
    );
    expect(missing).toEqual([]);
    // Drawn by the header of the first screen, the check box and the identity check.
    expect(scan.uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ family: 'Feather', name: 'arrow-left' }),
        expect.objectContaining({ family: 'MaterialIcons', name: 'check-box-outline-blank' }),
        expect.objectContaining({ family: 'Fontisto', name: 'locked' }),
      ]),
    );
    // Up to date: a glyph that src no longer draws has left the maps.
    expect(glyphMaps(scan.uses)).toEqual(COMMITTED);
  });

  describe('finding the names in a module', () => {
    let dir: string;
    beforeAll(() => {
      // Inside the project, so that the module's own imports resolve.
      const cache = join(__dirname, '..', 'node_modules', '.cache');
      mkdirSync(cache, { recursive: true });
      dir = mkdtempSync(join(cache, 'glyph-scan-'));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    const src = join(__dirname, '..', 'src');
    const scanOf = (body: string) => {
      const file = join(dir, `uses${Math.random().toString(36).slice(2)}.tsx`);
      writeFileSync(
        file,
        [
          "import { Text } from 'react-native';",
          `import { Input } from '${src}/components/Input';`,
          `import { Jumbotron } from '${src}/components/Jumbotron';`,
          `import Feather, { type FeatherIconName } from '${src}/components/icons/Feather';`,
          `import MaterialIcons, { type MaterialIconName } from '${src}/components/icons/MaterialIcons';`,
          body,
        ].join('\n'),
      );
      // With one file given, src adds no uses of its own, though the imported components still
      // supply the expected types. Property names typed with glyph names, such as `glyph` in the
      // table case, are collected from this module too.
      const scan = scanGlyphs([file]);
      // Sorting frees the expected lists from the order of writing: `chevron-up` is written first
      // but listed second. The path and line are cut off because the file name is random, so
      // `…/uses1a.tsx:6: name` becomes `name`.
      return {
        uses: scan.uses.map(({ family, name }) => `${family} ${name}`).sort(),
        unknown: scan.unknown.map((place) => place.replace(/^.*:\d+: /, '')),
      };
    };

    it.each([
      [
        'a text is found',
        'export const a = <MaterialIcons name="alarm-add" />;',
        ['MaterialIcons alarm-add'],
      ],
      [
        'both branches are found',
        'export const a = (open: boolean) => <Feather name={open ? "chevron-up" : "chevron-down"} />;',
        ['Feather chevron-down', 'Feather chevron-up'],
      ],
      [
        'a table typed with the names is found',
        'const ROWS: { glyph: MaterialIconName }[] = [{ glyph: "flag" }];\nexport const a = <MaterialIcons name={ROWS[0].glyph} />;',
        ['MaterialIcons flag'],
      ],
      [
        'a value of a narrower type (a state of two chevrons) is found',
        'export const a = (face: "expand-more" | "expand-less") => <MaterialIcons name={face} />;',
        ['MaterialIcons expand-less', 'MaterialIcons expand-more'],
      ],
      [
        'the kit’s properties are found',
        'export const a = <><Jumbotron icon={{ name: "lightbulb" }} /><Input icon={{ name: "key" }} /></>;',
        ['Feather key', 'MaterialIcons lightbulb'],
      ],
      [
        'the kit’s alias of a glyph is no glyph',
        'export const a = <Input icon={{ name: "attachment" }} />;',
        [],
      ],
      [
        'a glyph’s name in a plain text is no glyph',
        'export const a = <Text accessibilityLabel="close">close</Text>;',
        [],
      ],
    ])('%s', (_case, body, uses) => {
      expect(scanOf(body)).toEqual({ uses, unknown: [] });
    });

    it('refuses a name cast from a plain string: it cannot be told', () => {
      const body = 'export const a = (name: string) => <Feather name={name as FeatherIconName} />;';
      // One entry, not two: the cast as a whole has the family's type and is passed over, while
      // its operand is a plain string without literal values and is reported by its text.
      expect(scanOf(body)).toEqual({ uses: [], unknown: ['name'] });
    });
  });
});
