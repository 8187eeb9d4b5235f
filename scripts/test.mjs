// Every test: the unit tests (Vitest through the Angular builder), then the
// end-to-end tests (Playwright against the optimised e2e build). Ends with one
// line "N passed, N failed" over both; the exit code is non-zero if anything
// failed or a runner could not run.
//
// To test side by side with other builds: E2E_OUT=dist/e2e-me E2E_APP_PORT=4399 npm test
// (the e2e build goes to E2E_OUT, and its browser/ folder is served on that port).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyPolicy } from './csp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const reports = join(root, 'test-results', 'counts');
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');
// Without E2E_OUT the e2e configuration's own output folder, dist/e2e, is used.
const e2eOut = process.env.E2E_OUT;
const e2eBuildArgs = ['build', '--configuration', 'e2e', ...(e2eOut ? ['--output-path', e2eOut] : [])];
const e2eDist = e2eOut ? join(e2eOut, 'browser') : 'dist/e2e';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  if (result.error) console.error(`Could not run ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Counts from Vitest's JSON report. A test file that failed to load counts as one failure. */
function unitCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Counts from Playwright's JSON report; a test that passed on retry counts as passed. */
function e2eCounts(report) {
  const stats = report.stats ?? {};
  const broken = (report.errors ?? []).length > 0 && (stats.unexpected ?? 0) === 0 ? 1 : 0;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + broken,
    skipped: stats.skipped ?? 0,
  };
}

/** The e2e build's Content-Security-Policy, for the service base URL of its environment; 0 when written. */
function withPolicy(dist) {
  try {
    const environment = readFileSync(join(root, 'src/environments/environment.e2e.ts'), 'utf8');
    const baseUrl = /baseUrl:\s*'([^']+)'/.exec(environment)?.[1];
    if (!baseUrl) throw new Error('no baseUrl in src/environments/environment.e2e.ts');
    applyPolicy(join(root, dist), baseUrl);
    return 0;
  } catch (e) {
    console.error(`Could not write the e2e build's Content-Security-Policy: ${e instanceof Error ? e.message : e}`);
    return 1;
  }
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

function add(counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}

// Unit tests.
const unitExit = run(bin('ng'), [
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${unitReport}`,
]);
const unit = existsSync(unitReport) ? readJson(unitReport) : undefined;
if (unit) {
  const counts = unitCounts(unit);
  add(counts);
  if (unitExit !== 0 && counts.failed === 0) {
    problems.push(`the unit test runner ended with exit code ${unitExit}`);
    totals.failed += 1;
  }
} else {
  problems.push(`the unit tests did not run (exit code ${unitExit})`);
  totals.failed += 1;
}

// End-to-end tests, against a fresh build of their own configuration.
const buildExit = run(bin('ng'), e2eBuildArgs) || withPolicy(e2eDist);
if (buildExit !== 0) {
  problems.push(`the end-to-end build failed (exit code ${buildExit})`);
  totals.failed += 1;
} else {
  const e2eExit = run(bin('playwright'), ['test', '--reporter=list,json', ...process.argv.slice(2)], {
    E2E_DIST: e2eDist,
    PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
  });
  const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  if (e2e) {
    const counts = e2eCounts(e2e);
    add(counts);
    if (e2eExit !== 0 && counts.failed === 0) {
      problems.push(`the end-to-end runner ended with exit code ${e2eExit}`);
      totals.failed += 1;
    }
  } else {
    problems.push(`the end-to-end tests did not run (exit code ${e2eExit})`);
    totals.failed += 1;
  }
}

for (const problem of problems) console.error(`Test run problem: ${problem}.`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 || problems.length > 0 ? 1 : 0);
