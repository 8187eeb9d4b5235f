import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { applyCompileHints, COMPILE_HINT } from './compile-hints.mjs';

const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('every script of the build starts with the hint, once, and its source map still points at its sources', () => {
  // One line of code: "a" at column 4 comes from line 3, column 2 of src/a.ts.
  const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'IAEE' };
  writeFileSync(join(dir, 'main-A.js'), 'var a=1;\n//# sourceMappingURL=main-A.js.map');
  writeFileSync(join(dir, 'main-A.js.map'), JSON.stringify(map));
  writeFileSync(join(dir, 'chunk-B.js'), 'export{};');
  writeFileSync(join(dir, 'index.html'), '<script src="main-A.js" type="module"></script>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'data.js'), 'var asset;');

  assert.deepEqual(applyCompileHints(dir), ['chunk-B.js', 'main-A.js']);
  assert.equal(readFileSync(join(dir, 'chunk-B.js'), 'utf8'), `${COMPILE_HINT}\nexport{};`);
  assert.ok(readFileSync(join(dir, 'main-A.js'), 'utf8').startsWith(`${COMPILE_HINT}\nvar a=1;`));
  const shifted = new TraceMap(readFileSync(join(dir, 'main-A.js.map'), 'utf8'));
  assert.deepEqual(
    { ...originalPositionFor(shifted, { line: 2, column: 4 }) },
    { source: 'src/a.ts', line: 3, column: 2, name: null },
  );
  // What is not a built script stays as it was.
  assert.equal(readFileSync(join(dir, 'assets', 'data.js'), 'utf8'), 'var asset;');
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), '<script src="main-A.js" type="module"></script>');

  // A second pass (a build finished twice) changes nothing.
  assert.deepEqual(applyCompileHints(dir), []);
  assert.equal(readFileSync(join(dir, 'main-A.js.map'), 'utf8').match(/"mappings":"(;*)/)[1], ';');
});
