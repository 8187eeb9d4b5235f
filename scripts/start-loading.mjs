// How a built index.html loads the start, written in after `ng build --stats-json`:
// - every chunk the start code imports is named as a modulepreload. Angular names
//   at most ten; the browser finds each of the others only once the chunk importing
//   it has arrived, one round trip per level of imports on a slow network. The chunks
//   come from the build's esbuild metafile (scripts/esbuild-metafile.mjs);
// - the early requests' script (the build's "polyfills" entry, src/early-requests.ts)
//   is asked for first and async: it then runs as soon as it has arrived, in a task of
//   its own, not after the page is parsed and in turn with the app's code;
// - the app's code (its entry and those preloads) is asked for at low priority: the
//   page draws its own first frame, which needs the stylesheet, the title font and the
//   early script, and none of the app's code. The browser sends those first, the code
//   right after, and Lighthouse's estimate of the first paint stops counting the code
//   as blocking it (it counts every high-priority script that arrived before the paint).
// Usage: node scripts/start-loading.mjs <dist-folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readMetafile, staticallyReached } from './esbuild-metafile.mjs';

/** The start's module scripts (`<script type="module" src>`) of an index.html, relative to its folder. */
export function moduleEntries(html) {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\btype=["']?module\b/.test(tag))
    .map((tag) => /\bsrc=["']?([^"'\s>]+)/.exec(tag)?.[1])
    .filter((src) => src !== undefined && !/^[a-z]+:|^\/\//i.test(src));
}

/**
 * Every file the entries import statically, nearest levels first, entries excluded,
 * as the build's `metafile` says; an error when it does not describe the files in `dir`.
 */
export function startChunks(metafile, entries, dir) {
  for (const entry of entries) {
    if (!metafile.outputs[entry])
      throw new Error(`${entry} is started by index.html but is not in the build's metafile`);
  }
  const found = staticallyReached(metafile, entries);
  for (const file of found) {
    if (!existsSync(join(dir, file))) throw new Error(`${file} is imported by the start but is not in ${dir}`);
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

const APP_CODE =
  /<(?:link\b[^>]*\bmodulepreload\b|script\b(?![^>]*\sasync\b)(?![^>]*polyfills-)[^>]*\btype=["']?module\b)[^>]*>/g;

/** `html` with the app's code (modulepreloads, module scripts but the early one) asked for at low priority. */
export function withCodeAtLowPriority(html) {
  return html.replace(APP_CODE, (tag) =>
    /\sfetchpriority=/.test(tag) ? tag : tag.replace(/^<(link|script)\b/, '<$1 fetchpriority="low"'),
  );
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
 * list, read from the build's metafile (by default the stats.json in or beside
 * `dist`), the app's code at low priority, and the early script first and
 * async. The preloads added, and whether there was an early script.
 */
export function applyStartLoading(dist, metafile = readMetafile(resolve(dist))) {
  const dir = resolve(dist);
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const chunks = startChunks(metafile, moduleEntries(html), dir);
  const named = namedPreloads(html);
  writeFileSync(file, withCodeAtLowPriority(withEarlyScriptFirst(withModulePreloads(html, chunks))));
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
