import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { describeLoad, LoadWatch } from './load.mjs';
import { longTasks, throttledPage, waitForQuiet } from './main-thread.mjs';

/** The V8 profiler's own entries, which no script owns. */
const SPECIAL = new Set(['(program)', '(garbage collector)', '(idle)', '(root)']);

/** Main-thread work the trace names, beyond running scripts. */
const TRACE_KINDS = {
  'compile (scripts and functions)': ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceModuleCache'],
  'parse HTML': ['ParseHTML'],
  'style recalculation': ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  'paint and layers': ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers'],
  'garbage collection': ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'V8.GCIncrementalMarking'],
};

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'toplevel',
];

/** Source maps of the build's scripts, read once each. */
export function sourceMaps(dir) {
  const maps = new Map();
  return (file) => {
    if (!maps.has(file)) {
      const path = join(dir, file + '.map');
      maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
    }
    return maps.get(file);
  };
}

/** "node_modules/@ionic/core/…" → "@ionic/core"; the app's own sources → "app". */
export function packageOfSource(source) {
  const m = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (m) return m[1];
  if (/(^|\/)src\//.test(source)) return 'app';
  return source;
}

/** A source map's source as a path in the repository: "node_modules/…" or "src/…". */
function sourcePath(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at);
  const src = source.match(/(?:^|\/)(src\/.*)$/);
  return src ? src[1] : source.replace(/^(\.\.\/)+/, '');
}

/** Self time (ms) of each profile node: each sample owns the time until the next one. */
function selfTimes(profile) {
  const self = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) {
    const next = timeDeltas[i + 1] ?? 0;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + next / 1000);
  }
  return self;
}

/**
 * Where each profile node's self time goes: its own source position, mapped
 * back through the build's source maps; a frame without a script (a V8
 * builtin such as Array.prototype.map) counts for the nearest caller that has one.
 */
