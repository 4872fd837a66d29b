// The whole check: lint, format, import rules, types, unit tests, the production build and the browser flows.
// Ends with one line "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

/**
 * Old reports must go before any step runs. Otherwise a vitest run that dies before writing its
 * JSON would leave the previous run's numbers to be counted as this one's.
 */
const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const chromium = ensureChromium();
let stepFailed = false;

/** @param {string} title @param {string[]} command */
function step(title, command, env = {}) {
  console.log(`\n== ${title}`);
  const run = spawnSync(command[0] ?? '', command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // A command that cannot start or is killed by a signal has the status null, so comparing with 0
  // counts that as a failure too. The failure is only recorded, so the later steps still run and
  // report.
  if (run.status !== 0) {
    console.log(`!! ${title} failed`);
    stepFailed = true;
  }
}

/** @param {string} file */
function counts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  } catch {
    // An absent or broken report counts as zero tests, and the flag keeps that from passing as a
    // clean run: with 120 unit tests passed and no browser report, the last line reads "120
    // passed, 0 failed" but the exit code is 1.
    return { passed: 0, failed: 0, missing: true };
  }
}

step('lint', ['npx', 'eslint', '.', '--max-warnings', '0']);
step('format', ['npx', 'prettier', '--check', '.', '--log-level', 'warn']);
step('imports', ['npx', 'depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
step('types', ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit']);
step('unit tests', [
  'npx',
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
step('production build', ['npx', 'vite', 'build', '--logLevel', 'warn']);
step(
  'browser tests',
  [
    'npx',
    'vitest',
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${results}/e2e.json`,
  ],
  { CHROMIUM_PATH: chromium },
);

const unit = counts(`${results}/unit.json`);
const e2e = counts(`${results}/e2e.json`);
if (unit.missing || e2e.missing) stepFailed = true;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(stepFailed || unit.failed + e2e.failed > 0 ? 1 : 0);
