// Prints one line "tests: N passed, M failed" from the Vitest and Playwright JSON reports.
// Exits non-zero when anything failed, a report is missing, or nothing ran.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

function vitest(report) {
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
}

function playwright(report) {
  const walk = (suite) => {
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        if (test.status === 'expected' || test.status === 'flaky') passed++;
        else if (test.status !== 'skipped') failed++;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  failed += (report.errors ?? []).length;
}

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    missing = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if ('numPassedTests' in report) vitest(report);
  else playwright(report);
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 || missing ? 1 : 0);
