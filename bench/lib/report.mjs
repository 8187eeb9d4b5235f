// The one table: each figure for the app, the bare tabs app and the floor (the
// screens as pages written by hand), the app's ratio to each, and the target.

const kB = (b) => (b === null || b === undefined ? null : `${(b / 1000).toFixed(1)} kB`);
/**
 * Each formatter here passes null and undefined on as null, which both tables print as n/a; 0 is a
 * real figure and prints as 0 ms.
 */
const ms = (v) => (v === null || v === undefined ? null : `${Math.round(v)} ms`);
const s = (v) => (v === null || v === undefined ? null : `${(v / 1000).toFixed(2)} s`);
const mb = (v) => (v === null || v === undefined || Number.isNaN(v) ? null : `${v.toFixed(1)} MB`);
const n = (v) => (v === null || v === undefined ? null : String(Math.round(v)));

/**
 * Gives null when a figure is missing or the divisor is 0, so a zero bare figure doesn't print as
 * Infinity. Checks that use the ratio must test for that null first.
 */
function ratio(a, b) {
  if (typeof a !== 'number' || typeof b !== 'number' || b === 0) return null;
  return a / b;
}

/** Blocking time: at most 1.5× the bare app's, or no more than 50 ms above it. */
const BLOCKING_TARGET = '≤ 1.5× bare or ≤ bare + 50 ms';
const blockingMet = (a, b) => typeof b === 'number' && (a <= 1.5 * b || a <= b + 50);
const LONGEST_TARGET = '≤ 200 ms';
const longestMet = (a) => a <= 200;
const screenName = (path) => path.replace(/\/\d+(\.html)?$/, '/<id>$1');

/** The largest paint: at most 1.4× the floor's and 0.75× the bare app's, each where it was measured. */
const LCP_TARGET = '≤ 1.4× floor and ≤ 0.75× bare';
const lcpMet = (x, y, r, f, rf) => r !== null && r <= 0.75 && (f === undefined || (rf !== null && rf <= 1.4));

/**
 * Rows of { section, figure, ours, bare, floor, ratio, floorRatio, target,
 * met }. `check(ours, bare, ratio, floor, floorRatio)` says whether the target
 * holds (undefined when the figure has none); a figure without a floor
 * counterpart, or from a run without the floor, gets none (floor undefined).
 */
