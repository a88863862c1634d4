/**
 * Writes src/components/icons/glyphMaps.ts: for each icon font the app draws (the families of
 * src/components/icons), the glyphs that src names, with their code points from the icon package.
 * The icon components draw those glyphs with the package's own fonts, and the package's maps of
 * every glyph (thousands of names) stay out of the bundle. The output is committed; run this after
 * drawing a glyph the maps lack (the type-check refuses its name until then):
 *
 *   npx tsx scripts/make-glyph-maps.ts
 *
 * A glyph name is found where the code writes it for an icon: a text, or the value of an expression
 * (a state that holds one of two chevrons), whose expected type is a family's names: an icon's
 * `name`, a kit property or a table typed with the names, a branch of either. A name cast from a
 * plain string cannot be followed and is refused.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');
export const GLYPH_MAPS_FILE = join(ROOT, 'src', 'components', 'icons', 'glyphMaps.ts');

export interface Family {
  /** The package's name of the family: its glyph map and font files are named so. */
  family: string;
  /** The constant of glyphMaps.ts that holds the family's glyphs. */
  constant: string;
  /** The type of the family's glyph names, declared in glyphMaps.ts. */
  names: string;
}

export const FAMILIES: readonly Family[] = [
  { family: 'MaterialIcons', constant: 'MATERIAL_ICONS_GLYPHS', names: 'MaterialIconName' },
  { family: 'Feather', constant: 'FEATHER_GLYPHS', names: 'FeatherIconName' },
  { family: 'Fontisto', constant: 'FONTISTO_GLYPHS', names: 'FontistoIconName' },
];

/** Every glyph of a family, by name, as the icon package maps them to the font's code points. */
export function packageGlyphs(family: string): Record<string, number> {
  const file = require.resolve(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
}

/** The app's own modules: src without its tests and without the generated maps. */
export function sourceFiles(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || path === GLYPH_MAPS_FILE) return [];
    return [path];
  });
}

export interface GlyphUse {
  family: string;
  name: string;
  /** Where the name is written: path from the project root and line. */
  at: string;
}

export interface GlyphScan {
  uses: GlyphUse[];
  /** Places whose glyph name the scan cannot tell (a cast from a plain string, say). */
  unknown: string[];
}

function compilerOptions(): ts.CompilerOptions {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  return { ...parsed.options, noEmit: true };
}

/**
 * The glyph names that the files write for an icon, each with its family. The compiler tells the
 * expected type of each candidate: every text that is the name of a glyph of some family, every
 * value of a property that the code types with glyph names (`name`, `rightIcon`, …), and every cast
 * to those types.
 */
