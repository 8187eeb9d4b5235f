import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { preloadOnlyFiles } from './chunks.mjs';

// One small build as esbuild's metafile describes it, and as the CLI's chunk merge rewrites it (lazy chunks lose
// their entryPoint): main loads the lessons and the fiches lazily; both use a shared card chunk, the fiches alone
// a chart chunk; a toolkit chunk (no app source) comes with the framework.
const esbuild = {
  outputs: {
    'main.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'lessons.js', kind: 'dynamic-import' },
        { path: 'fiches.js', kind: 'dynamic-import' },
        { path: 'toolkit.js', kind: 'dynamic-import' },
      ],
    },
    'lessons.js': {
      entryPoint: 'src/app/lessons/lessons.module.ts',
      inputs: { 'src/app/lessons/lessons.module.ts': {}, 'src/app/lessons/lessons.page.ts': {} },
      imports: [{ path: 'card.js', kind: 'import-statement' }],
    },
    'fiches.js': {
      entryPoint: 'src/app/fiches/fiches.module.ts',
      inputs: { 'src/app/fiches/fiches.module.ts': {} },
      imports: [
        { path: 'card.js', kind: 'import-statement' },
        { path: 'chart.js', kind: 'import-statement' },
      ],
    },
    'card.js': { inputs: { 'src/app/shared/card.ts': {} }, imports: [] },
    'chart.js': { inputs: { 'node_modules/chart/index.js': {} }, imports: [] },
    'toolkit.js': { entryPoint: 'node_modules/@ionic/core/x.js', inputs: {}, imports: [] },
  },
};
// The merge's shape: main imports each lazy module through a facade, which holds no code and imports the chunks
// that do (main among them).
const facade = (...chunks) => ({
  inputs: {},
  imports: ['main.js', ...chunks].map((path) => ({ path, kind: 'import-statement' })),
});
const merged = {
  outputs: {
    'main.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {} },
      imports: ['lessons-facade.js', 'fiches-facade.js', 'toolkit.js'].map((path) => ({
        path,
        kind: 'dynamic-import',
      })),
    },
    'lessons-facade.js': facade('lessons.js', 'card.js'),
    'fiches-facade.js': facade('fiches.js', 'card.js', 'chart.js'),
    'lessons.js': { inputs: esbuild.outputs['lessons.js'].inputs, imports: [] },
    'fiches.js': { inputs: esbuild.outputs['fiches.js'].inputs, imports: [] },
    'card.js': esbuild.outputs['card.js'],
    'chart.js': esbuild.outputs['chart.js'],
    'toolkit.js': { inputs: { 'node_modules/@ionic/core/x.js': {} }, imports: [] },
  },
};

describe("the chunks only the other screens' preloading asks for", () => {
  for (const [build, stats] of [
    ['esbuild', esbuild],
    ['after the chunk merge', merged],
  ]) {
    test(`${build}: the other screen's chunks and what they alone import, never the screen's or shared ones`, () => {
      const other = (screen) => [...preloadOnlyFiles(stats, [screen])].filter((f) => !f.includes('facade')).sort();
      assert.deepEqual(other('src/app/lessons/lessons'), ['chart.js', 'fiches.js']);
      assert.deepEqual(other('src/app/fiches/'), ['lessons.js']);
    });
  }
});
