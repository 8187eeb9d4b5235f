// Which requested chunks belong to a screen's start, read from the build's
// esbuild metafile (stats.json): the router preloads the other screens' lazy
// chunks right after the first navigation, and those are not the start
// screen's cost.
import { staticImportsOf, staticallyReached } from '../../scripts/esbuild-metafile.mjs';

/** The build's output files that `roots` reach through static imports, with the roots themselves. */
function staticClosure(stats, roots) {
  return new Set([...roots, ...staticallyReached(stats, roots)].filter((file) => stats.outputs[file]));
}

/** The files some output of the build imports dynamically: the lazy chunks' entries. */
function dynamicTargets(stats) {
  const targets = new Set();
  for (const out of Object.values(stats.outputs)) {
    for (const { path, kind } of out.imports ?? []) if (kind === 'dynamic-import') targets.add(path);
  }
  return targets;
}

const appSources = (out) => Object.keys(out?.inputs ?? {}).filter((input) => input.startsWith('src/'));

/**
 * The app sources (under src/) a chunk is the entry of: esbuild names it
 * (`entryPoint`). The CLI's chunk merge keeps that for the main entry only, so
 * for a chunk that something imports dynamically its own app sources stand in,
 * or, for a facade (a lazy module re-exported from the chunks holding it),
 * those of the chunks it imports, the entry's own chunk aside.
 */
function entrySources(file, stats, lazyEntries) {
  const out = stats.outputs[file];
  if (out.entryPoint) return out.entryPoint.startsWith('src/') ? [out.entryPoint] : [];
  if (!lazyEntries.has(file)) return [];
  const own = appSources(out);
  if (own.length > 0) return own;
  return staticImportsOf(stats, file)
    .filter((path) => !stats.outputs[path]?.entryPoint)
    .flatMap((path) => appSources(stats.outputs[path]));
}

/**
 * Output files that only the preloaded screens need: the lazy chunks of the
 * app's own code (entry under src/) that are not the screen's own, with the
 * chunks only they import. `own` lists source path starts of the screen's
 * route (e.g. "src/app/folder/").
 */
export function preloadOnlyFiles(stats, own) {
  const lazyEntries = dynamicTargets(stats);
  const appLazy = [];
  const keep = [];
  for (const file of Object.keys(stats.outputs)) {
    if (!file.endsWith('.js')) continue;
    const sources = entrySources(file, stats, lazyEntries);
    if (sources.includes('src/main.ts')) keep.push(file);
    else if (sources.length > 0) (sources.some((s) => own.some((p) => s.startsWith(p))) ? keep : appLazy).push(file);
  }
  const needed = staticClosure(stats, keep);
  return new Set([...staticClosure(stats, appLazy)].filter((f) => !needed.has(f)));
}

/**
 * Bytes of each package in the given output files, biggest first: what the
 * start screen actually carries ("@ionic/core", "swiper", "src/app/…").
 */
export function packagesIn(stats, files) {
  const totals = new Map();
  for (const file of files) {
    const out = stats.outputs[file];
    if (!out) continue;
    for (const [input, { bytesInOutput }] of Object.entries(out.inputs ?? {})) {
      const key = packageOf(input);
      totals.set(key, (totals.get(key) ?? 0) + bytesInOutput);
    }
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).map(([name, bytes]) => ({ name, bytes }));
}

function packageOf(input) {
  const m = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/([^/]+))?/);
  if (m) {
    // Ionic's core is big enough to be worth splitting by component.
    if (m[1] === '@ionic/core' && m[2] === 'components') {
      const c = input.match(/components\/([^/]+?)(?:\.js)?$/);
      const name = c ? c[1] : '';
      return name.startsWith('p-') ? '@ionic/core/components (shared p-*)' : `@ionic/core/components/${name}`;
    }
    return m[1];
  }
  const app = input.match(/^src\/app\/([^/]+)/);
  if (app) return `src/app/${app[1]}${app[1].includes('.') ? '' : '/'}`;
  return input.replace(/^angular:.*/, '(angular generated)');
}

function inputBytes(stats, files) {
  const totals = new Map();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      // Both builds use the same node_modules, reached through different relative paths.
      const key = input.replace(/^(\.\.\/)+/, '');
      totals.set(key, (totals.get(key) ?? 0) + bytesInOutput);
    }
  }
  return totals;
}

/**
 * Source modules (minified bytes in the output) that the app's screen loads
 * beyond what the bare app's screen loads, biggest first.
 */
export function extraModules(stats, files, bareStats, bareFiles, limit = 30) {
  const ours = inputBytes(stats, files);
  const bare = inputBytes(bareStats, bareFiles);
  const rows = [];
  for (const [input, bytes] of ours) {
    const diff = bytes - (bare.get(input) ?? 0);
    if (diff > 0) rows.push({ input, bytes: diff });
  }
  rows.sort((a, b) => b.bytes - a.bytes);
  return rows.slice(0, limit);
}
