import { blockingTime } from './stats.mjs';
import { longTasks, throttledPage, waitForQuiet } from './main-thread.mjs';
import { firstRenderWatch } from './transfer.mjs';

/**
 * One cold load of a screen at `cpuSlowdown`× CPU (real CDP throttling, not
 * Lighthouse's simulation): the long tasks of the main thread from navigation
 * until the page has been quiet for 2 s after the screen was drawn. Blocking
 * time counts every millisecond past 50 in each of them.
 */
export async function measureStartTasks(browser, app, screen, { cpuSlowdown }) {
  const { context, page, errors } = await throttledPage(browser, cpuSlowdown);
  await page.addInitScript(firstRenderWatch, { host: screen.host });
  let rendered = true;
  let quiet = false;
  try {
    await page.goto(app.url + screen.path, { waitUntil: 'load', timeout: 60_000 });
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
