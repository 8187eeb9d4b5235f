// Where the browser tests find their builds and servers. Every value can be set
// from the environment, so that several runs can share one machine:
//   E2E_SERVICE_PORT  the sample service (default 3101); the e2e build is made for it
//   E2E_APP_PORT      the e2e build's static server (default 4301)
//   E2E_PROD_PORT     the production build's static server (default E2E_APP_PORT + 100)
//   E2E_OUT           where npm test builds the e2e app (default dist/e2e)
//   E2E_DIST          the folder the e2e static server serves (default: E2E_OUT's browser/, or dist/e2e)
//   E2E_PROD_OUT      where npm test builds the production app (default dist/e2e-production)
//   E2E_PROD_DIST     the folder the production static server serves (default E2E_PROD_OUT/browser)
//
// CommonJS, unlike the other scripts: the browser tests' helpers load it, and
// Playwright's loader cannot load an ES module from a test under a CommonJS config.
const { resolve } = require('node:path');

/** The https service the production build under test is made for; the tests answer it from the sample service. */
const PRODUCTION_TEST_BASE_URL = 'https://contenu.kivanta.test/api/v1/';

function port(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number (1-65535), got "${text}"`);
  }
  return value;
}

/** The settings for `env`; throws with the variable's name on a value that cannot be a port. */
function e2eSettings(env = process.env) {
  const servicePort = port(env, 'E2E_SERVICE_PORT', 3101);
  const appPort = port(env, 'E2E_APP_PORT', 4301);
  const out = env.E2E_OUT || undefined;
  const prodOut = env.E2E_PROD_OUT || 'dist/e2e-production';
  return {
    servicePort,
    /** The base URL the e2e build asks, on loopback. */
    serviceBaseUrl: `http://127.0.0.1:${servicePort}/api/v1/`,
    appPort,
    prodPort: port(env, 'E2E_PROD_PORT', appPort + 100),
    /** The e2e build's output folder; undefined means the e2e configuration's own (dist/e2e). */
    out,
    dist: resolve(env.E2E_DIST || (out ? `${out}/browser` : 'dist/e2e')),
    prodOut,
    prodDist: resolve(env.E2E_PROD_DIST || `${prodOut}/browser`),
    productionBaseUrl: PRODUCTION_TEST_BASE_URL,
  };
}

module.exports = { PRODUCTION_TEST_BASE_URL, e2eSettings };
