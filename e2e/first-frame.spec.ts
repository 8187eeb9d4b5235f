/*
 * Checks the frame a page shows before the app's code arrives, up to the moment the app's own bars
 * replace it or a failed start-up removes it. Most tests hold the app's scripts back with a route,
 * navigate through `open`, which returns once the early script has run, and look at the frame;
 * calling `release` then lets the app start and take over. Routes and init scripts act only on
 * later requests and documents, so they have to be registered before the navigation. What is
 * compared with the app must be measured before the release, because the frame is gone afterwards.
 */
import type { Page } from '@playwright/test';

import { API, expect, test } from './support/app-test';

/** The app's code: every script but the early one, which fills the page's frame in. */
const APP_CODE = /\/(main|chunk)-[A-Z0-9]+\.js$/;

/** The frame index.html draws, and any part of it. */
const FRAME = '#first-frame';
/**
 * Matches by class anywhere in the document, so a count of zero also rules out pieces left outside
 * the `#first-frame` element.
 */
const FRAME_PARTS = '[class*="first-frame"]';

/** The screen the app shows, and its parts. */
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
/**
 * A screen with a large title has a second, collapsible `ion-header`; leaving it out keeps the
 * selector on the top bar.
 */
const APP_HEADER = `${SHOWN} ion-header:not([collapse])`;

/** Holds the app's code back until `release` is called; the early script still comes. */
async function holdAppCode(page: Page): Promise<{ release: () => void }> {
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the resolver when it is returned
  // below. Once resolved it stays so, and scripts asked for after the release pass straight
  // through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    await released;
    // A request held while its page navigates away or closes can no longer be continued; the
    // rejection is swallowed so that it does not fail the test.
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/** Answers no request of the service: a list screen keeps its placeholder. */
async function holdAnswers(page: Page): Promise<void> {
  // The handler neither fulfils, continues nor aborts, so each matching request stays pending
  // rather than failing, and no error state replaces the placeholder.
  await page.route(`${API}**`, () => undefined);
}

/**
 * Opens `path` without waiting for the app's code (the load event waits for the code held back), until the early
 * script has run: the frame is then filled in.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.addInitScript(() =>
    // A script's load event comes once it has run; it does not reach the window.
    document.addEventListener(
      'load',
      (event) => {
        // Load events do not bubble, hence the capturing listener on the document. It also sees
        // those of stylesheets, images and other scripts, which this test filters out.
        if (event.target instanceof HTMLScriptElement && event.target.src.includes('/polyfills-')) {
          (window as unknown as { earlyScriptRan: boolean }).earlyScriptRan = true;
        }
      },
      { capture: true },
    ),
  );
  await page.goto(path, { waitUntil: 'commit' });
  // The flag lives on the window of the new document, so one set by an earlier page cannot satisfy
  // this wait.
  await page.waitForFunction(() => (window as unknown as { earlyScriptRan?: boolean }).earlyScriptRan === true);
}

type Box = [x: number, y: number, width: number, height: number];

/** The boxes of the elements `selector` finds, rounded to a hundredth of a pixel. */
function boxes(page: Page, selector: string): Promise<Box[]> {
  // `evaluateAll` neither waits nor fails when nothing matches: it gives an empty list. A part
  // missing from both the frame and the app therefore compares as equal, and callers must first
  // wait for what they measure.
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      // Rounding absorbs floating-point noise between two layouts: 56.004 and 56 both give 56,
      // while 56.01 stays different.
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100) as Box;
    }),
  );
}

/** The colours a part is drawn in. */
function colours(page: Page, selector: string, inShadow?: string): Promise<{ background: string; text: string }> {
  return page
    .locator(selector)
    .first()
    .evaluate((e, part) => {
      // Falls back to the element itself when it has no shadow root or the part is not found. The
      // text colour is read from the host in either case.
      const painted = part ? (e.shadowRoot?.querySelector(part) ?? e) : e;
      return { background: getComputedStyle(painted).backgroundColor, text: getComputedStyle(e).color };
    }, inShadow);
}

