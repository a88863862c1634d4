// Lint rules of the ecosystem; prettier keeps the formatting (`npm run lint` runs both).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'backends/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
]);
