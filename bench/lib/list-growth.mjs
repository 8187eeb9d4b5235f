import { devices } from '@playwright/test';

/**
 * Installed before the app's scripts: counts the list's items once per
 * animation frame and notes the first frame in which each new count is on
 * screen, i.e. in the DOM with its Ionic parts hydrated. Once told to grow,
 * it scrolls to the end of the list in the frame after each new page is on
 * screen, so that the infinite scroll asks for the next one at once.
 */
function recorder({ itemTag, host }) {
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
  const scrollToEnd = async (back) => {
    const content = document.querySelector(`${host} ion-content`);
    const el = content && (await content.getScrollElement());
    if (!el) return;
    // Backing off a little first makes a fresh scroll event in case the last one came too early.
    if (back) el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
    requestAnimationFrame(() => (el.scrollTop = el.scrollHeight));
  };
  const tick = () => {
    const now = performance.now();
    const n = items.length;
    if (n > lastInDom) {
      inDom.push({ count: n, t: now });
      lastInDom = n;
    }
    if (n > last && hydrated(items[n - 1])) {
      marks.push({ count: n, t: now });
      last = n;
      progressAt = now;
    }
    if (last < goal && last > scrolledAt) {
      scrolledAt = last;
      scrollToEnd(false);
    } else if (last < goal && now - progressAt > 3_000) {
      progressAt = now;
      scrollToEnd(true);
    }
    if (polling) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__bench = {
    marks,
    inDom,
    count: () => items.length,
    rendered: () => last,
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

function median(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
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
  await page.addInitScript(recorder, { itemTag: screen.itemTag, host: screen.host });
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
        async ({ host, duration }) => {
          const content = document.querySelector(`${host} ion-content`);
          const el = await content.getScrollElement();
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
        { host: screen.host, duration: scrollMs },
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
