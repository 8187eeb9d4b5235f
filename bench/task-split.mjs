// node bench/task-split.mjs [--runs=N] [--total=MS] <url> <url> [...]
//
// Compares how builds cut a cold load's main-thread work into tasks, in a way
// that the host's momentary speed does not swamp: a change that only splits a
// task (a frame more, a task of its own) can then be judged on a host whose
// Lighthouse figures swing by a factor of five between runs of one build.
//
// Each URL (one per build, served by you on its own port, e.g. with
// bench/lib/static-server.mjs) is opened cold in turn, unthrottled, as
// Lighthouse observes a page. Every main-thread task from the one that
// evaluates the first script module until the page has been quiet for 2.5 s is
// kept, then all of them are scaled so that their sum is --total ms (default:
// the median sum over every run), and each counts as Lighthouse's simulation
// counts it: four times its length, past 50 ms. A build whose figure is lower
// has cut the same work into shorter tasks. The figure is not Lighthouse's TBT
// (which also moves tasks along a simulated network): use it only to compare
// builds of one screen, and confirm with the bench.
import { chromium } from '@playwright/test';

import { CHROME_FLAGS, chromiumPath } from './lib/browsers.mjs';
import { median } from './lib/stats.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const urls = args.filter((a) => !a.startsWith('--'));
const runs = option('runs', 10);
if (urls.length < 1) {
  console.error('usage: node bench/task-split.mjs [--runs=N] [--total=MS] <url> <url> [...]');
  process.exit(2);
}

/** The main-thread tasks (ms) of one cold load, from the first module's evaluation until quiet. */
async function startTasks(browser, url) {
  // Lighthouse's mobile screen, as in the loads it observes.
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(2500);
  await cdp.send('Tracing.end');
  await complete;
  await context.close();

  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  if (!paint) throw new Error(`${url}: no first paint in the trace`);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === paint.pid);
  // The renderer's main thread is the one that spends the most in tasks.
  const busy = new Map();
  for (const t of tasks) busy.set(t.tid, (busy.get(t.tid) ?? 0) + t.dur);
  const tid = [...busy].sort((a, b) => b[1] - a[1])[0][0];
  const main = tasks.filter((t) => t.tid === tid).sort((a, b) => a.ts - b.ts);
  const evaluation = events.find((e) => e.name === 'v8.evaluateModule' && e.pid === paint.pid && e.tid === tid);
  const from = evaluation ? main.find((t) => t.ts + t.dur >= evaluation.ts) : undefined;
  return main.filter((t) => t.ts >= (from?.ts ?? paint.ts)).map((t) => t.dur / 1000);
}

const counted = (tasks, total) => {
  const scale = total / tasks.reduce((sum, d) => sum + d, 0);
  return tasks.reduce((sum, d) => sum + Math.max(0, 4 * d * scale - 50), 0);
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless=new', ...CHROME_FLAGS] });
const loads = new Map(urls.map((url) => [url, []]));
try {
  for (let i = 0; i < runs; i++) for (const url of urls) loads.get(url).push(await startTasks(browser, url));
} finally {
  await browser.close();
}
const sums = [...loads.values()].flat().map((tasks) => tasks.reduce((sum, d) => sum + d, 0));
const total = option('total', median(sums));
console.log(`tasks scaled to a sum of ${total.toFixed(0)} ms per load; median of ${runs} loads each`);
for (const [url, list] of loads) {
  const figures = list.map((tasks) => counted(tasks, total));
  const longest = list.map((tasks) => (Math.max(...tasks) * total) / tasks.reduce((sum, d) => sum + d, 0));
  console.log(
    `${url.padEnd(40)} counted ${median(figures).toFixed(0).padStart(4)} ms   longest ${median(longest).toFixed(1)} ms` +
      `   (each: ${figures.map((f) => f.toFixed(0)).join(' ')})`,
  );
}