function attribute(profile, origin, mapFor) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const cache = new Map();
  const place = (id) => {
    if (cache.has(id)) return cache.get(id);
    const { callFrame } = byId.get(id);
    let where;
    if (SPECIAL.has(callFrame.functionName)) where = { pkg: callFrame.functionName, file: callFrame.functionName };
    else if (!callFrame.url) {
      const up = parent.get(id);
      where = up === undefined || SPECIAL.has(byId.get(up).callFrame.functionName) ? null : place(up);
      where ??= { pkg: '(V8 builtins)', file: '(V8 builtins)' };
    } else if (callFrame.url.startsWith(origin)) {
      const file = decodeURIComponent(new URL(callFrame.url).pathname.slice(1));
      const map = mapFor(file);
      const pos = map && originalPositionFor(map, { line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      where = pos?.source
        ? { pkg: packageOfSource(pos.source), file: sourcePath(pos.source) }
        : { pkg: '(build code without a source)', file: `${file} (unmapped)` };
    } else where = { pkg: callFrame.url, file: callFrame.url };
    cache.set(id, where);
    return where;
  };
  return place;
}

/** A profile's self time (idle left out) by package and by source file, and in all. */
export function selfTimeBy(profile, origin, mapFor) {
  const place = attribute(profile, origin, mapFor);
  const byPackage = new Map();
  const byFile = new Map();
  let busy = 0;
  for (const [id, ms] of selfTimes(profile)) {
    const { pkg, file } = place(id);
    if (pkg === '(idle)') continue;
    busy += ms;
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  return { byPackage, byFile, busy };
}

/** The renderer main thread that did the most work in the trace. */
function mainThreadEvents(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (mains.has(key) && e.name === 'RunTask' && e.dur) busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events.filter((e) => `${e.pid}:${e.tid}` === main);
}

/** Milliseconds covered by the union of the events' intervals (nested events count once). */
function coveredMs(events) {
  const spans = events.map((e) => [e.ts, e.ts + e.dur]).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total / 1000;
}

export function traceBreakdown(trace) {
  const events = mainThreadEvents(JSON.parse(trace.toString('utf8')).traceEvents ?? []).filter(
    (e) => e.ph === 'X' && typeof e.dur === 'number',
  );
  const out = { 'main-thread tasks (all)': coveredMs(events.filter((e) => e.name === 'RunTask')) };
  for (const [kind, names] of Object.entries(TRACE_KINDS))
    out[kind] = coveredMs(events.filter((e) => names.includes(e.name)));
  return out;
}

export function table(title, rows, total) {
  const lines = [title];
  for (const [name, ms] of rows)
    lines.push(`  ${name.padEnd(72)} ${ms.toFixed(0).padStart(7)} ms ${((100 * ms) / total).toFixed(1).padStart(6)} %`);
  return lines.join('\n');
}

/** Self time by package of two profiles side by side, biggest first in the first. */
export function comparePackages(ours, bare) {
  const names = [...new Set([...Object.keys(ours.byPackage), ...Object.keys(bare.byPackage)])];
  const lines = [`Self time by package: ${ours.path} (app) against ${bare.path} (bare tabs app)`];
  const row = (name, a, b) => `  ${name.padEnd(40)} ${a.padStart(9)} ${b.padStart(9)}`;
  lines.push(row('', 'app', 'bare'));
  const ms = (v) => `${Math.round(v ?? 0)} ms`;
  for (const name of names.sort((a, b) => (ours.byPackage[b] ?? 0) - (ours.byPackage[a] ?? 0)))
    lines.push(row(name, ms(ours.byPackage[name]), ms(bare.byPackage[name])));
  lines.push(row('all (idle left out)', ms(ours.busyMs), ms(bare.busyMs)));
  for (const kind of Object.keys(ours.trace))
    lines.push(row(`trace: ${kind}`, ms(ours.trace[kind]), ms(bare.trace[kind])));
  const longest = (d) => Math.max(0, ...d.longTasks.map((t) => t.duration));
  lines.push(row('longest task', ms(longest(ours)), ms(longest(bare))));
  return lines.join('\n');
}

export const sorted = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);

/**
 * A cold load of `path` at `cpuSlowdown`× CPU with the V8 sampling profiler
 * and a trace running until the page is quiet; the samples' self time by
 * package and by source file, and the trace's compile, style, layout, paint
 * and garbage collection time on the main thread.
 */
export async function profileScreen(browser, { url, path, buildDir, saveAs }, { cpuSlowdown }) {
  const load = new LoadWatch();
  const { context, page, cdp, errors } = await throttledPage(browser, cpuSlowdown);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.start');
  await page.goto(url + path, { waitUntil: 'load', timeout: 60_000 });
  const quiet = await waitForQuiet(page);
  const { profile } = await cdp.send('Profiler.stop');
  const trace = await browser.stopTracing();
  const tasks = await longTasks(page);
  await context.close();
  writeFileSync(saveAs, JSON.stringify(profile));

  const { byPackage, byFile, busy } = selfTimeBy(profile, new URL(url).origin, sourceMaps(buildDir));
  const breakdown = traceBreakdown(trace);
  const finished = load.stop();
  const text = [
    `/${path}: ${busy.toFixed(0)} ms of main-thread samples (idle left out) until quiet${quiet ? '' : ' (never quiet: cut at 30 s)'}; ` +
      `${tasks.length} long tasks, longest ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms` +
      (errors.length ? `; page errors: ${errors.join(' | ')}` : ''),
    '',
    table('Self time by package', sorted(byPackage), busy),
    '',
    table('Self time by source file (top 20)', sorted(byFile).slice(0, 20), busy),
    '',
    table(
      'Main thread in the trace (share of all its tasks; "(program)" above holds most of the compile, style, layout and paint time)',
      Object.entries(breakdown),
      breakdown['main-thread tasks (all)'],
    ),
    '',
    `Long tasks (start, duration in ms): ${tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(', ') || 'none'}`,
  ].join('\n');
  return {
    text,
    load: finished,
    data: {
      path,
      date: new Date().toISOString(),
      cpuSlowdown,
      load: finished,
      describedLoad: describeLoad(finished),
      busyMs: busy,
      byPackage: Object.fromEntries(sorted(byPackage)),
      byFile: Object.fromEntries(sorted(byFile).slice(0, 50)),
      trace: breakdown,
      longTasks: tasks,
    },
  };
}
