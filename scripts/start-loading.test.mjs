/*
 * Covers start-loading.mjs from the parsing of single strings up to a small build on disk. The
 * string tests are independent of each other. Those under 'a build' share one folder and depend on
 * their order: the first writes the scripts, the second rewrites the page that names them, and the
 * last breaks one script on purpose. A test added there has to fit that sequence.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  applyStartLoading,
  moduleEntries,
  startChunks,
  staticImports,
  withEarlyScriptFirst,
} from './start-loading.mjs';

describe('staticImports', () => {
  // Source text and the files expected from it, without their leading ./. In the last two rows a
  // parenthesis stands between import and the quoted path, which the pattern does not accept, and
  // a package name lacks the ./ it requires.
  const cases = [
    ['import"./a.js";', ['a.js']],
    ['import{b as c,d}from"./b.js";', ['b.js']],
    ['import e,{f}from"./c.js";import*as g from"./d.js";', ['c.js', 'd.js']],
    ['export{h}from"./e.js";export*from"./f.js";', ['e.js', 'f.js']],
    // What the start does not wait for, and packages by name, are not the start's chunks.
    ['const m=()=>import("./lazy.js");', []],
    ['var x=y.import("./no.js");import{z}from"@scope/pkg";', []],
  ];
  for (const [code, expected] of cases) {
    test(code, () => assert.deepEqual(staticImports(code), expected));
  }
});

test('moduleEntries: the module scripts an index.html starts, without external ones', () => {
  // Only two of the four scripts qualify: the one with an https: address is external, and the
  // nomodule one has no type="module".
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
    assert.equal(
      withEarlyScriptFirst(html),
      '<html><head><meta charset="utf-8"><base href="/">\n    <script async src="polyfills-AB12.js" type="module"></script>' +
        `<link rel="stylesheet" href="s.css"></head><body><link rel="modulepreload" href="chunk-a.js">${main}</body></html>`,
    );
  });

  test('once only; a page without it is left as it is', () => {
    // Here the script starts out in the body, after the stylesheet link, so the first pass has to
    // move it and the second finds it already in place.
    const html = `${head}<body>${early}${main}</body></html>`;
    const once = withEarlyScriptFirst(html);
    // The second pass cuts the tag out and puts it back. It stays identical because the whitespace
    // before the tag is cut with it, so blank lines do not pile up, and because async is added
    // only where it is absent.
    assert.equal(withEarlyScriptFirst(once), once);
    assert.equal((once.match(/async/g) ?? []).length, 1);
    const plain = `${head}<body>${main}</body></html>`;
    assert.equal(withEarlyScriptFirst(plain), plain);
  });
});

describe('a build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivanta-preloads-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The import graph: main.js leads to a and b, a to c, c to d, and b back to a, which must not be
  // listed twice. chunk-lazy.js is reached only by a dynamic import, so neither it nor what it
  // imports belongs to the start.
  const files = {
    'main.js': 'import{a}from"./chunk-a.js";import"./chunk-b.js";const r=()=>import("./chunk-lazy.js");',
    'chunk-a.js': 'import{c}from"./chunk-c.js";export const a=1;',
    'chunk-b.js': 'import"./chunk-a.js";',
    'chunk-c.js': 'import"./chunk-d.js";export const c=2;',
    'chunk-d.js': '',
    'chunk-lazy.js': 'import"./chunk-only-lazy.js";',
    'chunk-only-lazy.js': '',
  };
  const page =
    '<html><head></head><body><app-root></app-root><link rel="modulepreload" href="chunk-a.js">' +
    '<link rel="modulepreload" href="chunk-b.js"><script src="main.js" type="module"></script></body></html>';

  test('every chunk the start imports, nearest first, each once; not the lazy ones', () => {
    // The later tests read these scripts from the folder too, so this one has to run first.
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    // Level by level: main.js gives a and b; a gives c, while b gives only a, already seen; c
    // gives d. The entry itself is not listed.
    assert.deepEqual(startChunks(dir, ['main.js']), ['chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'chunk-d.js']);
  });

  test('the missing ones are added before the entry script, the named ones kept once', () => {
    writeFileSync(join(dir, 'index.html'), page);
    const { added, early } = applyStartLoading(dir);
    // The page already names a and b, so of the four chunks only c and d are added.
    assert.deepEqual(added, ['chunk-c.js', 'chunk-d.js']);
    // The page has no script whose name starts with polyfills-, so there is nothing to move.
    assert.equal(early, false);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Comparing with the original page, changed at one spot, also proves that the rest of the HTML
    // is untouched.
    assert.equal(
      html,
      page.replace(
        '<script src="main.js"',
        '<link rel="modulepreload" href="chunk-c.js"><link rel="modulepreload" href="chunk-d.js"><script src="main.js"',
      ),
    );
    // A second pass (a build post-processed twice) changes nothing.
    assert.deepEqual(applyStartLoading(dir).added, []);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
  });

  test('a chunk named but missing from the build is an error, not a silent gap', () => {
    // Replaces the empty chunk-d.js, so the missing file is found only four imports deep: main, a,
    // c, d. Later tests in this folder would meet the broken chunk, which is why this one comes
    // last.
    writeFileSync(join(dir, 'chunk-d.js'), 'import"./chunk-gone.js";');
    // The previous test left a rewritten index.html, so the original page is put back.
    writeFileSync(join(dir, 'index.html'), page);
    assert.throws(() => applyStartLoading(dir), /chunk-gone\.js is imported by the start but is not in/);
  });
});
