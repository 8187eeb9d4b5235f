import { devices } from '@playwright/test';

import { median } from './stats.mjs';

/**
 * Installed before the app's scripts: once per animation frame, looks for the
 * first record of the next page among the list's last items and notes the
 * first frame in which it is in the page with its Ionic parts hydrated. The
 * first record is what a list that renders only the cards near the viewport
 * draws too, so the figure means the same for a list holding every card.
 * Once told to grow, it scrolls to the end of the list in the frame after
 * each new page is on screen, so that the infinite scroll asks for the next
 * one at once.
 */
function recorder({ itemTag, host, firstTitles, pageSize }) {
  performance.setResourceTimingBufferSize(20_000);
  const items = document.getElementsByTagName(itemTag);
  const marks = [];
  const inDom = [];
  let last = 0;
  let lastInDom = 0;
  let polling = true;
  let goal = 0;
  let scrolledAt = 0;
  let progressAt = 0;
  const hydrated = (el) => {
    const ion = el.tagName.startsWith('ION-')
      ? el
      : [...el.querySelectorAll('*')].find((e) => e.tagName.startsWith('ION-'));
    return !ion || ion.classList.contains('hydrated');
  };
  /** The item showing the first record of page `n` (1-based), among the last ones in the page. */
  const itemOfPage = (n) => {
    const title = firstTitles[n - 1];
    if (title === undefined) return null;
    // A list holding every card has it at its place; a virtual one among the few it draws.
    const atPlace = items[(n - 1) * pageSize];
    if (atPlace?.textContent.includes(title)) return atPlace;
    for (let i = items.length - 1; i >= Math.max(0, items.length - 3 * pageSize); i--)
      if (items[i].textContent.includes(title)) return items[i];
    return null;
  };
  /** The element that scrolls the list: the content's own, or a virtual scroll viewport inside it. */
  const scroller = async () => {
    const content = document.querySelector(`${host} ion-content`);
    const candidates = [
      ...document.querySelectorAll(`${host} cdk-virtual-scroll-viewport, ${host} .ion-content-scroll-host`),
    ];
    const own = content && (await content.getScrollElement());
    if (own) candidates.push(own);
    return candidates.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0] ?? null;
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
    for (let el; (el = itemOfPage(lastInDom + 1));) {
      lastInDom++;
      inDom.push({ count: lastInDom * pageSize, t: now });
      if (!hydrated(el)) break;
    }
    for (let el; (el = itemOfPage(last + 1)) && hydrated(el);) {
      last++;
      marks.push({ count: last * pageSize, t: now });
      progressAt = now;
    }
    if (last * pageSize < goal && last > scrolledAt) {
      scrolledAt = last;
      scrollToEnd(false);
    } else if (last * pageSize < goal && now - progressAt > 3_000) {
      progressAt = now;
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
    /** Records on screen: the pages whose first record has been drawn. */
    rendered: () => last * pageSize,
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
function pageOf(url, listPath) {
  const u = new URL(url);
  if (!u.pathname.endsWith('/' + listPath)) return null;
  const raw = u.searchParams.get('page');
  return raw === null ? 1 : Number(raw);
}

/**
 * Opens the list with the CPU slowed `cpuSlowdown` times, scrolls to its end
 * until `pages` pages are on screen, then measures what the grown list costs.
 */
export async function measureListGrowth(browser, app, screen, opts) {
  const { pages, pageSize, cpuSlowdown, scrollMs, reportPages } = opts;
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(recorder, {
    itemTag: screen.itemTag,
    host: screen.host,
    firstTitles: opts.firstTitles,
    pageSize,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const target = pages * pageSize;
  const started = Date.now();
  let stalled = null;
  try {
    await page.goto(app.url + screen.path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.rendered() > 0, null, { timeout: 30_000 });
    await page.evaluate((n) => window.__bench.grow(n), target);
    const outcome = await page.waitForFunction(
      (n) => (window.__bench.rendered() >= n ? 'done' : window.__bench.idleMs() > 20_000 ? 'stalled' : false),
      target,
      { timeout: 15 * 60_000, polling: 500 },
    );
    if ((await outcome.jsonValue()) === 'stalled') {
      const have = await page.evaluate(() => window.__bench.rendered());
      stalled = `stopped at ${have} items: no further page came on screen for 20 s`;
    }
  } catch (error) {
    stalled = `failed: ${error.message.split('\n')[0]}`;
  }
  const growSeconds = (Date.now() - started) / 1000;

  const timeline = await page
    .evaluate(() => ({
      marks: window.__bench?.marks ?? [],
      inDom: window.__bench?.inDom ?? [],
      entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
    }))
    .catch(() => ({ marks: [], entries: [] }));
  await page.evaluate(() => window.__bench?.stop()).catch(() => {});

  // Each page: from the end of its answer to the first frame showing all its items.
  const answers = new Map();
  for (const e of timeline.entries) {
    const n = pageOf(e.name, screen.listPath);
    if (n !== null && !answers.has(n)) answers.set(n, e.end);
  }
  const after = (marks, n) => {
    const answered = answers.get(n);
    const mark = marks.find((m) => m.count >= n * pageSize);
    return answered !== undefined && mark ? Math.max(0, mark.t - answered) : null;
  };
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

  let scroll = null;
  if (loadedPages > 0) {
    scroll = await page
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
        { duration: scrollMs },
      )
      .catch((error) => ({ error: error.message.split('\n')[0] }));
  }
  await context.close();

  return {
    loadedPages,
    items: timeline.marks.at(-1)?.count ?? 0,
    growSeconds,
    stalled,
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
