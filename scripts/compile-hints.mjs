// How the built scripts are compiled, written in after `ng build`: each begins with V8's
// explicit compile hint, so that Chromium (and the Android web view) compiles every function
// of the file while it streams in, on a background thread, instead of compiling each one on
// the main thread the first time it is called, inside the task that calls it. The start's
// chunks and a screen group's are mostly run as soon as they arrive; a group preloaded at
// idle is then compiled in the background too. Other engines read a comment.
// Usage: node scripts/compile-hints.mjs <dist-folder>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** V8's hint: it only counts on the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint on its first line; unchanged when it has it already. */
export function withCompileHint(code) {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map (JSON) of a script that gained a first line: every mapping one line lower. */
export function shiftedSourceMap(json) {
  const map = JSON.parse(json);
  return JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` });
}

/** Marks every script of `<dist>` (and shifts its source map, when the build wrote one). The files marked. */
export function applyCompileHints(dist) {
  const dir = resolve(dist);
  const marked = [];
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(path, hinted);
    if (existsSync(`${path}.map`)) writeFileSync(`${path}.map`, shiftedSourceMap(readFileSync(`${path}.map`, 'utf8')));
    marked.push(file);
  }
  return marked;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dist] = process.argv.slice(2);
  if (!dist) {
    console.error('usage: node scripts/compile-hints.mjs <dist-folder>');
    process.exit(2);
  }
  console.log(`${applyCompileHints(dist).length} scripts marked for compiling as they arrive`);
}
