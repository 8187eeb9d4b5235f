import { devices } from '@playwright/test';

import { untilScreenExists } from './hold.mjs';
import { median } from './stats.mjs';

/**
 * Installed before the app's scripts: once per animation frame, reads which
 * page each of the list's last items belongs to (by a text node holding one
 * of that page's titles) and notes the first frame in which an item of the
 * next page is in the page with its Ionic parts hydrated. Any record of the
 * page counts, so that the figure means the same for a list that draws only
 * the cards near the viewport; a page whose cards were never drawn because
 * the list had already moved on to a later one is marked "passed" and left
 * out of the figures. Once told to grow, it scrolls to the end of the list in
 * the frames after each new page is on screen, so that the infinite scroll
 * asks for the next one at once.
 */
export function recorder({ itemTag, host, pageTitles, pageSize }) {
  performance.setResourceTimingBufferSize(20_000);
  const items = document.getElementsByTagName(itemTag);
  const pageOfTitle = new Map();
  pageTitles.forEach((titles, i) => titles.forEach((t) => pageOfTitle.set(t.trim(), i + 1)));
  const pageOfItem = new WeakMap();
  const marks = [];
  const inDom = [];
  let last = 0;
  let lastInDom = 0;
  let polling = true;
  let goal = 0;
  let scrolledAt = 0;
  let progressAt = 0;
  let nudgedAt = 0;
  const hydrated = (el) => {
    const ion = el.tagName.startsWith('ION-')
      ? el
      : [...el.querySelectorAll('*')].find((e) => e.tagName.startsWith('ION-'));
    return !ion || ion.classList.contains('hydrated');
  };
  /** The page of the record an item shows (0 while it shows none of the titles). */
  const pageOf = (el) => {
    let n = pageOfItem.get(el);
    if (n) return n;
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = walk.nextNode(); t && !n; t = walk.nextNode()) n = pageOfTitle.get(t.data.trim()) ?? 0;
    if (n) pageOfItem.set(el, n);
    return n;
  };
  /** The pages of the list's last items: every page seen, and those seen drawn. */
  const pagesNow = () => {
    const seen = new Set();
    const drawn = new Set();
    for (let i = items.length - 1; i >= Math.max(0, items.length - 3 * pageSize); i--) {
      const n = pageOf(items[i]);
      if (!n) continue;
      seen.add(n);
      if (hydrated(items[i])) drawn.add(n);
    }
    return { seen, drawn };
  };
  /** Notes the pages now on the list, in order; a page skipped for a later one is "passed". */
  const advance = (list, from, present, t) => {
    let n = from;
    const later = Math.max(0, ...present);
    while (n < later) {
      n++;
      list.push({ count: n * pageSize, t, passed: !present.has(n) });
    }
    return n;
  };
  /** The element that scrolls the list: the screen's content's own. */
  const scroller = async () => {
    const content = document.querySelector(`${host} ion-content`);
    return (content && (await content.getScrollElement())) || null;
  };
  const scrollToEnd = async (back) => {
    const el = await scroller();
    if (!el) return;
    // Backing off a little first makes a fresh scroll event in case the last one came too early.
    if (back) el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
    requestAnimationFrame(() => (el.scrollTop = el.scrollHeight));
  };
  const tick = () => {
    const now = performance.now();
    const { seen, drawn } = pagesNow();
    lastInDom = advance(inDom, lastInDom, seen, now);
    const before = last;
    last = advance(marks, last, drawn, now);
    if (last > before) progressAt = now;
    if (last * pageSize < goal && last > scrolledAt) {
      scrolledAt = last;
      scrollToEnd(false);
    } else if (last * pageSize < goal && now - progressAt < 1_000) {
      // A list that draws a page's rows over several frames grows after the first scroll: follow its end.
      scrollToEnd(false);
    } else if (last * pageSize < goal && now - Math.max(progressAt, nudgedAt) > 3_000) {
      nudgedAt = now;
      scrollToEnd(true);
    }
    if (polling) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__bench = {
    marks,
    inDom,
    scroller,
    count: () => items.length,
    /** Records on screen: the pages of which a record has been drawn (or passed). */
    rendered: () => last * pageSize,
    /** What the list shows, for a report of a stalled growth. */
    state: async () => {
      const el = await scroller();
      return {
        nextPage: last + 1,
        drawn: [...items].map(
          (e) => `page ${pageOf(e) || '?'}: ${e.textContent.replace(/\s+/g, ' ').trim().slice(0, 50)}`,
        ),
        scroll: el && { top: Math.round(el.scrollTop), height: el.scrollHeight, client: el.clientHeight },
      };
    },
    /** Time since the last new page came on screen. */
    idleMs: () => performance.now() - progressAt,
    grow: (n) => {
      goal = n;
      progressAt = performance.now();
    },
    stop: () => {
      goal = 0;
      polling = false;
    },
  };
}