/** Every layout shift of the page from its start. */
async function watchShifts(page: Page): Promise<() => Promise<{ value: number; moved: string[] }[]>> {
  await page.addInitScript(() => {
    const seen: { value: number; moved: string[] }[] = [];
    (window as unknown as { shifts: typeof seen }).shifts = seen;
    // Runs as an init script, before the page's own scripts; `buffered` also delivers shifts
    // recorded before the observer was attached. A source whose node is gone is listed as "?".
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node }[] })[]) {
        seen.push({ value: entry.value, moved: entry.sources.map((s) => s.node?.nodeName ?? '?') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts);
}

const TABS = [
  { label: 'Accueil', href: '/folder/Accueil' },
  { label: 'Leçons', href: '/lecons' },
  { label: 'Fiches', href: '/fiches' },
  { label: 'Blog', href: '/blog' },
  { label: 'Tv', href: '/tv' },
];

test.describe('before the app’s code arrives, the page draws the screen’s frame', () => {
  test('a header bar and the five tabs, whose links work without the code @production', async ({ page }) => {
    await holdAppCode(page);
    await open(page, '/folder/Inbox');

    const frame = page.locator(FRAME);
    await expect(frame.locator('header')).toBeVisible();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Inbox');
    const tabs = frame.getByRole('navigation', { name: 'Onglets' }).getByRole('link');
    await expect(tabs).toHaveText(TABS.map((t) => t.label));
    for (const [i, tab] of TABS.entries()) {
      await expect(tabs.nth(i)).toHaveAttribute('href', tab.href);
    }
    await expect(frame.getByRole('link', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');
    // An empty root shows that the app has rendered nothing yet, so the links checked above belong
    // to the page's frame.
    expect(await page.locator('app-root').evaluate((root) => root.childElementCount)).toBe(0);

    // A plain navigation: a new page, whose frame is the lessons screen's, the app's code still held back.
    await frame.getByRole('link', { name: 'Leçons' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/lecons');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Leçons');
    await expect(frame.getByRole('link', { name: 'Leçons' })).toHaveAttribute('aria-current', 'page');
    await expect(frame.getByRole('list', { name: 'Chargement' }).getByRole('listitem')).toHaveCount(2);
  });

  interface Drawn {
    path: string;
    /** The header's title; none where the address alone does not name it. */
    title: string;
    largeTitle: boolean;
    placeholder: boolean;
    /** The selected tab's label. */
    tab?: string;
  }

  // The cases vary title, large title, placeholder and tab independently: an encoded address must
  // be shown decoded, `/exercices` has a title but no tab, and `/lecons/lesson/1` has a tab but no
  // title.
  const DRAWN: Drawn[] = [
    { path: '/', title: 'Inbox', largeTitle: true, placeholder: false, tab: 'Accueil' },
    { path: '/folder/Inbox', title: 'Inbox', largeTitle: true, placeholder: false, tab: 'Accueil' },
    { path: '/folder/Mes%20le%C3%A7ons', title: 'Mes leçons', largeTitle: true, placeholder: false, tab: 'Accueil' },
    { path: '/lecons', title: 'Leçons', largeTitle: true, placeholder: true, tab: 'Leçons' },
    { path: '/fiches', title: 'Fiches', largeTitle: false, placeholder: true, tab: 'Fiches' },
    { path: '/exercices', title: 'Exercices', largeTitle: false, placeholder: true },
    { path: '/blog', title: 'Blog', largeTitle: false, placeholder: true, tab: 'Blog' },
    { path: '/tv', title: 'Tv', largeTitle: false, placeholder: true, tab: 'Tv' },
    { path: '/lesson/1', title: '', largeTitle: false, placeholder: false },
    { path: '/lecons/lesson/1', title: '', largeTitle: false, placeholder: false, tab: 'Leçons' },
    { path: '/primary', title: '', largeTitle: false, placeholder: false },
  ];

  for (const d of DRAWN) {
    test(`${d.path}: the parts the app then draws, with the same title and tab`, async ({ page }) => {
      const code = await holdAppCode(page);
      await holdAnswers(page);
      await open(page, d.path);

      const frame = page.locator(FRAME);
      await expect(frame.locator('h1')).toHaveText(d.title);
      // With `visible: false` the assertion passes for a hidden element as well as an absent one,
      // so the frame may keep unused parts in its markup.
      await expect(frame.locator('.first-frame__large')).toBeVisible({ visible: d.largeTitle });
      await expect(frame.getByRole('list', { name: 'Chargement' })).toBeVisible({ visible: d.placeholder });
      // An array makes the assertion cover the number of matches too: one label requires exactly
      // one selected tab, and an empty array requires none.
      await expect(frame.locator('[aria-current="page"]')).toHaveText(d.tab ? [d.tab] : []);

      code.release();
      await expect(frame).toHaveCount(0);
      const shown = page.locator(SHOWN);
      if (d.title !== '') await expect(shown.locator('ion-header:not([collapse]) h1')).toHaveText(d.title);
      await expect(shown.locator('ion-header[collapse="condense"]')).toHaveCount(d.largeTitle ? 1 : 0);
      await expect(shown.locator('app-card-list-skeleton')).toHaveCount(d.placeholder ? 1 : 0);
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(d.tab ? [d.tab] : []);
    });
  }
});

test.describe('the app’s own frame replaces the page’s', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${colorScheme}`, () => {
      test.use({ colorScheme });

      // One screen with a large title alone, one with a large title and placeholder rows, and one
      // with neither.
      for (const path of ['/folder/Inbox', '/lecons', '/lesson/1']) {
        test(`${path}: the bars where the app's are, in its colours, and nothing moves`, async ({ page }) => {
          const shifts = await watchShifts(page);
          const code = await holdAppCode(page);
          await holdAnswers(page);
          await open(page, path);
          // The titles' font, as the app's are measured with it.
          await page.evaluate(() => document.fonts.load('500 20px "Century Gothic"').then(() => document.fonts.ready));

          // These are single readings without retries, taken while the app's code is still held
          // back.
          const frame = {
            header: await boxes(page, `${FRAME} header`),
            title: await boxes(page, `${FRAME} h1`),
            largeTitle: await boxes(page, `${FRAME} .first-frame__large:visible`),
            rows: await boxes(page, `${FRAME} [role="listitem"]:visible`),
            bar: await boxes(page, `${FRAME} nav`),
            tabs: await boxes(page, `${FRAME} nav a`),
            icons: await boxes(page, `${FRAME} nav svg`),
            labels: await boxes(page, `${FRAME} nav span`),
            headerColours: await colours(page, `${FRAME} header`),
            barColours: await colours(page, `${FRAME} nav`),
          };

          code.release();
          // Once the app's bar is drawn, nothing is left of the page's frame.
          await expect(page.locator('ion-tab-bar:not(.tab-bar--drawing)')).toBeVisible();
          await expect(page.locator(SHOWN)).toBeVisible();
          await expect(page.locator(FRAME_PARTS)).toHaveCount(0);

          expect(await boxes(page, APP_HEADER)).toEqual(frame.header);
          // The title's box is compared only when the app's heading has text; on `/lesson/1` the
          // address gives no title.
          if ((await page.locator(`${APP_HEADER} h1`).textContent())?.trim()) {
            expect(await boxes(page, `${APP_HEADER} h1`)).toEqual(frame.title);
          }
          // Where there is no large title, as on `/lesson/1`, both sides are empty lists, so this
          // also checks that the app adds none. The same holds for the rows below.
          expect(await boxes(page, `${SHOWN} ion-header[collapse="condense"]`)).toEqual(frame.largeTitle);
          expect(await boxes(page, `${SHOWN} .skeleton-list__row`)).toEqual(frame.rows);
          expect(await boxes(page, 'ion-tab-bar')).toEqual(frame.bar);
          expect(await boxes(page, 'ion-tab-button')).toEqual(frame.tabs);
          expect(await boxes(page, 'ion-tab-button ion-icon')).toEqual(frame.icons);
          expect(await boxes(page, 'ion-tab-button ion-label')).toEqual(frame.labels);
          expect(await colours(page, `${APP_HEADER} ion-toolbar`, '.toolbar-background')).toEqual(frame.headerColours);
          // Only the background is compared here, whereas the header's comparison includes its
          // text colour.
          expect((await colours(page, 'ion-tab-bar')).background).toEqual(frame.barColours.background);

          // Waits for a frame and then 300 ms, so that late shifts reach the observer before the
          // total is read.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
          const all = await shifts();
          // The limit applies to the sum, not to each shift: 0.015 and 0.01 together make 0.025
          // and fail. The message lists the nodes that moved.
          expect(
            all.reduce((sum, shift) => sum + shift.value, 0),
            JSON.stringify(all),
          ).toBeLessThanOrEqual(0.02);
        });
      }
    });
  }
});

