// Production build. The content service's base URL is a build-time setting:
//   API_BASE_URL=https://content.example.org/api/v1/ npm run build
// Extra arguments go to `ng build` (e.g. --output-path dist/other).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyPolicy } from './csp.mjs';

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

function main() {
  const { baseUrl, problem } = checkBaseUrl(process.env.API_BASE_URL);
  if (problem) {
    console.error(`Build refused: ${problem}\n${HOW_TO}`);
    process.exit(1);
  }
  console.log(`Building for the content service at ${baseUrl}`);
  const ng = join(root, 'node_modules', '.bin', 'ng');
  const args = ['build', '--configuration', 'production', '--define', `API_BASE_URL=${JSON.stringify(baseUrl)}`];
  const extra = process.argv.slice(2);
  const run = spawnSync(ng, [...args, ...extra], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (run.error) {
    console.error(`Could not run ng build: ${run.error.message}`);
    process.exit(1);
  }
  if (run.status !== 0) process.exit(run.status ?? 1);

  const { file, policy } = applyPolicy(join(root, servedFolder(extra)), baseUrl);
  console.log(`Content-Security-Policy written to ${file}: ${policy}`);
}

/** The folder of index.html: www/, or <path>/browser for an --output-path given on the command line. */
function servedFolder(extra) {
  const at = extra.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return 'www';
  const path = extra[at].includes('=') ? extra[at].slice(extra[at].indexOf('=') + 1) : extra[at + 1];
  return join(path, 'browser');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === join(process.argv[1])) {
  main();
}