/** Which page of the list a service request asked for (1 when it names none), or null. */
export function pageOf(url, listPath) {
  const u = new URL(url);
  if (!u.pathname.endsWith('/' + listPath)) return null;
  const raw = u.searchParams.get('page');
  return raw === null ? 1 : Number(raw);
}

/**
 * A fresh page (Pixel 7 screen) with the CPU slowed `cpuSlowdown` times and
 * the list recorder installed before the app's scripts.
 */
export async function listPage(browser, screen, { pageTitles, pageSize, cpuSlowdown }) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('crash', () => errors.push('the page crashed'));
  await page.addInitScript(recorder, { itemTag: screen.itemTag, host: screen.host, pageTitles, pageSize });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, errors };
}

/** Scrolls the list to its end until `target` records are on screen: "done", or "stalled" after 20 s without a new page. */
export async function growTo(page, target) {
  await page.evaluate((n) => window.__bench.grow(n), target);
  const outcome = await page.waitForFunction(
    (n) => (window.__bench.rendered() >= n ? 'done' : window.__bench.idleMs() > 20_000 ? 'stalled' : false),
    target,
    { timeout: 15 * 60_000, polling: 500 },
  );
  return outcome.jsonValue();
}

/**
 * A scripted scroll of the list's scrolling element from its top to its end
 * in `duration` ms, one step per animation frame: the frames drawn, and
 * those longer than 1.5 frames.
 */
export function scrollOverList(page, duration) {
  return page
    .evaluate(
      async ({ duration }) => {
        const el = await window.__bench.scroller();
        el.scrollTop = 0;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const distance = el.scrollHeight - el.clientHeight;
        return new Promise((resolve) => {
          const deltas = [];
          let start;
          let last;
          const step = (t) => {
            if (start === undefined) start = last = t;
            else {
              deltas.push(t - last);
              last = t;
            }
            const progress = Math.min(1, (t - start) / duration);
            el.scrollTop = progress * distance;
            if (progress < 1) requestAnimationFrame(step);
            else
              resolve({
                frames: deltas.length,
                dropped: deltas.filter((d) => d > 1.5 * (1000 / 60)).length,
                longestMs: Math.max(...deltas),
                distancePx: distance,
                pxPerSecond: Math.round(distance / (duration / 1000)),
              });
          };
          requestAnimationFrame(step);
        });
      },
      { duration },
    )
    .catch((error) => ({ error: error.message.split('\n')[0] }));
}

/** Page 1 is let through once the screen's element is in the page, when a screen asking for itself would ask. */
function holdFirstPage(page, screen) {
  return page.route(
    (url) => pageOf(url.href, screen.listPath) === 1,
    async (route) => {
      await untilScreenExists(page, screen.host);
      await route.continue();
    },
  );
}

/** What the recorder saw, and when each answer ended. */
function timelineOf(page) {
  return page
    .evaluate(() => ({
      marks: window.__bench?.marks ?? [],
      inDom: window.__bench?.inDom ?? [],
      entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
    }))
    .catch(() => ({ marks: [], inDom: [], entries: [] }));
}

