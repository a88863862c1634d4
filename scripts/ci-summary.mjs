// Prints one line, "N passed, N failed", from the test reports that `npm test` wrote.
import { existsSync, readFileSync } from 'node:fs';

const [, , ...extraFailures] = process.argv;
let passed = 0;
let failed = 0;

function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    failed += 1;
    return null;
  }
}

const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}

const playwright = read('reports/e2e.json');
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
}

// Steps that failed without a test report of their own (type-check, lint, web export) count once.
failed += extraFailures.filter((step) => step && step !== '0').length;

console.log(`${passed} passed, ${failed} failed`);
