// Pictures of the main screens for the README, light and dark, taken from the
// e2e build against the sample service:
//   npm run screenshots [-- --no-build]
// writes docs/screenshots/<screen>-<light|dark>.png. Ports as for the browser tests
// (E2E_SERVICE_PORT, E2E_APP_PORT: scripts/e2e-settings.cjs); the build goes to dist/screenshots.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, devices } from 'playwright-core';

import { shippedBuild } from './build.mjs';
import { e2eBuildArgs } from './build-e2e.mjs';
import { findChromium } from './chromium.mjs';
import { e2eSettings } from './e2e-settings.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'docs', 'screenshots');
/**
 * Relative, because the build receives it as its output path; main joins it to the root to find
 * the browser folder inside.
 */
const buildOut = 'dist/screenshots';

/** The screens shown, with the element whose text says the screen has its content. */
const SHOTS = [
  { name: 'home', path: '/folder/Inbox', ready: '.news-card' },
  { name: 'lessons', path: '/lecons', ready: '.content-card__title' },
  { name: 'lesson', path: '/lesson/1', ready: 'ion-grid' },
  { name: 'primary', path: '/primary', ready: 'ion-card' },
];

/**
 * Starts a server from the repository root, with `env` laid over the current environment. Its
 * stdout is dropped and its stderr shown. If it exits with a failure code while the pictures are
 * being taken, the whole run ends at once, instead of waitFor polling a port nobody will open.
 */
function start(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.on('exit', (code) => {
    if (code && !stopping) {
      console.error(`${args.join(' ')} stopped with exit code ${code}`);
      process.exit(1);
    }
  });
  return child;
}

/**
 * Polls until `url` answers with a success status. A refused connection and an error status both
 * count as not ready. With 100 tries and 200 ms between them it gives up after about 20 seconds,
 * plus the time the requests take.
 */
async function waitFor(url) {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`nothing answered at ${url}`);
}

/**
 * Read by the exit handlers in start and set by main before it kills the servers, so that an exit
 * caused by the shutdown is not reported as a crash.
 */
let stopping = false;

async function main() {
  const browser = findChromium();
  // Checked before the build and the servers, so a missing browser is reported without waiting for
  // either.
  if (!browser.path) throw new Error(browser.message);
  const settings = e2eSettings();
  const folder = join(root, buildOut, 'browser');
  // The build is given the service's base URL, port included. With --no-build, dist/screenshots
  // must therefore already hold a build made for the same E2E_SERVICE_PORT.
  if (!process.argv.includes('--no-build')) {
    const status = shippedBuild(
      e2eBuildArgs(settings.serviceBaseUrl, ['--output-path', buildOut]),
      settings.serviceBaseUrl,
    );
    if (status !== 0) throw new Error(`the e2e build failed (exit code ${status})`);
  }

  const servers = [
    start(join(root, 'node_modules', '.bin', 'tsx'), ['sample-service/server.ts'], {
      PORT: String(settings.servicePort),
      HOST: '127.0.0.1',
    }),
    start(process.execPath, ['scripts/serve-static.mjs', folder, String(settings.appPort)]),
  ];
  const app = `http://127.0.0.1:${settings.appPort}`;
  try {
    await Promise.all([waitFor(`${settings.serviceBaseUrl}news-messages`), waitFor(`${app}/`)]);
    mkdirSync(out, { recursive: true });
    const chrome = await chromium.launch({ executablePath: browser.path, args: ['--disable-gpu', '--no-first-run'] });
    try {
      for (const scheme of ['light', 'dark']) {
        // The colour scheme belongs to the context, so each scheme gets a new one. The scale
        // factor comes after the spread device settings because it has to override theirs.
        const context = await chrome.newContext({
          ...devices['Pixel 7'],
          deviceScaleFactor: 1.5,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        for (const shot of SHOTS) {
          await page.goto(app + shot.path);
          // A selector such as .news-card can match several elements, and waiting on a locator
          // that matches more than one is an error, hence first().
          await page.locator(shot.ready).first().waitFor();
          await page.waitForLoadState('networkidle');
          // evaluate waits for the promise this expression yields, so the picture is not taken
          // while a web font is still loading.
          await page.evaluate('document.fonts.ready');
          const file = join(out, `${shot.name}-${scheme}.png`);
          await page.screenshot({ path: file, animations: 'disabled' });
          console.log(`wrote ${file}`);
        }
        await context.close();
      }
    } finally {
      await chrome.close();
    }
  } finally {
    // Set before the kills, since the exit handlers look at it. The finally block also runs when a
    // wait or a picture fails, so the servers do not outlive the run.
    stopping = true;
    for (const server of servers) server.kill();
  }
}

main().catch((e) => {
  console.error(`screenshots: ${e instanceof Error ? e.message : e}`);
  stopping = true;
  process.exit(1);
});
