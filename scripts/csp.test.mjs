/*
 * Checks the policy at three levels: the string made from a base URL, its insertion into HTML
 * text, and the rewriting of an index.html on disk, both by direct call and by running the script
 * as a child process. The first two levels work on strings alone. The last shares one temporary
 * folder, where each test that needs a page writes a fresh one first, so an earlier policy cannot
 * make it pass.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { applyPolicy, contentSecurityPolicy, withPolicy } from './csp.mjs';

const script = join(dirname(fileURLToPath(import.meta.url)), 'csp.mjs');

/** The policy as directive → sources. */
function directives(policy) {
  // Comparing an object instead of the raw string leaves the order of directives free. For example
  // "connect-src 'self' https:" becomes the key connect-src with the value "'self' https:", its
  // sources still in order.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // Everything except connect-src, the one directive that depends on the base URL. The comparison
  // is deepEqual on the whole policy, so a directive added to or dropped from csp.mjs fails here
  // until this table follows.
  const others = {
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' https: data:",
    'font-src': "'self'",
    'object-src': "'none'",
    'frame-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'none'",
  };
  const cases = [
    ['https://contenu.example.org/api/v1/', "'self' https://contenu.example.org https:"],
    ['https://contenu.example.org:8443/ecole/api/v1/', "'self' https://contenu.example.org:8443 https:"],
    // The loopback service of the e2e and dev builds: that origin, and no other http host.
    ['http://127.0.0.1:3101/api/v1/', "'self' http://127.0.0.1:3101 https:"],
  ];
  for (const [baseUrl, connect] of cases) {
    test(`for ${baseUrl}: connect-src ${connect}, the rest fixed`, () => {
      assert.deepEqual(directives(contentSecurityPolicy(baseUrl)), { ...others, 'connect-src': connect });
    });
  }

  test('never allows plain http as a whole', () => {
    // The pattern matches http: only as a complete source, followed by a space, a semicolon or the
    // end. The loopback origin passes because a slash follows its colon.
    for (const [baseUrl] of cases) assert.doesNotMatch(contentSecurityPolicy(baseUrl), /\shttp:(\s|;|$)/);
  });

  // Two different checks refuse these: 'not a url' and the empty string do not parse as URLs,
  // while the javascript: and data: ones parse and are then refused for their protocol.
  for (const bad of ['javascript:alert(1)', 'not a url', 'data:text/plain,x', '']) {
    test(`refuses ${JSON.stringify(bad)}`, () => {
      assert.throws(() => contentSecurityPolicy(bad));
    });
  }
});

describe('withPolicy', () => {
  test('writes one meta, right after the charset, however often it runs', () => {
    const html = '<html><head><meta charset="utf-8"><title>t</title></head><body></body></html>';
    // The two passes use different policies, so the assertions show that the second replaces the
    // first instead of adding to it or leaving the old one.
    const twice = withPolicy(withPolicy(html, "default-src 'self'"), "default-src 'none'");
    assert.equal(twice.match(/Content-Security-Policy/g).length, 1);
    assert.match(
      twice,
      /<meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'">/,
    );
  });

  test('without a charset, comes first in <head>', () => {
    const out = withPolicy('<html><head lang="fr"><script src="a.js"></script></head></html>', "default-src 'self'");
    // The new line and indentation go before the meta and nothing is added after it, so the script
    // must follow its closing bracket directly.
    assert.match(out, /^<html><head lang="fr">\s*<meta http-equiv="Content-Security-Policy"[^>]*><script/);
  });

  test('escapes quotes in the policy', () => {
    assert.match(withPolicy('<head>', 'a "b"'), /content="a &quot;b&quot;"/);
  });

  test('refuses a page without <head>', () => {
    assert.throws(() => withPolicy('<p>rien</p>', "default-src 'self'"), /no <head>/);
  });
});

describe('applying the policy to a build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivanta-csp-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const page = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';

  test('writes into <absolute folder>/index.html', () => {
    writeFileSync(join(dir, 'index.html'), page);
    const { file, policy } = applyPolicy(dir, 'https://contenu.example.org/api/v1/');
    assert.equal(file, join(dir, 'index.html'));
    // The policy contains only single quotes, so the escaping of double quotes leaves it unchanged
    // and it can be searched for as it stands.
    assert.ok(readFileSync(file, 'utf8').includes(`content="${policy}"`));
  });

  test('from the command line, and says so', () => {
    writeFileSync(join(dir, 'index.html'), page);
    // The script applies a policy only when it is the program node was started with; importing it,
    // as above, does not run that part. The child's stderr becomes the assertion message below, so
    // a failure shows its cause.
    const run = spawnSync(process.execPath, [script, dir, 'https://contenu.example.org/api/v1/'], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    assert.match(run.stdout, /^CSP written to .*index\.html: default-src 'self';/);
    assert.match(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      /connect-src 'self' https:\/\/contenu\.example\.org https:/,
    );
  });

  // Arguments, exit status and start of stderr: 2 for missing arguments, 1 for a failure while
  // applying. The last row needs no page in the folder, because the policy is built, and the URL
  // refused, before index.html is read.
  const failures = [
    [[], 2, /^usage: node scripts\/csp\.mjs <dist-folder> <baseUrl>/],
    [['/nonexistent/kivanta', 'https://contenu.example.org/api/v1/'], 1, /^csp: ENOENT/],
    [['.', 'javascript:alert(1)'], 1, /^csp: the content service must be reached over http\(s\)/],
  ];
  for (const [args, status, message] of failures) {
    test(`command line ${JSON.stringify(args)} stops with ${status}`, () => {
      const run = spawnSync(process.execPath, [script, ...args], { encoding: 'utf8', cwd: dir });
      assert.equal(run.status, status);
      assert.match(run.stderr, message);
    });
  }
});
