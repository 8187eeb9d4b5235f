import { devices } from '@playwright/test';

import { blockingTime } from './stats.mjs';

/**
 * Installed before the app's scripts: keeps every long task (over 50 ms) of
 * the page's main thread and the end of its last network response, so that
 * the bench can tell when the page has gone quiet.
 */
function taskRecorder() {
  const tasks = [];
  window.__tasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing: the figures stay empty rather than wrong.
  }
  window.__quietMs = () => {
    const lastTask = tasks.reduce((t, e) => Math.max(t, e.start + e.duration), 0);
    const lastResponse = performance
      .getEntriesByType('resource')
      .reduce((t, e) => Math.max(t, e.responseEnd || e.startTime), 0);
    return performance.now() - Math.max(lastTask, lastResponse);
  };
}

/**
 * A fresh context (cold cache, Pixel 7 screen) whose page runs with the CPU
 * slowed `cpuSlowdown` times through CDP, as a cheap phone would, with the
 * long task recorder installed.
 */
export async function throttledPage(browser, cpuSlowdown) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(taskRecorder);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, errors };
}

/** Waits until neither a long task nor a response has happened for `quietMs` (at most `timeoutMs`). */
export async function waitForQuiet(page, quietMs = 2_000, timeoutMs = 30_000) {
  return page
    .waitForFunction((q) => window.__quietMs() > q, quietMs, { timeout: timeoutMs, polling: 250 })
    .then(() => true)
    .catch(() => false);
}

/** The long tasks recorded so far, in page time (ms since navigation). */
export function longTasks(page) {
  return page.evaluate(() => window.__tasks.slice());
}

/**
 * Installed before a page's parsing: the end of the first frame that shows
 * the screen's element. For a page without script, whose records come with
 * its HTML and which has nothing to hydrate, that is the screen drawn.
 */
export function plainRenderWatch({ host }) {
  window.__firstRender = null;
  const tick = () => {
    if (document.querySelector(host)) setTimeout(() => (window.__firstRender = performance.now()), 0);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One cold load of `url` at `cpuSlowdown`× CPU, measured as the apps' screens
 * are: the long tasks from navigation until the page has been quiet for 2 s
 * after `watch` (an init script setting `window.__firstRender`) saw the screen drawn.
 */
export async function measureColdLoad(browser, url, { cpuSlowdown, watch, watchArg }) {
  const { context, page, errors } = await throttledPage(browser, cpuSlowdown);
  await page.addInitScript(watch, watchArg);
  let rendered = true;
  let quiet = false;
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__firstRender !== null, null, { timeout: 30_000 });
    quiet = await waitForQuiet(page);
  } catch {
    rendered = false;
  }
  const tasks = await longTasks(page).catch(() => []);
  const firstRender = await page.evaluate(() => window.__firstRender).catch(() => null);
  await context.close();
  return {
    rendered,
    quiet,
    firstRenderMs: firstRender,
    tbt: blockingTime(tasks),
    // No long task at all: every task stayed under 50 ms.
    longest: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0,
    tasks: tasks.map((t) => ({ start: Math.round(t.start), duration: Math.round(t.duration) })),
    errors: errors.slice(0, 5),
  };
}
