/*
 * Checks how static imports are read from a metafile and where that metafile is looked for. The
 * graph cases need no build: metafileOf turns short tuples into the outputs shape that the readers
 * expect. The location cases use real folders under one temporary root, which is deleted once its
 * tests are done. They work in separate subfolders, so a stats.json written for one is not found
 * by another.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { metafilePath, readMetafile, staticallyReached, staticImportsOf } from './esbuild-metafile.mjs';

/** A metafile whose outputs import what `graph` says: `{ file: [[path, kind, external?], …] }`. */
const metafileOf = (graph) => ({
  outputs: Object.fromEntries(
    Object.entries(graph).map(([file, imports]) => [
      file,
      { imports: imports.map(([path, kind, external]) => ({ path, kind, ...(external ? { external } : {}) })) },
    ]),
  ),
});

describe('staticImportsOf', () => {
  // The external script is dropped by its external flag alone, as its kind is that of a static
  // import; the font fails both the kind and the external condition.
  const cases = [
    ['a static import', [['a.js', 'import-statement']], ['a.js']],
    [
      'several, in the order the file names them',
      [
        ['c.js', 'import-statement'],
        ['b.js', 'import-statement'],
      ],
      ['c.js', 'b.js'],
    ],
    // What the start does not wait for, and what is not one of the build's chunks, is not a start chunk.
    ['a dynamic import()', [['lazy.js', 'dynamic-import']], []],
    ['an external import', [['https://cdn.example.org/x.js', 'import-statement', true]], []],
    ["a stylesheet's url()", [['font.woff2', 'url-token', true]], []],
  ];
  for (const [what, imports, expected] of cases) {
    test(what, () => assert.deepEqual(staticImportsOf(metafileOf({ 'main.js': imports }), 'main.js'), expected));
  }

  test('a file the build did not output imports nothing', () => {
    assert.deepEqual(staticImportsOf(metafileOf({}), 'gone.js'), []);
  });
});

test('staticallyReached: by levels, each file once, through cycles, the entries left out', () => {
  const metafile = metafileOf({
    'main.js': [
      ['b.js', 'import-statement'],
      ['a.js', 'import-statement'],
      ['lazy.js', 'dynamic-import'],
    ],
    'a.js': [['deep.js', 'import-statement']],
    'b.js': [
      ['main.js', 'import-statement'],
      ['a.js', 'import-statement'],
      ['c.js', 'import-statement'],
    ],
    'c.js': [['b.js', 'import-statement']],
    'deep.js': [],
    'lazy.js': [['only-lazy.js', 'import-statement']],
  });
  // The first level gives b.js and a.js. The second takes b.js before a.js, so c.js comes ahead of
  // deep.js; main.js, a.js and later b.js are met again but already seen, which ends the cycles.
  assert.deepEqual(staticallyReached(metafile, ['main.js']), ['b.js', 'a.js', 'c.js', 'deep.js']);
  assert.deepEqual(staticallyReached(metafile, ['lazy.js', 'deep.js']), ['only-lazy.js']);
});

describe('where the metafile is', () => {
  const root = mkdtempSync(join(tmpdir(), 'kivanta-metafile-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const stats = { outputs: { 'main.js': { imports: [] } } };

  // [what, the served folder, the folder ng writes stats.json to]
  const cases = [
    ['in the served folder (a build with no browser folder of its own)', 'www', 'www'],
    ['beside it (<output-path>/browser)', 'out/browser', 'out'],
  ];
  for (const [what, served, at] of cases) {
    test(what, () => {
      const folder = join(root, served);
      // The recursive call also makes the parent, which the second case needs: its stats.json goes
      // into out, not out/browser.
      mkdirSync(folder, { recursive: true });
      const written = join(root, at, 'stats.json');
      writeFileSync(written, JSON.stringify(stats));
      assert.equal(metafilePath(folder), written);
      assert.deepEqual(readMetafile(folder), stats);
    });
  }

  test('none: no path, and reading it says how to get one', () => {
    const folder = join(root, 'plain', 'browser');
    mkdirSync(folder, { recursive: true });
    // Both places looked in, plain/browser and plain, are without a stats.json, so the search
    // falls through to null.
    assert.equal(metafilePath(folder), null);
    assert.throws(() => readMetafile(folder), /has no stats\.json beside it: build it with --stats-json/);
  });
});
