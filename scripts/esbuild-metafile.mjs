// The esbuild metafile that `ng build --stats-json` writes (stats.json): the build's
// own account of its output files and of what each one imports. The start's loading
// and the bench read the chunks from it rather than from the minified code.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The metafile of the build served from `folder`: in it when the build writes no
 * browser folder of its own (`www/`), else beside it (`<output-path>/stats.json`);
 * null when there is none.
 */
export function metafilePath(folder) {
  return [join(folder, 'stats.json'), join(dirname(folder), 'stats.json')].find((path) => existsSync(path)) ?? null;
}

/** The metafile of the build served from `folder`; an error saying how to get one when there is none. */
export function readMetafile(folder) {
  const path = metafilePath(folder);
  if (!path) throw new Error(`the build in ${folder} has no stats.json beside it: build it with --stats-json`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * The output files that `file` imports statically, in the order it names them: what
 * the browser fetches before it runs `file`. Not a dynamic `import()`, nor an external.
 */
export function staticImportsOf(metafile, file) {
  return (metafile.outputs[file]?.imports ?? [])
    .filter((i) => i.kind === 'import-statement' && !i.external)
    .map((i) => i.path);
}

/** Every output file that `entries` reach through static imports, nearest levels first, each once, entries excluded. */
export function staticallyReached(metafile, entries) {
  const seen = new Set(entries);
  const found = [];
  let level = entries;
  while (level.length > 0) {
    const next = [];
    for (const file of level) {
      for (const imported of staticImportsOf(metafile, file)) {
        if (seen.has(imported)) continue;
        seen.add(imported);
        found.push(imported);
        next.push(imported);
      }
    }
    level = next;
  }
  return found;
}
