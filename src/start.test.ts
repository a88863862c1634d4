/**
 * What the start carries: the modules that the app's entry reaches by static imports, which the
 * web page fetches and evaluates before the first screen. A screen, an area or a library reached
 * only by a dynamic import (`import('./X')`) comes later, in a bundle of its own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');

function compilerOptions(): ts.CompilerOptions {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT).options;
}

/** The module names a file imports for its values: no type-only import, no dynamic import. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  source.forEachChild(function visit(node): void {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const bindings = node.importClause?.namedBindings;
      const onlyTypes =
        !node.importClause?.name &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) names.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      names.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    node.forEachChild(visit);
  });
  return names;
}

/** The app's modules and the packages that the entry reaches, as the web bundle picks them. */
function startModules(): { own: Set<string>; packages: Set<string> } {
  const options = compilerOptions();
  const own = new Set<string>();
  const packages = new Set<string>();
  const queue = [join(ROOT, 'src', 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    const path = relative(ROOT, file);
    if (own.has(path)) continue;
    own.add(path);
    for (const name of staticImports(file)) {
      if (!name.startsWith('.')) {
        const parts = name.split('/');
        packages.add(name.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
        continue;
      }
      const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule;
      if (!resolved || !/\.tsx?$/.test(resolved.resolvedFileName)) continue;
      // The web bundle takes a module's web variant where there is one.
      const web = resolved.resolvedFileName.replace(/\.(tsx?)$/, '.web.$1');
      queue.push(existsSync(web) ? web : resolved.resolvedFileName);
    }
  }
  for (const file of own) if (!existsSync(join(ROOT, file))) own.delete(file);
  return { own, packages };
}

describe('the start', () => {
  const { own, packages } = startModules();

  it('draws the signed-out screens of the first opening', () => {
    expect([...own]).toEqual(
      expect.arrayContaining([
        'src/App.tsx',
        'src/navigation/AuthStack.tsx',
        'src/views/welcome/WelcomeScreen.tsx',
        'src/components/Header.tsx',
      ]),
    );
  });

  it.each([
    ['the member area’s navigators', 'src/navigation/OwnerStack.tsx'],
    ['the member tab bar', 'src/navigation/OwnerTabBottom.tsx'],
    ['the quote and affiliation roads', 'src/navigation/LeadStacks.tsx'],
    ['the date library', 'src/utils/moment.ts'],
    ['the encryption', 'src/utils/cryptoAES.ts'],
    ['the form rules', 'src/utils/validations/index.ts'],
    ['the reference tables gathered in one index', 'src/utils/data/index.ts'],
    ['the quote and affiliation screens’ catalogue', 'src/views/lead/index.ts'],
    ['the member profile’s screen catalogue', 'src/views/owner/profile/index.ts'],
    ['the member services’ screen catalogue', 'src/views/owner/services/index.ts'],
    ['the full screen registry', 'src/views/registry.ts'],
    ['the SOS screens’ style sheet', 'src/views/sos/styles.ts'],
  ])('leaves out %s', (_what, file) => {
    expect(own.has(file)).toBe(false);
  });

  it.each([
    ['the date library', 'moment-timezone'],
    ['the tab view', 'react-native-tab-view'],
    ['the top tab navigator', '@react-navigation/material-top-tabs'],
    ['the encryption library', 'crypto-js'],
    ['the form library', 'yup'],
    ['the image picker', 'expo-image-picker'],
    ['the file chooser', 'expo-document-picker'],
  ])('leaves out %s (%s)', (_what, name) => {
    expect(packages.has(name)).toBe(false);
  });

  it('knows the packages it does carry', () => {
    // A check of the walk itself: these come with every start.
    expect([...packages]).toEqual(
      expect.arrayContaining(['react', 'react-native', '@react-navigation/stack', 'redux-saga']),
    );
    expect(own.has('src/utils/loadOnDemand.ts')).toBe(true);
  });
});