export function buildRows(results, screens) {
  const rows = [];
  const { ours, bare } = results.apps;
  const floor = results.apps.floor ?? {};
  const cpu = results.settings.cpuSlowdown;
  let section = '';
  const add = (figure, fmt, a, b, target, check, f) => {
    const r = ratio(a, b);
    const rf = ratio(a, f);
    const met = check && typeof a === 'number' ? check(a, b, r, typeof f === 'number' ? f : undefined, rf) : undefined;
    rows.push({
      section,
      figure,
      ours: fmt(a),
      bare: fmt(b),
      floor: typeof f === 'number' ? fmt(f) : null,
      ratio: r === null ? null : r.toFixed(2),
      floorRatio: rf === null ? null : rf.toFixed(2),
      target: target ?? '',
      met,
      raw: { ours: a, bare: b, floor: f },
    });
  };
  // "folder/Inbox vs tabs/tab1", and the floor's page when the run measured it.
  const against = (key, measured) =>
    `${screenName(screens.ours[key].path)} vs ${screens.bare[key].path}` +
    (measured && screens.floor?.[key] ? ` vs floor ${screenName(screens.floor[key].path)}` : '');

  for (const key of ['inbox', 'lecons']) {
    const t = ours.transfer?.[key];
    const u = bare.transfer?.[key];
    if (!t && !u) continue;
    section = `Initial transfer before first render: ${screens.ours[key].path} vs ${screens.bare[key].path}`;
    add('JS+CSS raw', kB, t?.total.raw, u?.total.raw);
    add('JS+CSS gzip', kB, t?.total.gzip, u?.total.gzip);
    add('JS+CSS brotli', kB, t?.total.br, u?.total.br, '≤ 1.1× bare', (a, b, r) => r !== null && r <= 1.1);
    add('of which CSS (brotli)', kB, t?.css.br, u?.css.br);
    add('index.html (brotli)', kB, t?.html.br, u?.html.br);
    add('pictures and fonts (until idle)', kB, t?.media.raw, u?.media.raw);
  }

  for (const key of ['inbox', 'lecons', 'lesson']) {
    const a = ours.lighthouse?.[key];
    const b = bare.lighthouse?.[key];
    if (!a && !b) continue;
    const f = floor.lighthouse?.[key];
    section = `Lighthouse mobile (median of ${a?.runs ?? b?.runs ?? 0}): ${against(key, f)}`;
    add('performance score', n, a?.score, b?.score, '≥ 95', (x) => x >= 95, f?.score);
    add('FCP', s, a?.fcp, b?.fcp, '≤ 0.6× bare', (x, y, r) => r !== null && r <= 0.6, f?.fcp);
    add('LCP', s, a?.lcp, b?.lcp, LCP_TARGET, lcpMet, f?.lcp);
    add('TBT (simulated)', ms, a?.tbt, b?.tbt, BLOCKING_TARGET, blockingMet, f?.tbt);
    add('Speed Index', s, a?.si, b?.si, undefined, undefined, f?.si);
    // A quarter of the score: nothing on the screen may move while it loads.
    const shift = (v) => (v === null || v === undefined ? null : v.toFixed(3));
    add('CLS', shift, a?.cls, b?.cls, '≤ 0.02', (x) => x <= 0.02, f?.cls);
  }

  for (const key of ['inbox', 'lecons', 'lesson']) {
    const a = ours.tasks?.[key];
    const b = bare.tasks?.[key];
    if (!a && !b) continue;
    const f = floor.tasks?.[key];
    section = `Main thread at ${cpu}× CPU, navigation → idle (median of ${a?.runs ?? b?.runs ?? 0}): ${against(key, f)}`;
    add('blocking time (tasks past 50 ms)', ms, a?.tbt, b?.tbt, BLOCKING_TARGET, blockingMet, f?.tbt);
    add('longest task', ms, a?.longest, b?.longest, LONGEST_TARGET, longestMet, f?.longest);
    add('screen drawn', ms, a?.firstRenderMs, b?.firstRenderMs, undefined, undefined, f?.firstRenderMs);
  }

  for (const key of ['lessons500', 'classes1000']) {
    const a = ours.huge?.[key];
    const b = bare.huge?.[key];
    if (!a && !b) continue;
    const what = results.huge?.[key];
    section = `Huge answer at ${cpu}× CPU (median of ${a?.runs ?? 0}): ${what?.label ?? key}`;
    add('answer → first rows on screen', ms, a?.answerToRowsMs, b?.answerToRowsMs, '≤ 1000 ms', (x) => x <= 1000);
    add('longest task from the answer', ms, a?.longestAfterAnswer, b?.longestAfterAnswer, LONGEST_TARGET, longestMet);
  }

  const g = ours.growth;
  const h = bare.growth;
  if (g || h) {
    section = `List growth at ${cpu}× CPU: ${screens.ours.lecons.path} vs ${screens.bare.lecons.path}`;
    for (const p of results.settings.reportPages) {
      if (p === 1) {
        const loads = g?.firstPage?.runs ?? h?.firstPage?.runs;
        add(
          loads > 1 ? `page 1 answer → on screen (median of ${loads} loads)` : 'page 1 answer → on screen',
          ms,
          g?.renderMs?.[1],
          h?.renderMs?.[1],
          '≤ 1.5× bare',
          (x, y, r) => r !== null && r <= 1.5,
        );
        add('pages 2-6 answer → on screen (median: the first appends)', ms, g?.firstAppendsMs, h?.firstAppendsMs);
      } else
        add(
          `page ${p} answer → on screen (median of pages ${Math.max(2, p - 4)}-${p})`,
          ms,
          g?.renderMs?.[p],
          h?.renderMs?.[p],
        );
    }
    const last = results.settings.reportPages.at(-1);
    const times = (v) => (v === null || v === undefined ? null : `${v.toFixed(2)}×`);
    const growth = (x, base) => ratio(x?.renderMs?.[last], base);
    add(
      `page ${last} / page 1`,
      times,
      growth(g, g?.renderMs?.[1]),
      growth(h, h?.renderMs?.[1]),
      '≤ 1.2×',
      (x) => x <= 1.2,
    );
    // Page 1 arrives while the app is still starting, so it also carries start-up work;
    // the first appends (pages 2-6) show what appending alone costs.
    add(`page ${last} / first appends (pages 2-6)`, times, growth(g, g?.firstAppendsMs), growth(h, h?.firstAppendsMs));
    add(`JS heap after ${results.settings.pages} pages`, mb, g?.heapMB, h?.heapMB);
    add(`DOM nodes after ${results.settings.pages} pages`, n, g?.domNodes, h?.domNodes, '≤ 5,000', (x) => x <= 5000);
    const count = (v) => (v === null || v === undefined ? null : String(v));
    const frames = results.settings.scrollMs / (1000 / 60);
    add(
      `scroll over the whole list in ${results.settings.scrollMs / 1000} s: frames drawn (of ${Math.round(frames)})`,
      count,
      g?.scroll?.frames,
      h?.scroll?.frames,
      '≥ 0.9× bare',
      (x, y) => typeof y === 'number' && x >= 0.9 * y,
    );
    add(
      'same scroll: frames longer than 25 ms',
      count,
      g?.scroll?.dropped,
      h?.scroll?.dropped,
      '≤ 2× bare',
      (x, y) => typeof y === 'number' && x <= 2 * y,
    );
  }
  return rows;
}

const mark = (met) => (met === undefined ? '' : met ? 'yes' : 'NO');

const HEAD = ['Figure', 'Kivanta', 'Bare tabs', 'Floor', '× bare', '× floor', 'Target', 'Met'];
/** A row's cells after its figure; a figure the floor has no counterpart for reads n/a there, as for the bare app. */
const values = (r) => [
  r.ours ?? 'n/a',
  r.bare ?? 'n/a',
  r.floor ?? 'n/a',
  r.ratio ?? '',
  r.floorRatio ?? '',
  r.target,
  mark(r.met),
];

export function textTable(rows) {
  const cells = (r) => ['  ' + r.figure, ...values(r)];
  const widths = HEAD.map((h, i) => Math.max(h.length, ...rows.map((r) => cells(r)[i].length)));
  const line = (c) => c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  const out = [line(HEAD), widths.map((w) => '-'.repeat(w)).join('  ')];
  let section = null;
  for (const r of rows) {
    if (r.section !== section) out.push((section = r.section));
    out.push(line(cells(r)));
  }
  return out.join('\n');
}

export function markdownTable(rows) {
  const esc = (v) => String(v).replace(/\|/g, '\\|').replace(/</g, '&lt;');
  const out = [`| ${HEAD.join(' | ')} |`, '|---|--:|--:|--:|--:|--:|---|---|'];
  let section = null;
  for (const r of rows) {
    if (r.section !== section) out.push(`| **${esc((section = r.section))}** |${' |'.repeat(HEAD.length - 1)}`);
    out.push(`| ${[r.figure, ...values(r)].map(esc).join(' | ')} |`);
  }
  return out.join('\n');
}