export function scanGlyphs(files: string[] = sourceFiles()): GlyphScan {
  const program = ts.createProgram([...files, GLYPH_MAPS_FILE], compilerOptions());
  const checker = program.getTypeChecker();
  const mapsFile = program.getSourceFile(GLYPH_MAPS_FILE);
  const mapsModule = mapsFile && checker.getSymbolAtLocation(mapsFile);
  if (!mapsModule) throw new Error(`${GLYPH_MAPS_FILE} does not compile`);
  const exported = new Map(checker.getExportsOfModule(mapsModule).map((s) => [s.name, s]));

  const literalValues = (type: ts.Type): (string | null)[] => {
    const members = checker.getNonNullableType(type);
    return (members.isUnion() ? members.types : [members]).map((member) =>
      member.isStringLiteral() ? member.value : null,
    );
  };
  const families = FAMILIES.map((family) => {
    const alias = exported.get(family.names);
    if (!alias) throw new Error(`glyphMaps.ts declares no type ${family.names}`);
    const current = literalValues(checker.getDeclaredTypeOfSymbol(alias));
    return { ...family, current, all: new Set(Object.keys(packageGlyphs(family.family))) };
  });
  const anyGlyph = new Set(families.flatMap((family) => [...family.all]));

  /** The family whose names a type holds (all of them, and aliases of its own maybe), if any. */
  const familyOf = (type: ts.Type | undefined) => {
    if (!type) return undefined;
    const values = literalValues(type);
    if (values.includes(null)) return undefined;
    const held = new Set(values);
    return families
      .filter((family) => family.current.every((name) => held.has(name)))
      .sort((a, b) => b.current.length - a.current.length)[0];
  };

  const sources = files.map((file) => program.getSourceFile(file)!);
  // The properties and parameters that the code types with glyph names: their values are read.
  const typeNames = new Set(FAMILIES.map((family) => family.names));
  const mentionsNames = (node: ts.Node | undefined) =>
    !!node &&
    node
      .getText()
      .split(/\W+/)
      .some((word) => typeNames.has(word));
  for (let grown = true; grown;) {
    grown = false;
    for (const source of sources) {
      source.forEachChild(function visit(node): void {
        if (ts.isTypeAliasDeclaration(node) && !typeNames.has(node.name.text)) {
          if (mentionsNames(node.type)) grown = !!typeNames.add(node.name.text);
        }
        node.forEachChild(visit);
      });
    }
  }
  const carriers = new Set(['name']);
  for (const source of sources) {
    source.forEachChild(function visit(node): void {
      if (
        (ts.isPropertySignature(node) || ts.isPropertyDeclaration(node) || ts.isParameter(node)) &&
        ts.isIdentifier(node.name) &&
        mentionsNames(node.type)
      ) {
        carriers.add(node.name.text);
      }
      node.forEachChild(visit);
    });
  }
  const carrierName = (name: ts.Node) =>
    (ts.isIdentifier(name) || ts.isStringLiteral(name)) && carriers.has(name.text);

  const uses = new Map<string, GlyphUse>();
  const unknown: string[] = [];
  for (const source of sources) {
    const where = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      return `${relative(ROOT, source.fileName)}:${line + 1}`;
    };
    source.forEachChild(function visit(node): void {
      const parent = node.parent;
      const text =
        ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : null;
      const isText = text !== null;
      const candidate = isText
        ? anyGlyph.has(text)
        : ts.isExpression(node) &&
          ((ts.isJsxExpression(parent) &&
            ts.isJsxAttribute(parent.parent) &&
            carrierName(parent.parent.name)) ||
            (ts.isPropertyAssignment(parent) &&
              parent.initializer === node &&
              carrierName(parent.name)) ||
            ((ts.isAsExpression(parent) || ts.isTypeAssertionExpression(parent)) &&
              mentionsNames(parent.type)));
      const family = candidate
        ? familyOf(checker.getContextualType(node as ts.Expression))
        : undefined;
      if (family) {
        const own = isText ? undefined : checker.getTypeAtLocation(node);
        // A value typed with the family's names passes them on: it writes none of its own.
        if (!own || familyOf(own) !== family) {
          for (const name of own ? literalValues(own) : [text]) {
            if (name === null) unknown.push(`${where(node)}: ${node.getText()}`);
            else if (family.all.has(name)) {
              const key = `${family.family} ${name}`;
              if (!uses.has(key)) uses.set(key, { family: family.family, name, at: where(node) });
            }
          }
        }
      }
      node.forEachChild(visit);
    });
  }
  return { uses: [...uses.values()], unknown };
}

/** The glyphs of each family that the uses name, sorted, with the package's code points. */
export function glyphMaps(uses: readonly GlyphUse[]): Record<string, Record<string, number>> {
  return Object.fromEntries(
    FAMILIES.map(({ family }) => {
      const glyphs = packageGlyphs(family);
      const names = [...new Set(uses.filter((use) => use.family === family).map((u) => u.name))];
      return [family, Object.fromEntries(names.sort().map((name) => [name, glyphs[name]]))];
    }),
  );
}

export function glyphMapsModule(maps: Record<string, Record<string, number>>): string {
  const lines = [
    '// Written by scripts/make-glyph-maps.ts from the icon package: do not edit.',
    '// The glyphs that src draws, by name, with their code points in the package’s fonts.',
    '',
  ];
  for (const { family, constant, names } of FAMILIES) {
    lines.push(`export const ${constant} = {`);
    for (const [name, code] of Object.entries(maps[family])) {
      lines.push(`  ${JSON.stringify(name)}: ${code},`);
    }
    lines.push('} as const;', '', `export type ${names} = keyof typeof ${constant};`, '');
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const scan = scanGlyphs();
  if (scan.unknown.length) {
    throw new Error(
      `Glyph names that cannot be told, type them with the family's names:\n${scan.unknown.join('\n')}`,
    );
  }
  const { format, resolveConfig } = await import('prettier');
  const options = (await resolveConfig(GLYPH_MAPS_FILE)) ?? {};
  const text = glyphMapsModule(glyphMaps(scan.uses));
  writeFileSync(GLYPH_MAPS_FILE, await format(text, { ...options, filepath: GLYPH_MAPS_FILE }));
  console.log(`wrote ${GLYPH_MAPS_FILE}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
