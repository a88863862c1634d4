// Lint rules of the ecosystem; prettier keeps the formatting (`npm run lint` runs both).
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');

const root = path.resolve('.');
const expoConfig = require('eslint-config-expo/flat');

// Import boundaries between the layers of src (paths from the project root).
const dirs = (dir) =>
  fs
    .readdirSync(path.join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// The store's domains: screens import each one through its index only (the push token module
// belongs to no domain).
const storeIndexes = [
  './index.ts',
  './pushToken.ts',
  ...dirs('src/store').map((domain) => `./${domain}/index.ts`),
];

// The areas of screens; shared pieces live in src/views/shared, the theme in src/views/theme.
const areas = [
  ...dirs('src/views').filter((dir) => !['owner', 'shared', 'theme'].includes(dir)),
  ...dirs('src/views/owner').map((dir) => `owner/${dir}`),
].map((area) => `./src/views/${area}`);

const boundaries = [
  {
    target: './src/views/theme',
    from: './src',
    except: ['./views/theme'],
    message: 'The theme imports nothing of the app.',
  },
  {
    target: './src/components',
    from: './src',
    except: ['./components', './views/theme', './utils', './config', './platform'],
    message: 'The kit takes only the theme, utils, config and platform.',
  },
  {
    target: './src/store',
    from: './src/navigation',
    except: ['./NavigationService.ts', './routes.ts'],
    message: 'The store reaches navigation through NavigationService and the route types only.',
  },
  {
    target: './src/views',
    from: './src/store',
    except: storeIndexes,
    message: "Screens reach the store through each domain's index.",
  },
  ...areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: area,
        from: other,
        message:
          "An area never imports another area's files: move shared pieces to src/views/shared.",
      })),
  ),
];

// Packages whose entry brings far more than the app uses into the bundle.
const heavyEntries = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon family by its path: '@expo/vector-icons/Feather'.",
  },
  // The families the app draws, each with its map of every glyph: components/icons draws them from
  // the glyphs the app uses (scripts/make-glyph-maps.ts), with the same fonts.
  ...['MaterialIcons', 'Feather', 'Fontisto'].map((family) => ({
    name: `@expo/vector-icons/${family}`,
    message: `Import components/icons/${family}: it carries only the glyphs that src draws (npx tsx scripts/make-glyph-maps.ts).`,
  })),
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      'Its glyph map is large and, shared by two screens, lands in the bundle loaded at start: use the MaterialIcons equal.',
  },
  {
    name: 'moment-timezone',
    message: "Import utils/moment: it carries only the app's zones.",
  },
  {
    name: 'libphonenumber-js',
    message: 'Use components/InputPhone/callingCodes (scripts/make-calling-codes.ts).',
  },
  {
    name: 'i18n-iso-countries',
    message: 'Use components/InputPhone/countryNames (scripts/make-calling-codes.ts).',
  },
];

// Large packages that no screen of the start needs: each is imported by one module only, which the
// app loads on first need (a bundle of its own on the web). A static import anywhere else would
// bring it back into the JavaScript loaded at start.
const onDemand = [
  {
    module: 'src/utils/cryptoAES.ts',
    name: 'crypto-js',
    message:
      'Encrypt through utils/crypto: crypto-js is loaded on first need (utils/cryptoLoader).',
  },
  {
    module: 'src/components/internal/SolidIcon.tsx',
    name: '@expo/vector-icons/FontAwesome5',
    message: 'FabGradient loads the solid icon set on first use (components/internal/SolidIcon).',
  },
  // The photo field fetches the pickers when its sheet first opens.
  ...['expo-image-picker', 'expo-document-picker'].map((name) => ({
    module: 'src/components/ImagePicker.tsx',
    name,
    message: 'Pick files with the kit ImagePicker: it loads the picker when its sheet first opens.',
  })),
];
const onDemandModules = {
  group: ['**/cryptoAES', '**/internal/SolidIcon'],
  message:
    'Loaded on first need: go through utils/crypto or utils/cryptoLoader (the encryption), FabGradient (the solid icons).',
};

// The package's maps of every glyph, and its family modules that carry them.
const fullGlyphMaps = {
  group: ['@expo/vector-icons/build/*', '**/glyphmaps/*'],
  message:
    'A full glyph map: draw with components/icons, whose maps hold the glyphs that src uses (scripts/make-glyph-maps.ts).',
};

const restrictedImports = (allowedIn) => [
  'error',
  {
    paths: [
      ...heavyEntries,
      ...onDemand
        .filter((entry) => entry.module !== allowedIn)
        .map(({ name, message }) => ({ name, message })),
    ],
    patterns: [onDemandModules, fullGlyphMaps],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // TypeScript checks namespace imports; some domain modules are empty on purpose.
      'import/namespace': 'off',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(),
    },
  },
  ...[...new Set(onDemand.map((entry) => entry.module))].map((module) => ({
    files: [module],
    rules: { 'no-restricted-imports': restrictedImports(module) },
  })),
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'backends/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
]);