test.describe('when the app cannot start, its frame goes, and the page stays empty', () => {
  test('its code cannot be loaded', async ({ page }) => {
    let fail = () => undefined as void;
    const failing = new Promise<void>((resolve) => (fail = resolve));
    // Only the main script is held and then failed; chunks load normally.
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await failing;
      await route.abort('failed');
    });
    await open(page, '/lecons');
    // Seeing the frame before the failure proves that the zero count below comes from its removal,
    // not from a frame that was never drawn.
    await expect(page.locator(FRAME)).toBeVisible();

    fail();
    await expect(page.locator(FRAME_PARTS)).toHaveCount(0);
    expect(await page.locator('app-root').evaluate((root) => root.childElementCount)).toBe(0);
  });

  test('the application cannot be built', async ({ page, consoleWatch }) => {
    // The toolkit reads its settings from the global object while the application is built.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'Ionic', {
        configurable: true,
        get: () => {
          throw new Error('settings unreadable');
        },
      }),
    );
    // Nothing is held back here, so a plain navigation can wait for the load event.
    await page.goto('/lecons');
    // The start-up's own line about the failure.
    await expect
      .poll(() => consoleWatch.all.some((m) => m.type === 'log' && m.text.includes('settings unreadable')))
      .toBe(true);
    await expect(page.locator(FRAME_PARTS)).toHaveCount(0);
    expect(await page.locator('app-root').evaluate((root) => root.childElementCount)).toBe(0);
  });
});
