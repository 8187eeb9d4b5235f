import { join } from 'node:path';

import { devices } from '@playwright/test';

import { packagesIn, preloadOnlyFiles } from './chunks.mjs';
import { fileSizes, sumSizes } from './sizes.mjs';

const CODE = /\.(m?js|css)$/;
const MEDIA = /\.(png|jpe?g|webp|avif|gif|svg|woff2?|ttf|otf)$/i;

/**
 * Installed before the app's scripts: notes the end of the first frame in
 * which the screen's element is in the page with all its Ionic parts drawn
 * (hydrated). A timer set in the frame's animation callback runs after that
 * frame has been painted.
 */
export function firstRenderWatch({ host }) {
  window.__firstRender = null;
  const drawn = () => {
    const el = document.querySelector(host);
    if (!el) return false;
    const parts = [...el.querySelectorAll('*')].filter((e) => e.tagName.startsWith('ION-'));
    return parts.length > 0 && parts.every((e) => e.classList.contains('hydrated'));
  };
  const tick = () => {
    if (drawn()) setTimeout(() => (window.__firstRender = performance.now()), 0);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * What one screen loads, opened cold, before its first render: the scripts
 * and stylesheets whose requests started before the end of the first frame
 * that shows the screen, without the chunks that only the router's
 * preloading of other screens asks for. Sizes come from the built files
 * (raw, gzip -9, brotli -q 11); the served encoding does not matter here.
 */
export async function measureTransfer(browser, app, screen) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(firstRenderWatch, { host: screen.host });
  let rendered = true;
  try {
    await page.goto(app.url + screen.path, { waitUntil: 'load', timeout: 30_000 });
    await page.waitForFunction(() => window.__firstRender !== null, null, { timeout: 15_000 });
  } catch {
    rendered = false;
  }
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  const { firstRender, entries } = await page.evaluate(() => ({
    firstRender: window.__firstRender,
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  }));
  await context.close();

  const origin = new URL(app.url).origin;
  const preloadOnly = preloadOnlyFiles(app.stats, screen.own);
  const own = entries
    .filter((e) => e.name.startsWith(origin + '/'))
    .map((e) => ({ file: decodeURIComponent(new URL(e.name).pathname.slice(1)), start: e.start }));
  const before = (e) => firstRender === null || e.start < firstRender;
  const unique = (list) => [...new Set(list.map((e) => e.file))];
  const code = own.filter((e) => CODE.test(e.file));
  const counted = unique(code.filter((e) => before(e) && !preloadOnly.has(e.file)));
  const sized = (files) => files.map((f) => ({ file: f, ...fileSizes(join(app.dir, f)) }));
  const js = sized(counted.filter((f) => !f.endsWith('.css')));
  const css = sized(counted.filter((f) => f.endsWith('.css')));
  const media = sized(unique(own.filter((e) => MEDIA.test(e.file))));
  return {
    rendered,
    firstRenderMs: firstRender,
    js: sumSizes(js),
    css: sumSizes(css),
    total: sumSizes([...js, ...css]),
    html: fileSizes(join(app.dir, 'index.html')),
    // Everything until the network is quiet, with and without the preloads.
    untilIdle: sumSizes(sized(unique(code.filter((e) => !preloadOnly.has(e.file))))),
    withPreloads: sumSizes(sized(unique(code))),
    media: { files: media.map((m) => ({ file: m.file, raw: m.raw })), raw: media.reduce((t, m) => t + m.raw, 0) },
    files: [...js, ...css].sort((a, b) => b.br - a.br),
    afterFirstRender: unique(code.filter((e) => !before(e) && !preloadOnly.has(e.file))),
    preloadedFiles: unique(code.filter((e) => preloadOnly.has(e.file))),
    packages: packagesIn(app.stats, counted).slice(0, 25),
  };
}
