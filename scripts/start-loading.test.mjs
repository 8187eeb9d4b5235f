/*
 * Tests the rewriting of index.html, first function by function on literal markup, then as a whole
 * on small build folders. The markup tests compare complete strings, so attribute order and
 * inserted whitespace count. The folder tests share one metafile and one page, which build copies
 * into a folder of the given name; applyStartLoading then rewrites the index.html there in place.
 * Each call therefore needs its own name, or a test would start from files another has left.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  applyStartLoading,
  moduleEntries,
  startChunks,
  withCodeAtLowPriority,
  withEarlyScriptFirst,
} from './start-loading.mjs';

test('moduleEntries: the module scripts an index.html starts, without external ones', () => {
  // The sample covers both ways to be left out: the https address marks an external script, and
  // nomodule is no match because the filter asks for a type attribute with the value module.
  const html =
    '<script src="polyfills-A.js" type="module"></script><script src="https://cdn.example.org/x.js" type="module">' +
    '</script><script src="old.js" nomodule></script><script src="main-B.js" type="module"></script>';
  assert.deepEqual(moduleEntries(html), ['polyfills-A.js', 'main-B.js']);
});

describe('withEarlyScriptFirst', () => {
  const head = '<html><head><meta charset="utf-8"><base href="/"><link rel="stylesheet" href="s.css"></head>';
  const early = '<script src="polyfills-AB12.js" type="module"></script>';
  const main = '<script src="main-CD34.js" type="module"></script>';

  test('moves it right after <base>, async, ahead of everything the page loads', () => {
    const html = `${head}<body><link rel="modulepreload" href="chunk-a.js">${early}${main}</body></html>`;
    // The line break and four spaces are what withEarlyScriptFirst puts before the tag it moves.
    // Only that tag changes place: the charset and base stay ahead of it, and the preload and main
    // script keep their order.
    assert.equal(
      withEarlyScriptFirst(html),
      '<html><head><meta charset="utf-8"><base href="/">\n    <script async src="polyfills-AB12.js" type="module"></script>' +
        `<link rel="stylesheet" href="s.css"></head><body><link rel="modulepreload" href="chunk-a.js">${main}</body></html>`,
    );
  });

  test('once only; a page without it is left as it is', () => {
    const html = `${head}<body>${early}${main}</body></html>`;
    const once = withEarlyScriptFirst(html);
    // The second pass cuts the tag together with the whitespace before it and puts both back, so
    // no blank space piles up, and a tag that already has async does not get another.
    assert.equal(withEarlyScriptFirst(once), once);
    assert.equal((once.match(/async/g) ?? []).length, 1);
    const plain = `${head}<body>${main}</body></html>`;
    assert.equal(withEarlyScriptFirst(plain), plain);
  });
});

test("withCodeAtLowPriority: the app's code is asked for at low priority, not the early script, nor a set priority", () => {
  const html =
    '<head><script async src="polyfills-A.js" type="module"></script><link rel="stylesheet" href="s.css">' +
    '<link rel="preload" href="f.woff2" as="font"></head><body><link rel="modulepreload" href="chunk-a.js">' +
    '<link rel="modulepreload" fetchpriority="high" href="chunk-b.js"><script src="main-B.js" type="module"></script>' +
    '<script>inline()</script></body>';
  const low = withCodeAtLowPriority(html);
  // Only two tags may change. The font link is a plain preload, the inline script has no module
  // type, and chunk-b.js keeps the high priority it came with.
  assert.equal(
    low,
    html
      .replace(
        '<link rel="modulepreload" href="chunk-a.js">',
        '<link fetchpriority="low" rel="modulepreload" href="chunk-a.js">',
      )
      .replace('<script src="main-B.js"', '<script fetchpriority="low" src="main-B.js"'),
  );
  assert.equal(withCodeAtLowPriority(low), low);
  // Before the early script is made async, it is still told apart by its name.
  const plain = '<script src="polyfills-A.js" type="module"></script>';
  assert.equal(withCodeAtLowPriority(plain), plain);
});

describe('a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'kivanta-preloads-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  // What esbuild's metafile says of a small build: main.js waits for chunk-a and chunk-b, which wait for
  // their own imports; chunk-lazy comes only with a route, and the stylesheet's font is not a chunk.
  const metafile = {
    outputs: {
      'main.js': {
        imports: [
          { path: 'chunk-a.js', kind: 'import-statement' },
          { path: 'chunk-b.js', kind: 'import-statement' },
          { path: 'chunk-lazy.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-a.js': { imports: [{ path: 'chunk-c.js', kind: 'import-statement' }] },
      'chunk-b.js': { imports: [{ path: 'chunk-a.js', kind: 'import-statement' }] },
      'chunk-c.js': { imports: [{ path: 'chunk-d.js', kind: 'import-statement' }] },
      'chunk-d.js': { imports: [] },
      'chunk-lazy.js': { imports: [{ path: 'chunk-only-lazy.js', kind: 'import-statement' }] },
      'chunk-only-lazy.js': { imports: [] },
      'styles.css': { imports: [{ path: 'font.woff2', kind: 'url-token', external: true }] },
    },
  };
  const page =
    '<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-a.js">' +
    '<link rel="modulepreload" href="chunk-b.js"><script src="main.js" type="module"></script></body></html>';
  // The expected page is built in this order so that the two added links, chunk-c.js and
  // chunk-d.js, get the low priority along with the two that page already names.
  const withPreloads = page
    .replace(
      '<script src="main.js"',
      '<link rel="modulepreload" href="chunk-c.js"><link rel="modulepreload" href="chunk-d.js"><script fetchpriority="low" src="main.js"',
    )
    .replaceAll('<link rel="modulepreload"', '<link fetchpriority="low" rel="modulepreload"');

  /** A build folder `name` holding the metafile's files and `page`, with `stats` written where `at` says. */
  function build(name, { stats = metafile, at = 'beside' } = {}) {
    const out = join(root, name);
    const dir = join(out, 'browser');
    mkdirSync(dir, { recursive: true });
    // Empty files are enough, as startChunks checks only that they exist. The list comes from the
    // shared metafile, not from stats, so a chunk that only stats names, such as chunk-gone.js,
    // stays absent.
    for (const file of Object.keys(metafile.outputs)) writeFileSync(join(dir, file), '');
    writeFileSync(join(dir, 'index.html'), page);
    // Passing null writes no stats.json; the default metafile stands in only for undefined.
    if (stats) writeFileSync(join(at === 'in' ? dir : out, 'stats.json'), JSON.stringify(stats));
    return dir;
  }

  test('every chunk the start imports, nearest first, each once; not the lazy ones', () => {
    const dir = build('chunks');
    // The first level is chunk-a.js and chunk-b.js, the second adds chunk-c.js, the third
    // chunk-d.js. The import of chunk-a.js by chunk-b.js adds nothing, and chunk-only-lazy.js is
    // out of reach because the import leading to it is dynamic.
    assert.deepEqual(startChunks(metafile, ['main.js'], dir), ['chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'chunk-d.js']);
  });

  for (const at of ['beside', 'in']) {
    test(`the missing ones are added before the entry script, the named ones kept once (stats.json ${at} the folder)`, () => {
      const dir = build(`stats-${at}`, { at });
      const { added, early } = applyStartLoading(dir);
      assert.deepEqual(added, ['chunk-c.js', 'chunk-d.js']);
      assert.equal(early, false);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.equal(html, withPreloads);
      // A second pass (a build post-processed twice) changes nothing.
      assert.deepEqual(applyStartLoading(dir).added, []);
      // By now the page names all four chunks and each of those tags has a fetchpriority, so
      // neither step finds anything to add.
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
    });
  }

  describe('a metafile that does not describe the build is an error, not a silent gap', () => {
    const cases = [
      [
        'a chunk it names is missing from the folder',
        {
          outputs: {
            ...metafile.outputs,
            'chunk-d.js': { imports: [{ path: 'chunk-gone.js', kind: 'import-statement' }] },
          },
        },
        /chunk-gone\.js is imported by the start but is not in/,
      ],
      [
        "it is another build's: it lacks the entry index.html starts",
        { outputs: { 'main-OTHER.js': { imports: [] } } },
        /main\.js is started by index\.html but is not in the build's metafile/,
      ],
      ['there is none', null, /has no stats\.json beside it: build it with --stats-json/],
    ];
    for (const [what, stats, error] of cases) {
      test(what, () => {
        // Runs of other characters become hyphens to make a plain folder name: "there is none"
        // gives wrong-there-is-none.
        const dir = build(`wrong-${what.replace(/\W+/g, '-')}`, { stats });
        assert.throws(() => applyStartLoading(dir), error);
        // The page is still the original because the metafile is read and its chunks are checked
        // before index.html is written; an error at either point leaves the file untouched.
        assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
      });
    }
  });
});
