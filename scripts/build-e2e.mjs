// The optimised build the browser tests run, made for the sample service on
// E2E_SERVICE_PORT (default 3101), with its Content-Security-Policy.
//   npm run build:e2e [-- --output-path dist/e2e-me]
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { shippedBuild } from './build.mjs';
import { e2eSettings } from './e2e-settings.cjs';

/** The `ng build` arguments of the e2e build for the service at `baseUrl`. */
export function e2eBuildArgs(baseUrl, extra = []) {
  return ['--configuration', 'e2e', '--define', `E2E_API_BASE_URL=${JSON.stringify(baseUrl)}`, ...extra];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let settings;
  try {
    settings = e2eSettings();
  } catch (e) {
    console.error(`Build refused: ${e.message}.`);
    process.exit(1);
  }
  const { serviceBaseUrl } = settings;
  console.log(`Building the e2e app for the sample service at ${serviceBaseUrl}`);
  process.exit(shippedBuild(e2eBuildArgs(serviceBaseUrl, process.argv.slice(2)), serviceBaseUrl, 'dist/e2e'));
}
