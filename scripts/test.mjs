// Every test: first a check that a Chromium is there (or one line saying how to
// get one), then the unit tests of the app (Vitest through the Angular builder)
// and of these scripts (node's test runner), then the browser tests (Playwright)
// against two optimised builds: the e2e build, made for the sample service, and a
// production build, made for an https service whose requests the tests answer from
// the sample service. Ends with one line "N passed, N failed" over all of them;
// the exit code is non-zero if anything failed or a runner could not run.
//
// Ports and folders: see scripts/e2e-settings.cjs. To test side by side with another run:
//   E2E_SERVICE_PORT=3199 E2E_APP_PORT=4399 E2E_OUT=dist/e2e-me E2E_PROD_OUT=dist/e2e-me-production npm test
// Arguments go to Playwright (e.g. npm test -- --workers=2).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { e2eBuildArgs } from './build-e2e.mjs';
import { shippedBuild, productionBuildArgs, servedFolder } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { e2eSettings } from './e2e-settings.cjs';
import { e2eCounts, tapCounts, unitCounts } from './test-counts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

// The browser comes first: without it the run would end only after minutes of building.
const chromium = findChromium();
if (!chromium.path) {
  console.error(chromium.message);
  process.exit(1);
}
let settings;
try {
  settings = e2eSettings();
} catch (e) {
  console.error(`${e.message}.`);
  process.exit(1);
}

// The runners' reports, in a folder of this run's own (runs side by side differ by E2E_APP_PORT).
const reports = join(root, 'test-results', `counts-${settings.appPort}`);
const unitReport = join(reports, 'unit.json');
const scriptsReport = join(reports, 'scripts.tap');
const e2eReport = join(reports, 'e2e.json');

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

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readText(file));
  } catch {
    return undefined;
  }
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

/** Adds a runner's counts, or a failure when it left no report or ended badly with none failed. */
function add(what, counts, exitCode) {
  if (!counts) {
    problems.push(`the ${what} did not run (exit code ${exitCode})`);
    totals.failed += 1;
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  if (exitCode !== 0 && counts.failed === 0) {
    problems.push(`the ${what} runner ended with exit code ${exitCode}`);
    totals.failed += 1;
  }
}

// Unit tests of the app (their time zone is pinned in vitest.config.mts).
const unitExit = run(bin('ng'), [
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${unitReport}`,
]);
const unit = readJson(unitReport);
add('unit tests', unit && unitCounts(unit), unitExit);

// Unit tests of these scripts and of the benchmark's own pieces (the same folders as `npm run test:scripts`).
const scriptTests = ['scripts', 'bench/lib', 'bench/floor'].flatMap((folder) =>
  readdirSync(join(root, folder))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join(folder, name)),
);
const scriptsExit = run(process.execPath, [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${scriptsReport}`,
  ...scriptTests,
]);
add('script tests', tapCounts(readText(scriptsReport)), scriptsExit);

// Browser tests, against fresh builds; the tests serve what was just built.
const { out, serviceBaseUrl, productionBaseUrl } = settings;
const e2eArgs = e2eBuildArgs(serviceBaseUrl, out ? ['--output-path', out] : []);
const productionArgs = productionBuildArgs(productionBaseUrl, ['--output-path', settings.prodOut]);
const builds = [
  ['e2e build', e2eArgs, serviceBaseUrl, 'dist/e2e'],
  ['production build', productionArgs, productionBaseUrl],
];
const failedBuilds = builds.flatMap(([what, args, baseUrl, folder]) => {
  console.log(`The ${what}, for the content service at ${baseUrl}`);
  const status = shippedBuild(args, baseUrl, folder);
  return status === 0 ? [] : [`the ${what} failed (exit code ${status})`];
});
if (failedBuilds.length > 0) {
  problems.push(...failedBuilds);
  totals.failed += failedBuilds.length;
} else {
  const e2eExit = run(bin('playwright'), ['test', '--reporter=list,json', ...process.argv.slice(2)], {
    E2E_DIST: servedFolder(e2eArgs, 'dist/e2e'),
    E2E_PROD_DIST: servedFolder(productionArgs),
    PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
  });
  const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  add('end-to-end tests', e2e && e2eCounts(e2e), e2eExit);
}

for (const problem of problems) console.error(`Test run problem: ${problem}.`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 || problems.length > 0 ? 1 : 0);
