/*
 * Checks how e2eSettings fills in, derives and validates its values. Each call passes its own
 * environment object, so E2E variables set for the current run have no effect. Expected folders go
 * through resolve because the function returns the served folders as absolute paths, while the
 * build output folders stay as given.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import { e2eSettings } from './e2e-settings.cjs';

describe('e2eSettings', () => {
  test('defaults', () => {
    assert.deepEqual(e2eSettings({}), {
      servicePort: 3101,
      serviceBaseUrl: 'http://127.0.0.1:3101/api/v1/',
      appPort: 4301,
      prodPort: 4401,
      out: undefined,
      dist: resolve('dist/e2e'),
      prodOut: 'dist/e2e-production',
      prodDist: resolve('dist/e2e-production/browser'),
      productionBaseUrl: 'https://contenu.kivanta.test/api/v1/',
    });
  });

  test('from the environment', () => {
    const s = e2eSettings({
      E2E_SERVICE_PORT: '3999',
      E2E_APP_PORT: '4399',
      E2E_OUT: 'dist/e2e-moi',
      E2E_PROD_OUT: '/tmp/p',
    });
    assert.equal(s.serviceBaseUrl, 'http://127.0.0.1:3999/api/v1/');
    // Not set above, so it follows the app port: 4399 + 100.
    assert.equal(s.prodPort, 4499);
    assert.equal(s.dist, resolve('dist/e2e-moi/browser'));
    // An absolute output folder stays where it is; resolve adds the working directory only to
    // relative ones.
    assert.equal(s.prodDist, '/tmp/p/browser');
  });

  test('E2E_DIST, E2E_PROD_DIST and E2E_PROD_PORT win over what they would be derived from', () => {
    const s = e2eSettings({ E2E_OUT: 'dist/a', E2E_DIST: 'dist/b', E2E_PROD_DIST: 'dist/c', E2E_PROD_PORT: '5000' });
    assert.equal(s.dist, resolve('dist/b'));
    assert.equal(s.prodDist, resolve('dist/c'));
    assert.equal(s.prodPort, 5000);
  });

  // One value for each way to fail: not a number, just below and just above the range, a fraction,
  // and a negative number. Passing an Error to assert.throws compares the whole message, including
  // the variable's name.
  for (const bad of ['abc', '0', '65536', '31.5', '-1']) {
    test(`refuses the port ${JSON.stringify(bad)}, naming the variable`, () => {
      assert.throws(
        () => e2eSettings({ E2E_SERVICE_PORT: bad }),
        new Error(`E2E_SERVICE_PORT must be a port number (1-65535), got "${bad}"`),
      );
    });
  }
});
