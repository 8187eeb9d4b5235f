// The one place that decides which Chromium the browser tests, Playwright's
// config and the benchmark drive. Order: CHROMIUM_PATH, then `chromium` or
// `chromium-browser` on the PATH, then the usual Chrome/Chromium install
// places, then the browser Playwright downloads itself, if it was downloaded.
import { accessSync, constants, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

const INSTALL_PLACES = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
];
const ON_PATH = ['chromium', 'chromium-browser'];
const CHROME_ON_PATH = ['google-chrome-stable', 'google-chrome'];

export const HOW_TO_GET =
  'install it (Debian/Ubuntu: sudo apt-get install chromium), ' +
  'or set CHROMIUM_PATH to a Chrome or Chromium binary (macOS: ' +
  '"/Applications/Google Chrome.app/Contents/MacOS/Google Chrome"), ' +
  "or install Playwright's own browser (npx playwright install chromium)";

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names, env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** Playwright's downloaded Chromium, when that download exists. */
function playwrightsOwn() {
  try {
    const { chromium } = createRequire(import.meta.url)('playwright-core');
    const file = chromium.executablePath();
    return file && isExecutable(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Chromium to use: `{ path, message }`. `path` is undefined when none was
 * found, and `message` is then one line saying what is missing and how to get it;
 * otherwise `message` says which browser was taken and why.
 */
export function findChromium(env = process.env, places = INSTALL_PLACES, ownBrowser = playwrightsOwn) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    return isExecutable(chosen)
      ? { path: chosen, message: `Chromium from CHROMIUM_PATH: ${chosen}` }
      : {
          path: undefined,
          message: `CHROMIUM_PATH is "${chosen}", which is not an executable file: point it at a Chrome or Chromium binary, or unset it to look elsewhere.`,
        };
  }
  const found = onPath(ON_PATH, env);
  if (found) return { path: found, message: `Chromium on the PATH: ${found}` };
  const installed = places.find(isExecutable) ?? onPath(CHROME_ON_PATH, env);
  if (installed) return { path: installed, message: `Chrome/Chromium installed at ${installed}` };
  const own = ownBrowser();
  if (own) return { path: own, message: `Playwright's own Chromium: ${own}` };
  return { path: undefined, message: `No Chromium found for the browser tests: ${HOW_TO_GET}.` };
}
