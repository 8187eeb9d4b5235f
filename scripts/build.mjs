// Production build. The content service's base URL is a build-time setting:
//   API_BASE_URL=https://content.example.org/api/v1/ npm run build
// Extra arguments go to `ng build` (e.g. --output-path dist/other, relative or absolute).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SHIPPED_BUILD_ENV } from './build-env.mjs';
import { applyCompileHints } from './compile-hints.mjs';
import { applyPolicy } from './csp.mjs';
import { metafilePath } from './esbuild-metafile.mjs';
import { applyStartLoading } from './start-loading.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOW_TO =
  'Set it to the https address of the content service, ending in /api/v1/, for example:\n' +
  '  API_BASE_URL=https://content.example.org/api/v1/ npm run build';

/** The base URL to build with, or the reason it cannot be used. */
export function checkBaseUrl(value) {
  if (value === undefined || value.trim() === '') {
    return { problem: 'API_BASE_URL is not set.' };
  }
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return { problem: `API_BASE_URL is not a URL: "${value}".` };
  }
  if (url.protocol !== 'https:') {
    return { problem: `API_BASE_URL must be an https URL, got "${value}".` };
  }
  if (url.username !== '' || url.password !== '') {
    return { problem: 'API_BASE_URL must not hold a user name or password.' };
  }
  if (url.search !== '' || url.hash !== '') {
    return {
      problem: `API_BASE_URL must have no query or fragment (request paths are appended to it), got "${value}".`,
    };
  }
  if (!url.href.endsWith('/api/v1/')) {
    return { problem: `API_BASE_URL must end in /api/v1/ (with the final slash), got "${value}".` };
  }
  return { baseUrl: url.href };
}

/**
 * The absolute folder of the built index.html: `fallback` (relative to the project),
 * or <path>/browser for an --output-path among the `ng build` arguments.
 */
export function servedFolder(args, fallback = 'www') {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return resolve(root, fallback);
  const path = args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  if (!path) throw new Error('--output-path needs a folder');
  // ng resolves a relative path against the project, as this script runs it there.
  return resolve(root, path, 'browser');
}

/** Runs `ng build` with `args` in the project; the exit code (1 when it could not start). */
export function ngBuild(args) {
  const run = spawnSync(join(root, 'node_modules', '.bin', 'ng'), ['build', ...args], {
    cwd: root,
    env: { ...process.env, ...SHIPPED_BUILD_ENV },
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (run.error) console.error(`Could not run ng build: ${run.error.message}`);
  return run.status ?? 1;
}

/**
 * `ng build` with `args`, then its index.html as it ships: the policy for
 * `baseUrl`, and how the start loads (every chunk of the start code named for
 * preloading, as the build's metafile says, the early requests' script async);
 * and its scripts marked for compiling as they arrive. The metafile is asked
 * for, and dropped once read unless `args` asked for it too, so that the build
 * ships as before. The exit code.
 */
export function shippedBuild(args, baseUrl, fallbackFolder) {
  let folder;
  try {
    folder = servedFolder(args, fallbackFolder);
  } catch (e) {
    console.error(`Build refused: ${e.message}.`);
    return 1;
  }
  const metafileAsked = args.some((a) => a === '--stats-json' || a.startsWith('--stats-json='));
  const status = ngBuild(metafileAsked ? args : [...args, '--stats-json']);
  if (status !== 0) return status;
  try {
    const { file, policy } = applyPolicy(folder, baseUrl);
    console.log(`Content-Security-Policy written to ${file}: ${policy}`);
    const { added, early } = applyStartLoading(folder);
    console.log(`${added.length} modulepreloads added to ${file}${early ? ", the early requests' script async" : ''}`);
    console.log(`${applyCompileHints(folder).length} scripts marked for compiling as they arrive`);
    const metafile = metafilePath(folder);
    if (!metafileAsked && metafile) rmSync(metafile);
    return 0;
  } catch (e) {
    console.error(`Could not finish the build: ${e instanceof Error ? e.message : e}`);
    return 1;
  }
}

/** The `ng build` arguments of the production build for the service at `baseUrl`. */
export function productionBuildArgs(baseUrl, extra = []) {
  return ['--configuration', 'production', '--define', `API_BASE_URL=${JSON.stringify(baseUrl)}`, ...extra];
}

function main() {
  const { baseUrl, problem } = checkBaseUrl(process.env.API_BASE_URL);
  if (problem) {
    console.error(`Build refused: ${problem}\n${HOW_TO}`);
    process.exit(1);
  }
  console.log(`Building for the content service at ${baseUrl}`);
  process.exit(shippedBuild(productionBuildArgs(baseUrl, process.argv.slice(2)), baseUrl, 'www'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
