import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkBaseUrl, productionBuildArgs, servedFolder } from './build.mjs';
import { e2eBuildArgs } from './build-e2e.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('checkBaseUrl', () => {
  const refused = [
    [undefined, 'API_BASE_URL is not set.'],
    ['', 'API_BASE_URL is not set.'],
    ['   ', 'API_BASE_URL is not set.'],
    ['contenu/api/v1/', 'API_BASE_URL is not a URL: "contenu/api/v1/".'],
    [
      'http://contenu.example.org/api/v1/',
      'API_BASE_URL must be an https URL, got "http://contenu.example.org/api/v1/".',
    ],
    [
      'ftp://contenu.example.org/api/v1/',
      'API_BASE_URL must be an https URL, got "ftp://contenu.example.org/api/v1/".',
    ],
    ['https://moi:secret@contenu.example.org/api/v1/', 'API_BASE_URL must not hold a user name or password.'],
    [
      'https://contenu.example.org/api/v1/?cle=1',
      'API_BASE_URL must have no query or fragment (request paths are appended to it), got "https://contenu.example.org/api/v1/?cle=1".',
    ],
    [
      'https://contenu.example.org/api/v1/#x',
      'API_BASE_URL must have no query or fragment (request paths are appended to it), got "https://contenu.example.org/api/v1/#x".',
    ],
    [
      'https://contenu.example.org/api/v1',
      'API_BASE_URL must end in /api/v1/ (with the final slash), got "https://contenu.example.org/api/v1".',
    ],
    [
      'https://contenu.example.org/',
      'API_BASE_URL must end in /api/v1/ (with the final slash), got "https://contenu.example.org/".',
    ],
  ];
  for (const [value, problem] of refused) {
    test(`refuses ${JSON.stringify(value)}`, () => {
      assert.deepEqual(checkBaseUrl(value), { problem });
    });
  }

  const accepted = [
    ['https://contenu.example.org/api/v1/', 'https://contenu.example.org/api/v1/'],
    ['  https://contenu.example.org/api/v1/  ', 'https://contenu.example.org/api/v1/'],
    ['https://CONTENU.example.org:8443/ecole/api/v1/', 'https://contenu.example.org:8443/ecole/api/v1/'],
  ];
  for (const [value, baseUrl] of accepted) {
    test(`accepts ${JSON.stringify(value)} as ${baseUrl}`, () => {
      assert.deepEqual(checkBaseUrl(value), { baseUrl });
    });
  }
});

describe('servedFolder', () => {
  const cases = [
    [[], join(root, 'www')],
    [['--configuration', 'production'], join(root, 'www')],
    [['--output-path', 'dist/autre'], join(root, 'dist/autre/browser')],
    [['--output-path=dist/autre'], join(root, 'dist/autre/browser')],
    [['--output-path', '/tmp/kivanta-build'], '/tmp/kivanta-build/browser'],
    [['--output-path=/tmp/kivanta-build', '--verbose'], '/tmp/kivanta-build/browser'],
  ];
  for (const [args, folder] of cases) {
    test(`${JSON.stringify(args)} → ${folder}`, () => {
      assert.equal(servedFolder(args), folder);
    });
  }

  test('the fallback folder is taken relative to the project', () => {
    assert.equal(servedFolder([], 'dist/e2e'), join(root, 'dist/e2e'));
  });

  test('refuses an --output-path without a folder', () => {
    assert.throws(() => servedFolder(['--output-path']), /--output-path needs a folder/);
  });
});

describe('npm run build', () => {
  // Refusals happen before ng runs, so these take no build.
  const refusals = [
    [{}, /^Build refused: API_BASE_URL is not set\.\nSet it to the https address/],
    [{ API_BASE_URL: 'http://127.0.0.1:3101/api/v1/' }, /^Build refused: API_BASE_URL must be an https URL/],
  ];
  for (const [env, message] of refusals) {
    test(`stops with exit code 1 for ${JSON.stringify(env)}`, () => {
      const { API_BASE_URL: _unused, ...rest } = process.env;
      const run = spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], {
        env: { ...rest, ...env },
        encoding: 'utf8',
      });
      assert.equal(run.status, 1);
      assert.match(run.stderr, message);
      assert.equal(run.stdout, '');
    });
  }
});

describe('the ng build arguments', () => {
  const cases = [
    [
      'the e2e build',
      e2eBuildArgs('http://127.0.0.1:3999/api/v1/', ['--output-path', 'dist/e2e-moi']),
      [
        '--configuration',
        'e2e',
        '--define',
        'E2E_API_BASE_URL="http://127.0.0.1:3999/api/v1/"',
        '--output-path',
        'dist/e2e-moi',
      ],
    ],
    [
      'the production build',
      productionBuildArgs('https://contenu.example.org/api/v1/', ['--output-path', '/tmp/x']),
      [
        '--configuration',
        'production',
        '--define',
        'API_BASE_URL="https://contenu.example.org/api/v1/"',
        '--output-path',
        '/tmp/x',
      ],
    ],
  ];
  for (const [what, args, expected] of cases) {
    test(`${what} asks the given service and passes the rest to ng`, () => {
      assert.deepEqual(args, expected);
    });
  }
});
