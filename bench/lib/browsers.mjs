import { execFileSync } from 'node:child_process';

/** Debian's Chromium: CHROMIUM_PATH (or CHROME_PATH), else `chromium` on the PATH. */
export function chromiumPath() {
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
