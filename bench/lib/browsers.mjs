import { findChromium } from '../../scripts/chromium.mjs';

/** The Chromium the browser tests drive too (CHROMIUM_PATH, else `chromium` on the PATH, …). */
export function chromiumPath() {
  const { path, message } = findChromium();
  if (!path) throw new Error(message);
  return path;
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Quiet flags: no background traffic or updates to disturb the timings. */
export const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(isRoot ? ['--no-sandbox'] : []),
];
