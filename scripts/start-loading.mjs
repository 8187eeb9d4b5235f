// How a built index.html loads the start, written in after `ng build`:
// - every chunk the start code imports is named as a modulepreload. Angular names
//   at most ten; the browser finds each of the others only once the chunk importing
//   it has arrived, one round trip per level of imports on a slow network;
// - the early requests' script (the build's "polyfills" entry, src/early-requests.ts)
//   is asked for first and async: it then runs as soon as it has arrived, in a task of
//   its own, not after the page is parsed and in turn with the app's code.
// Usage: node scripts/start-loading.mjs <dist-folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The static forms esbuild writes: import"./a.js", import{x as y}from"./a.js", import*as m from"./a.js",
// export{x}from"./a.js", export*from"./a.js". A dynamic import("./a.js") is not one of them.
const STATIC_IMPORT =
  /(?:^|[^\w$.])(?:import\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s+[\w$]+\s*|\{[^}]*\}\s*)?(?:from\s*)?|export\s*(?:\*\s*(?:as\s+[\w$]+\s*)?|\{[^}]*\}\s*)from\s*)["'](\.\/[^"']+\.js)["']/g;

/** The relative files a built script imports statically, in the order it names them. */
export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[1].slice(2));
}

/** The start's module scripts (`<script type="module" src>`) of an index.html, relative to its folder. */
export function moduleEntries(html) {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\btype=["']?module\b/.test(tag))
    .map((tag) => /\bsrc=["']?([^"'\s>]+)/.exec(tag)?.[1])
    .filter((src) => src !== undefined && !/^[a-z]+:|^\/\//i.test(src));
}

/** Every file the entries import statically, nearest levels first, entries excluded. */
export function startChunks(dir, entries) {
  const seen = new Set(entries);
  const found = [];
  let level = entries;
  while (level.length > 0) {
    const next = [];
    for (const file of level) {
      const path = join(dir, file);
      if (!existsSync(path)) throw new Error(`${file} is imported by the start but is not in ${dir}`);
      for (const imported of staticImports(readFileSync(path, 'utf8'))) {
        if (!seen.has(imported)) {
          seen.add(imported);
          found.push(imported);
          next.push(imported);
        }
      }
    }
    level = next;
  }
  return found;
}

/** The files an index.html already names as modulepreloads. */
function namedPreloads(html) {
  return new Set(
    [...html.matchAll(/<link\b[^>]*\bmodulepreload\b[^>]*>/g)].map((m) => /href=["']?([^"'\s>]+)/.exec(m[0])?.[1]),
  );
}

/** `html` with a modulepreload for each of `files` it does not already name, before its first module script. */
export function withModulePreloads(html, files) {
  const named = namedPreloads(html);
  const missing = files.filter((file) => !named.has(file));
  const at = /<script\b[^>]*\btype=["']?module\b[^>]*>/.exec(html);
  if (missing.length === 0 || !at) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.slice(0, at.index) + links + html.slice(at.index);
}

const EARLY_SCRIPT = /\s*<script\b(?=[^>]*\bsrc=["']?polyfills-[\w-]*\.js\b)[^>]*>\s*<\/script>/;

/**
 * `html` with its early requests' script async and first of all the page asks
 * for (right after `<base>`, which its address needs); unchanged when it has none.
 */
export function withEarlyScriptFirst(html) {
  const found = EARLY_SCRIPT.exec(html);
  if (!found) return html;
  const tag = found[0].trim().replace(/^<script\b(?![^>]*\sasync\b)/, '<script async');
  const without = html.slice(0, found.index) + html.slice(found.index + found[0].length);
  const anchor = /<base\b[^>]*>/i.exec(without) ?? /<head\b[^>]*>/i.exec(without);
  if (!anchor) throw new Error('index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${without.slice(0, at)}\n    ${tag}${without.slice(at)}`;
}

/**
 * Writes the start's loading into `<dist>/index.html`: the full modulepreload
 * list, and the early script first and async. The preloads added, and whether there was an early script.
 */
export function applyStartLoading(dist) {
  const dir = resolve(dist);
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const chunks = startChunks(dir, moduleEntries(html));
  const named = namedPreloads(html);
  writeFileSync(file, withEarlyScriptFirst(withModulePreloads(html, chunks)));
  return { file, added: chunks.filter((chunk) => !named.has(chunk)), early: EARLY_SCRIPT.test(html) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dist] = process.argv.slice(2);
  if (!dist) {
    console.error('usage: node scripts/start-loading.mjs <dist-folder>');
    process.exit(2);
  }
  const { file, added, early } = applyStartLoading(dist);
  console.log(`${file}: ${added.length} modulepreloads added${early ? ", the early requests' script async" : ''}`);
}
