import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The repository's own lookup, shared with the browser tests, once it is there.
const sharedLookup = new URL('../../scripts/chromium.mjs', import.meta.url);
const { findChromium } = existsSync(sharedLookup) ? await import(sharedLookup.href) : {};

/** Debian's Chromium: the repository's lookup, else CHROMIUM_PATH (or CHROME_PATH), else `chromium` on the PATH. */
export function chromiumPath() {
  const found = typeof findChromium === 'function' ? findChromium() : null;
  if (typeof found === 'string' && found) return found;
  const fromEnv = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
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
