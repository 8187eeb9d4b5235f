import { defineConfig, devices } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BuildOptions } from './e2e/support/app-test';
import { findChromium } from './scripts/chromium.mjs';
import { e2eSettings } from './scripts/e2e-settings.cjs';

// Ports and folders come from the environment (scripts/e2e-settings.cjs), so that
// several runs can share one machine. No server is ever reused: a port already
// taken (by another run, say) fails the run at once.
const settings = e2eSettings();
const chromium = findChromium();
if (!chromium.path) throw new Error(chromium.message);

// The config is read again in each worker; only the runner itself checks and reports.
const inRunner = process.env['TEST_WORKER_INDEX'] === undefined;

/** Whether a built app in `folder` asks `baseUrl` (the address is written into its scripts). */
function builtFor(folder: string, baseUrl: string): boolean {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(folder, name), 'utf8').includes(JSON.stringify(baseUrl)));
}

if (inRunner && existsSync(settings.dist) && !builtFor(settings.dist, settings.serviceBaseUrl)) {
  throw new Error(
    `The e2e build in ${settings.dist} was not made for the sample service at ${settings.serviceBaseUrl} ` +
      `(E2E_SERVICE_PORT=${settings.servicePort}): rebuild it with the same E2E_SERVICE_PORT, ` +
      'npm run build:e2e [-- --output-path <folder>].',
  );
}

// The production build runs the tests tagged @production, when it has been built (npm test builds it).
const withProduction = existsSync(join(settings.prodDist, 'index.html'));
if (inRunner && !withProduction) {
  console.log(`No production build in ${settings.prodDist}: the "production" project is left out.`);
}
if (inRunner && withProduction && !builtFor(settings.prodDist, settings.productionBaseUrl)) {
  throw new Error(
    `The production build in ${settings.prodDist} was not made for ${settings.productionBaseUrl}, the service ` +
      `the tests answer: rebuild it with API_BASE_URL=${settings.productionBaseUrl} npm run build -- --output-path <folder>.`,
  );
}

const appUrl = (port: number) => `http://127.0.0.1:${port}/`;
const serveStatic = (folder: string, port: number) => ({
  command: `node scripts/serve-static.mjs "${folder}" ${port}`,
  url: appUrl(port),
  reuseExistingServer: false,
});

export default defineConfig<BuildOptions>({
  testDir: './e2e',
  // Playwright empties its output folder when a run starts: one per run, so that runs side by side keep theirs.
  outputDir: `test-results/e2e-${settings.appPort}`,
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium.path,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    // Chromium asks before a page reaches a loopback address and, with no one to answer, has been seen to
    // refuse one of the app's requests to the sample service (both on loopback) now and then.
    permissions: ['local-network-access'],
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'e2e', use: { baseURL: appUrl(settings.appPort) } },
    ...(withProduction
      ? [
          {
            name: 'production',
            grep: /@production/,
            use: { baseURL: appUrl(settings.prodPort), production: true },
          },
        ]
      : []),
  ],
  webServer: [
    serveStatic(settings.dist, settings.appPort),
    ...(withProduction ? [serveStatic(settings.prodDist, settings.prodPort)] : []),
    {
      command: 'npx tsx sample-service/server.ts',
      env: { PORT: String(settings.servicePort), HOST: '127.0.0.1' },
      url: `${settings.serviceBaseUrl}news-messages`,
      reuseExistingServer: false,
    },
  ],
});
