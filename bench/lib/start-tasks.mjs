import { measureColdLoad } from './main-thread.mjs';
import { firstRenderWatch } from './transfer.mjs';

/**
 * One cold load of a screen at `cpuSlowdown`× CPU (real CDP throttling, not
 * Lighthouse's simulation): the long tasks of the main thread from navigation
 * until the page has been quiet for 2 s after the screen was drawn (its
 * element with all its Ionic parts). Blocking time counts every millisecond
 * past 50 in each of them.
 */
export function measureStartTasks(browser, app, screen, { cpuSlowdown }) {
  return measureColdLoad(browser, app.url + screen.path, {
    cpuSlowdown,
    watch: firstRenderWatch,
    watchArg: { host: screen.host },
  });
}