/** `(marks, n)` → page n's time from the end of its answer to the first frame showing one of its items. */
function pageTimes(timeline, screen, pageSize) {
  const answers = new Map();
  for (const e of timeline.entries) {
    const n = pageOf(e.name, screen.listPath);
    if (n !== null && !answers.has(n)) answers.set(n, e.end);
  }
  return (marks, n) => {
    const answered = answers.get(n);
    // A page the list moved past before drawing it has no figure of its own.
    const mark = marks.find((m) => m.count >= n * pageSize);
    return answered !== undefined && mark && !mark.passed ? Math.max(0, mark.t - answered) : null;
  };
}

/**
 * One more cold load of the list, as `measureListGrowth` opens it, for page 1
 * alone: its answer → on screen (null when it never showed). A list has one
 * page 1 per load, so the bench takes several loads for its median.
 */
export async function measureFirstPage(browser, app, screen, opts) {
  const { context, page } = await listPage(browser, screen, opts);
  try {
    await holdFirstPage(page, screen);
    await page.goto(app.url + screen.path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.rendered() > 0, null, { timeout: 30_000 });
    const timeline = await timelineOf(page);
    return pageTimes(timeline, screen, opts.pageSize)(timeline.marks, 1);
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/**
 * Opens the list with the CPU slowed `cpuSlowdown` times, scrolls to its end
 * until `pages` pages are on screen, then measures what the grown list costs.
 */
export async function measureListGrowth(browser, app, screen, opts) {
  const { pages, pageSize, scrollMs, reportPages } = opts;
  const { context, page, cdp, errors } = await listPage(browser, screen, opts);

  const target = pages * pageSize;
  const started = Date.now();
  let stalled = null;
  let stalledState = null;
  await holdFirstPage(page, screen);
  try {
    await page.goto(app.url + screen.path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.rendered() > 0, null, { timeout: 30_000 });
    if ((await growTo(page, target)) === 'stalled') {
      const have = await page.evaluate(() => window.__bench.rendered());
      stalled = `stopped at ${have} items: no further page came on screen for 20 s`;
      stalledState = await page.evaluate(() => window.__bench.state()).catch(() => null);
    }
  } catch (error) {
    stalled = `failed: ${error.message.split('\n')[0]}`;
  }
  const growSeconds = (Date.now() - started) / 1000;

  const timeline = await timelineOf(page);
  await page.evaluate(() => window.__bench?.stop()).catch(() => {});
  const after = pageTimes(timeline, screen, pageSize);
  // A single page's figure is noisy; later pages take the median of the five pages ending there.
  const windowed = (marks, n) => {
    if (n === 1) return after(marks, 1);
    const values = [];
    for (let k = Math.max(2, n - 4); k <= n; k++) values.push(after(marks, k));
    return median(values);
  };
  const perPage = {};
  const perPageInDom = {};
  for (const n of reportPages) {
    perPage[n] = windowed(timeline.marks, n);
    perPageInDom[n] = windowed(timeline.inDom, n);
  }
  const firstAppends = median([2, 3, 4, 5, 6].map((k) => after(timeline.marks, k)));
  const loadedPages = Math.floor((timeline.marks.at(-1)?.count ?? 0) / pageSize);

  await cdp.send('HeapProfiler.collectGarbage').catch(() => {});
  await page.waitForTimeout(300);
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length).catch(() => null);

  const scroll = loadedPages > 0 ? await scrollOverList(page, scrollMs) : null;
  await context.close();

  return {
    loadedPages,
    items: timeline.marks.at(-1)?.count ?? 0,
    growSeconds,
    stalled,
    stalledState,
    passedPages: timeline.marks.filter((m) => m.passed).map((m) => m.count / pageSize),
    pageErrors: errors.slice(0, 5),
    renderMs: perPage,
    firstAppendsMs: firstAppends,
    inDomMs: perPageInDom,
    heapMB: metrics.JSHeapUsedSize / 2 ** 20,
    domNodes: metrics.Nodes,
    elements,
    scroll,
  };
}
