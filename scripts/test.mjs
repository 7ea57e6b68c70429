// The one test command: lint, typecheck, unit, browser, end-to-end and the WebKit journeys,
// stopping at the first failure, then one closing line with the counts of every test run together.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requireChromium } from './find-chromium.mjs';
import { requireWebKit } from './find-webkit.mjs';

const CHROMIUM_PATH = requireChromium();
// Said now rather than after every other step.
requireWebKit();
const reports = mkdtempSync(join(tmpdir(), 'platora-test-'));
/**
 * The steps write their reports under these names and `counts` reads them back, so both sides must
 * use the same one: 'unit' gives unit.json in the temporary folder.
 */
const report = (name) => join(reports, `${name}.json`);
const env = {
  ...process.env,
  CHROMIUM_PATH,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  PLAYWRIGHT_JSON_OUTPUT_NAME: report('e2e'),
};

const vitest = (project) => [
  'vitest',
  'run',
  '--project',
  project,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report(project)}`,
];

/**
 * The order matters, since the first failure skips the rest: the static checks come before the
 * test runs.
 */
const steps = [
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['format', ['prettier', '--check', '.']],
  ['typecheck', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['unit', vitest('unit')],
  ['browser', vitest('browser')],
  ['e2e', ['playwright', 'test', '--pass-with-no-tests', '--reporter=list,json']],
  [
    'e2e-webkit',
    [
      'vitest',
      'run',
      '--config',
      'e2e/webkit/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report('e2e-webkit')}`,
    ],
  ],
];

/** passed/failed/skipped of one runner's JSON report; undefined when it wrote none. */
function counts(name) {
  // A step that was never reached has left no file, so the read throws and the catch turns that,
  // or unreadable JSON, into undefined.
  try {
    const data = JSON.parse(readFileSync(report(name), 'utf8'));
    // Only Playwright's report has `stats`; Vitest keeps its totals at the top level. A flaky test
    // passed on a retry, so 40 expected and 1 flaky count as 41 passed.
    if (data.stats) {
      // Playwright
      return {
        passed: data.stats.expected + data.stats.flaky,
        failed: data.stats.unexpected,
        skipped: data.stats.skipped,
      };
    }
    return {
      passed: data.numPassedTests,
      failed: data.numFailedTests,
      skipped: data.numPendingTests + data.numTodoTests,
    };
  } catch {
    return undefined;
  }
}

function summary() {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const name of ['unit', 'browser', 'e2e', 'e2e-webkit']) {
    const part = counts(name);
    if (!part) continue;
    total.passed += part.passed;
    total.failed += part.failed;
    total.skipped += part.skipped;
  }
  return `tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`;
}

let status = 0;
for (const [name, args] of steps) {
  console.log(`\n== ${name} ==`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    // `status` is null when a signal ended the step or npx could not be started; that must still
    // count as a failure, hence 1.
    status = result.status ?? 1;
    break;
  }
}
console.log(`\n${summary()}`);
// Removed only after `summary` has read the reports, and before `process.exit`, which would skip
// it.
rmSync(reports, { recursive: true, force: true });
if (status === 0) console.log('all test steps passed');
process.exit(status);
