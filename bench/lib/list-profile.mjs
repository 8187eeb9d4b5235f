import { writeFileSync } from 'node:fs';

import { selfTimeBy, sorted, sourceMaps, table, traceBreakdown, TRACE_CATEGORIES } from './profile.mjs';
import { growTo, listPage, scrollOverList } from './list-growth.mjs';

/** Self time by package and by file of one profile, as text. */
function summary(title, profile, trace, origin, mapFor) {
  const { byPackage, byFile, busy } = selfTimeBy(profile, origin, mapFor);
  const breakdown = traceBreakdown(trace);
  return [
    `${title}: ${busy.toFixed(0)} ms of main-thread samples (idle left out)`,
    table('Self time by package', sorted(byPackage), busy),
    table('Self time by source file (top 25)', sorted(byFile).slice(0, 25), busy),
    table('Main thread in the trace', Object.entries(breakdown), breakdown['main-thread tasks (all)']),
  ].join('\n\n');
}

/**
 * The list's two costs that grow with its length, profiled at 4x CPU: the
 * last `lastPages` of `pages` pages coming on screen, then the scripted
 * scroll over the whole list. Prints where each one's main-thread time goes.
 */
export async function profileList(browser, { url, screen, buildDir, saveAs }, opts) {
  const { pages, pageSize, scrollMs } = opts;
  const lastPages = Math.min(5, pages - 1);
  const { context, page, cdp, errors } = await listPage(browser, screen, opts);
  const mapFor = sourceMaps(buildDir);
  const origin = new URL(url).origin;
  const texts = [];
  const profiled = async (title, file, run) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.start');
    const outcome = await run();
    const { profile } = await cdp.send('Profiler.stop');
    const trace = await browser.stopTracing();
    writeFileSync(`${saveAs}-${file}.cpuprofile`, JSON.stringify(profile));
    texts.push(summary(`${title}${outcome ? ` (${outcome})` : ''}`, profile, trace, origin, mapFor));
  };
  try {
    await page.goto(url + screen.path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.rendered() > 0, null, { timeout: 30_000 });
    await growTo(page, (pages - lastPages) * pageSize);
    await page.waitForTimeout(1_000);
    await profiled(`Pages ${pages - lastPages + 1}-${pages} coming on screen`, 'growth', () =>
      growTo(page, pages * pageSize),
    );
    await page.evaluate(() => window.__bench.stop());
    await page.waitForTimeout(1_000);
    await profiled(`The scroll over the whole list in ${scrollMs / 1000} s`, 'scroll', async () => {
      const s = await scrollOverList(page, scrollMs);
      return s.error ?? `${s.frames} frames, ${s.dropped} longer than 25 ms`;
    });
  } finally {
    await context.close();
  }
  if (errors.length) texts.push(`Page errors: ${errors.join(' | ')}`);
  return texts.join('\n\n');
}
