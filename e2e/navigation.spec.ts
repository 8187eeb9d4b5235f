/*
 * Drives the app in a browser and checks which screen a path opens, how the tab bar and the
 * history behave, how the scripts are split, and which API requests leave at start. A typical test
 * navigates, waits until a single page is in view, and then reads the address, the request counts
 * and the refusal lines, since those reads are only meaningful once the transition is over. To
 * tell a kept screen from a rebuilt one, a test marks the element before navigating and looks for
 * the mark afterwards. The path table, the refused paths and the cold starts are lists that
 * generate one test per entry.
 */
import type { Page } from '@playwright/test';

import { API, type ConsoleWatch, expect, test } from './support/app-test';
import { SCREENS, openAndSettle } from './support/screens';

/** The page the route area shows: the outlet's one page not hidden. */
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Host tags of the pages in view; one once a transition has settled. */
function shownScreens(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector
  // travels as an argument. It returns all matches, so a transition with two pages in view gives
  // two tags.
  return page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => e.tagName.toLowerCase()), SHOWN);
}

async function expectScreen(page: Page, tag: string): Promise<void> {
  // The whole array is compared, so an empty outlet or two visible pages keep the poll going until
  // one page with this tag is left. It cannot tell two screens of the same tag apart: going from
  // one lesson to another, it may pass on the old one, so such tests also look at the path or the
  // mark.
  await expect.poll(() => shownScreens(page)).toEqual([tag]);
}

/** Marks the screen in view, so that a later look can tell whether it is the same element. */
async function markScreen(page: Page, mark: string): Promise<void> {
  // The mark is a plain property of the DOM element, so it lasts exactly as long as that element
  // and a rebuilt screen of the same tag lacks it. The locator must resolve to one element, or
  // evaluate throws, so let expectScreen settle the view before calling this.
  await page.locator(SHOWN).evaluate((el, m) => ((el as unknown as { navMark: string }).navMark = m), mark);
}

function shownMark(page: Page): Promise<string | undefined> {
  // Undefined means either that the page in view carries no mark or that no page is in view. A
  // test that expects undefined therefore needs expectScreen first to rule out the second case.
  return page.evaluate(
    (sel) => (document.querySelector(sel) as unknown as { navMark?: string } | null)?.navMark,
    SHOWN,
  );
}

/** The part of ion-content the tests use. */
interface IonContentElement {
  /**
   * In Ionic the scrolling happens in an element inside ion-content, not on the host, so the
   * scroll position has to be read from the element this promise gives.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number): Promise<void>;
}

function pathname(page: Page): string {
  // Drops the origin, the query and the fragment. It reads the address at one instant, so wrap it
  // in expect.poll where a navigation may still be running.
  return new URL(page.url()).pathname;
}

/** The router's own lines about paths that matched nothing. */
function refusals(watch: ConsoleWatch): string[] {
  // The filter keeps the order of arrival, so entry i belongs to the i-th refused path of a test.
  return watch.errors.filter((e) => e.startsWith('Navigation refused'));
}

/** A path change the router sees as the browser's (no link of the app leads to a refused path). */
async function changePathInPlace(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    // pushState changes the address and adds a history entry without loading a page, but it fires
    // no event. The popstate dispatched after it is what makes the router look at the new path, so
    // the order matters: the address must already be changed when the event arrives.
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opening "tv/:id" plays a video outside the app; keep that window away from the network. */
test.beforeEach(async ({ context }) => {
  // The route is set on the context, not on the page, so that it also covers a window the app
  // opens. The empty body answers the request locally.
  await context.route(/youtube\.com|youtu\.be/, (route) => route.fulfill({ body: '' }));
});

/**
 * One row of the path table. Paths have no leading slash, as the test adds it. An absent optional
 * field skips its check, except landsOn: without it the address must stay at path.
 */
interface Answering {
  path: string;
  screen: string;
  /** Where the path leads when it is a redirect. */
  landsOn?: string;
  /** The request that shows which `id` the screen read (or the screen's own first request). */
  request?: string;
  /** The home screen shows its `id` as its title. */
  title?: string;
}

/**
 * The empty path shows how a row is read: "/" is opened, app-folder must appear, the address must
 * have become "/folder/Inbox" and the title must be "Inbox".
 */
const ANSWERING: Answering[] = [
  { path: '', screen: 'app-folder', landsOn: 'folder/Inbox', title: 'Inbox' },
  { path: 'folder/Inbox', screen: 'app-folder', title: 'Inbox', request: 'news-messages' },
  { path: 'folder/Accueil', screen: 'app-folder', title: 'Accueil' },
  { path: 'folder/Inbox/lesson/12', screen: 'app-lesson-detail', request: 'lesson/12' },
  { path: 'folder/7/lesson/42', screen: 'app-lesson-detail', request: 'lesson/42' },
  { path: 'lecons', screen: 'app-lessons', request: 'lessons' },
  { path: 'fiches', screen: 'app-fiches', request: 'fiches' },
  { path: 'blog', screen: 'app-blog', request: 'blog' },
  { path: 'tv', screen: 'app-tv', request: 'tv' },
  { path: 'exercices', screen: 'app-exercices', request: 'exercices' },
  { path: 'primary', screen: 'app-primary', request: 'primaires/classes' },
  { path: 'secondary', screen: 'app-secondary', request: 'secondaires/classes' },
  { path: 'kindergarden', screen: 'app-kindergarden', request: 'maternelles/classes' },
  { path: 'fiche/3', screen: 'app-fiche-detail', request: 'fiche/3' },
  { path: 'lesson/12', screen: 'app-lesson-detail', request: 'lesson/12' },
  { path: 'blog/4', screen: 'app-blog-detail', request: 'blog/4' },
  { path: 'tv/7', screen: 'app-tv-detail' },
  { path: 'tv/anything', screen: 'app-tv-detail' },
  { path: 'kinder/2', screen: 'app-kiddergarden-lessons', request: 'lessons/maternel/2' },
  { path: 'primary/5', screen: 'app-primary-lessons', request: 'lessons/primaire/5' },
  { path: 'secondary/12', screen: 'app-secondary-lessons', request: 'lessons/secondaire/12' },
  // Reached through the group mounts, though no link of the app writes them.
  { path: 'lecons/lesson/8', screen: 'app-lesson-detail', request: 'lesson/8' },
  { path: 'primary/lesson/8', screen: 'app-lesson-detail', request: 'lesson/8' },
  { path: 'secondary/lesson/8', screen: 'app-lesson-detail', request: 'lesson/8' },
  { path: 'kindergarden/lesson/8', screen: 'app-lesson-detail', request: 'lesson/8' },
  { path: 'fiches/fiche/3', screen: 'app-fiche-detail', request: 'fiche/3' },
  { path: 'blog/blog/4', screen: 'app-blog-detail', request: 'blog/4' },
  { path: 'tv/tv/7', screen: 'app-tv-detail' },
  { path: 'kindergarden/kinder/2', screen: 'app-kiddergarden-lessons', request: 'lessons/maternel/2' },
  { path: 'primary/primary/5', screen: 'app-primary-lessons', request: 'lessons/primaire/5' },
  { path: 'secondary/secondary/12', screen: 'app-secondary-lessons', request: 'lessons/secondaire/12' },
];

/**
 * Near misses of the paths above: a segment too many ("lesson/12/extra"), a segment too few
 * ("folder", "kinder") or another letter case ("Lecons"). They are used twice, opened cold and
 * then changed in place, so a new entry has to be refused in both situations.
 */
const REFUSED = [
  'lecons/5',
  'folder',
  'folder/Inbox/extra',
  'lesson',
  'Lecons',
  'Folder/Inbox',
  'lesson/12/extra',
  'folder/Inbox/lesson',
  'exercices/1',
  'kinder',
];

/** The tab bar as a screen reader meets it. */
const TAB_NAMES = `
- tablist:
  - tab "Accueil"
  - tab "Leçons"
  - tab "Fiches"
  - tab "Blog"
  - tab "Tv"
`;

test.describe('path table', () => {
  for (const row of ANSWERING) {
    test(`"${row.path}" shows ${row.screen}`, async ({ page, apiRequests, consoleWatch }) => {
      await page.goto('/' + row.path);
      await expectScreen(page, row.screen);
      // One read is enough here, because the screen in view has already settled. For "lecons" the
      // expected value is "/lecons", and for the empty path it is "/folder/Inbox".
      expect(pathname(page)).toBe('/' + (row.landsOn ?? row.path));
      if (row.title !== undefined) {
        await expect(page.locator(SHOWN).locator('ion-header ion-toolbar ion-title').first()).toHaveText(row.title);
      }
      if (row.request !== undefined) {
        // The request may be recorded after the screen is shown, hence the poll. The assertion
        // mark is needed because TypeScript drops the narrowing of row.request inside the
        // callback.
        await expect.poll(() => apiRequests.count(row.request!)).toBe(1);
      }
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      expect(refusals(consoleWatch)).toEqual([]);
    });
  }

  for (const path of REFUSED) {
    test(`"${path}" opened first is refused, the tab bar stays usable`, async ({ page, consoleWatch }) => {
      await page.goto('/' + path);
      // The expected array has one element, so the poll waits for exactly one refusal line, and
      // that line must contain the path with its slash, as in "/lecons/5".
      await expect.poll(() => refusals(consoleWatch)).toEqual([expect.stringContaining(`/${path}`)]);
      // Waiting for the refusal first gives this single read its meaning: before it, an empty
      // outlet could just mean that the app was still starting.
      expect(await shownScreens(page)).toEqual([]);
      await expect(page.locator('ion-tab-bar')).toMatchAriaSnapshot(TAB_NAMES);

      await page.getByRole('tab', { name: 'Leçons' }).click();
      await expectScreen(page, 'app-lessons');
      // One line for the refusal, and nothing more from the router.
      expect(refusals(consoleWatch)).toHaveLength(1);
      // Angular's runtime errors carry codes starting with NG0, and its error handler logs with
      // the word ERROR. Refusal lines are left out since their text may contain either one.
      expect(consoleWatch.errors.filter((e) => /NG0|ERROR/.test(e) && !e.startsWith('Navigation refused'))).toEqual([]);
    });
  }

  test('a refused path leaves the current screen and its history as they were', async ({
    page,
    apiRequests,
    consoleWatch,
  }) => {
    await page.goto('/lecons');
    await expectScreen(page, 'app-lessons');
    await markScreen(page, 'before');
    // Fixes the starting count before the loop, so that the same count after it proves that no
    // refusal made the list load again.
    await expect.poll(() => apiRequests.count('lessons')).toBe(1);

    // The page is not reloaded between paths, so refusal lines add up. "folder" has index 1: after
    // it there must be two lines, and the line at index 1 must name "/folder".
    for (const [i, path] of REFUSED.entries()) {
      await changePathInPlace(page, '/' + path);
      await expect.poll(() => refusals(consoleWatch)).toHaveLength(i + 1);
      expect(refusals(consoleWatch)[i]).toContain(`/${path}`);
      // The pushed path stands in the address until the router puts the former one back, so this
      // has to be polled.
      await expect.poll(() => pathname(page)).toBe('/lecons');
      await expectScreen(page, 'app-lessons');
      expect(await shownMark(page)).toBe('before');
    }
    // Unlike SHOWN, this selector counts hidden pages too, so a page built for a refused path and
    // left behind in the outlet would be noticed.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(apiRequests.count('lessons')).toBe(1);
    expect(consoleWatch.errors.filter((e) => /NG0|ERROR/.test(e) && !e.startsWith('Navigation refused'))).toEqual([]);
  });
});

test.describe('tab bar', () => {
  // The order is that of the bar from left to right: icons are matched by index and the keyboard
  // test compares the labels in sequence. These paths do have a leading slash, unlike those of the
  // path table.
  const TABS = [
    { label: 'Accueil', icon: 'home', path: '/folder/Accueil', screen: 'app-folder' },
    { label: 'Leçons', icon: 'book', path: '/lecons', screen: 'app-lessons' },
    { label: 'Fiches', icon: 'document', path: '/fiches', screen: 'app-fiches' },
    { label: 'Blog', icon: 'newspaper', path: '/blog', screen: 'app-blog' },
    { label: 'Tv', icon: 'play', path: '/tv', screen: 'app-tv' },
  ];

  test('five tabs below the route area, in the secondary colour, each leading to its path', async ({ page }) => {
    await page.goto('/');
    await expectScreen(page, 'app-folder');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toHaveAttribute('color', 'secondary');
    await expect(bar).toHaveClass(/ion-color-secondary/);
    await expect(bar).toMatchAriaSnapshot(TAB_NAMES);
    for (const [i, t] of TABS.entries()) {
      await expect(bar.locator('ion-tab-button').nth(i).locator('ion-icon')).toHaveAttribute('name', t.icon);
    }

    const viewport = page.viewportSize()!;
    const barBox = (await bar.boundingBox())!;
    const areaBox = (await page.locator('ion-router-outlet').boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 pixel. The next check allows the
    // same slack for fractional layout: with the bar's top at 600, the route area may end at
    // 600.5.
    expect(barBox.y + barBox.height).toBeCloseTo(viewport.height, 0);
    expect(areaBox.y + areaBox.height).toBeLessThanOrEqual(barBox.y + 0.5);

    // A property on window survives navigation inside the app but disappears when a new document
    // loads, so finding it after the clicks proves that the document is still the same.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    // "Accueil" comes last on purpose of the waiting: the start screen is already an app-folder,
    // so if it were clicked first, expectScreen could pass on the old home and the address be read
    // too early.
    for (const t of [...TABS.slice(1), TABS[0]]) {
      await page.getByRole('tab', { name: t.label }).click();
      await expectScreen(page, t.screen);
      expect(pathname(page)).toBe(t.path);
      await expect(page.getByRole('tab', { name: t.label })).toHaveAttribute('aria-selected', 'true');
    }
    // No tap reloaded the app.
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  test('tabs are reached with the Tab key and followed with Enter or Space, without reloading', async ({ page }) => {
    await page.goto('/lecons');
    await expectScreen(page, 'app-lessons');
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    const focusedTab = () =>
      page.evaluate(() => {
        // When focus is inside a shadow root, document.activeElement gives the host, so the inner
        // element has to be asked of the shadow root. Focus anywhere else gives undefined, which
        // shows as a gap in the list of labels.
        const host = document.activeElement?.closest('ion-tab-button');
        const inner = host?.shadowRoot?.activeElement;
        return host && inner?.getAttribute('role') === 'tab' ? host.textContent?.trim() : undefined;
      });

    // Backwards from the end of the page: the tab bar is the last thing to reach.
    // (The screen gave the focus to its title when it opened: start from a mark after everything instead.)
    await page.evaluate(() => {
      // A tabIndex of -1 lets a script focus the span while keeping it out of the Tab order. Being
      // last in the body, it makes the next Shift+Tab step back to the last focusable element
      // before it.
      const end = document.body.appendChild(document.createElement('span'));
      end.tabIndex = -1;
      end.focus();
    });
    const reached: (string | undefined)[] = [];
    for (let i = 0; i < TABS.length; i++) {
      await page.keyboard.press('Shift+Tab');
      // The walk goes backwards, so labels are added at the front: "Tv" is reached first and ends
      // up last, which gives the bar's own order.
      reached.unshift(await focusedTab());
    }
    expect(reached).toEqual(TABS.map((t) => t.label));

    await page.getByRole('tab', { name: 'Fiches' }).focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, 'app-fiches');
    expect(pathname(page)).toBe('/fiches');

    await page.getByRole('tab', { name: 'Blog' }).focus();
    // Space is tried apart from Enter because a native link answers to Enter but not to Space.
    await page.keyboard.press('Space');
    await expectScreen(page, 'app-blog');
    expect(pathname(page)).toBe('/blog');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });
});

test.describe('history', () => {
  test('the empty path lands on the home "Inbox"; the tab "Accueil" builds another home, "Accueil"', async ({
    page,
    apiRequests,
  }) => {
    await page.goto('/');
    await expectScreen(page, 'app-folder');
    expect(pathname(page)).toBe('/folder/Inbox');
    const title = () => page.locator(SHOWN).locator('ion-header ion-toolbar ion-title').first();
    await expect(title()).toHaveText('Inbox');
    await markScreen(page, 'inbox');
    await expect.poll(() => apiRequests.count('news-messages')).toBe(1);

    await page.getByRole('tab', { name: 'Accueil' }).click();
    // Both homes are app-folder, so expectScreen alone could pass on the old one. Waiting for the
    // address first makes sure that the navigation has happened before the mark is read.
    await expect.poll(() => pathname(page)).toBe('/folder/Accueil');
    await expectScreen(page, 'app-folder');
    expect(await shownMark(page)).toBeUndefined();
    await expect(title()).toHaveText('Accueil');
    await expect.poll(() => apiRequests.count('news-messages')).toBe(2);
    // The tab started the history afresh: the outlet holds its screen alone.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('going back shows the list as it was left; another item is another screen', async ({ page, apiRequests }) => {
    await page.goto('/lecons');
    await expectScreen(page, 'app-lessons');
    await markScreen(page, 'list');
    // This locator starts from the page in view and is resolved anew at each use, so on another
    // screen it would look there. That is why the href is kept as a string before the click.
    const cards = page.locator(SHOWN).locator('[href^="/lesson/"]');
    await expect(cards.first()).toBeVisible();
    const first = await cards.first().getAttribute('href');

    await page.locator(SHOWN).locator(`[href="${first}"]`).first().click();
    await expectScreen(page, 'app-lesson-detail');
    expect(pathname(page)).toBe(first);
    await markScreen(page, 'first');
    // Request names have no leading slash, so an href such as "/lesson/12" is counted as
    // "lesson/12".
    await expect.poll(() => apiRequests.count(first!.slice(1))).toBe(1);

    await page.goBack();
    await expectScreen(page, 'app-lessons');
    expect(pathname(page)).toBe('/lecons');
    expect(await shownMark(page)).toBe('list');

    // Scrolled down, the list is left from a card in view and must come back at that place.
    const content = page.locator(SHOWN).locator('ion-content');
    const scrollTop = () =>
      content.evaluate(async (el) => (await (el as unknown as IonContentElement).getScrollElement()).scrollTop);
    await content.evaluate((el) => (el as unknown as IonContentElement).scrollToPoint(0, 500));
    await expect.poll(scrollTop).toBeGreaterThan(0);
    // The position really reached is kept rather than 500, because a short list stops earlier:
    // with 320 pixels to scroll, it would be 320.
    const scrolled = await scrollTop();
    // A card whose upper part is in view, tapped there so that nothing scrolls.
    const target = await cards.evaluateAll(
      (els, skip) =>
        els
          .map((e) => ({ href: e.getAttribute('href'), top: e.getBoundingClientRect().top }))
          .find((c) => c.href !== skip && c.top > 60 && c.top < innerHeight - 200),
      first,
    );
    expect(target).toBeDefined();
    const second = target!.href;
    // A click at coordinates leaves the scroll position alone, whereas a locator's click may
    // scroll first. In a window 800 high, the card's top lies between 60 and 600, so the click
    // falls between 100 and 640. The first card is skipped so that the two requests can be counted
    // apart.
    await page.mouse.click(100, target!.top + 40);
    await expectScreen(page, 'app-lesson-detail');
    expect(pathname(page)).toBe(second);
    expect(await shownMark(page)).toBeUndefined();
    await expect.poll(() => apiRequests.count(second!.slice(1))).toBe(1);

    await page.goBack();
    await expectScreen(page, 'app-lessons');
    expect(await shownMark(page)).toBe('list');
    // Exact equality holds because the list is the same element, hidden and shown again, as the
    // mark on the line above confirms.
    expect(await scrollTop()).toBe(scrolled);
    expect(apiRequests.count('lessons')).toBe(1);
    expect(apiRequests.count(first!.slice(1))).toBe(1);
  });

  test('the back button "retour" returns to the home screen as it was', async ({ page, apiRequests }) => {
    await page.goto('/folder/Inbox');
    await expectScreen(page, 'app-folder');
    await markScreen(page, 'home');
    await expect.poll(() => apiRequests.count('news-messages')).toBe(1);

    await page.locator(SHOWN).locator('[href="/kindergarden"]').first().click();
    await expectScreen(page, 'app-kindergarden');
    const back = page.locator(SHOWN).locator('ion-back-button');
    await expect(back).toBeVisible();
    await expect(back).toHaveText(/retour/);

    // A refused path on the way changes nothing of the history.
    await changePathInPlace(page, '/kindergarden/5');
    // Going back must lead from here straight to the home screen, so the address has to be
    // restored before the button is clicked.
    await expect.poll(() => pathname(page)).toBe('/kindergarden');
    await expectScreen(page, 'app-kindergarden');

    await back.click();
    await expectScreen(page, 'app-folder');
    expect(pathname(page)).toBe('/folder/Inbox');
    expect(await shownMark(page)).toBe('home');
    // The home screen makes three requests when it is built. Counts still at one show that going
    // back redisplayed it without loading anything again.
    expect(apiRequests.count('news-messages')).toBe(1);
    expect(apiRequests.count('last-lessons')).toBe(1);
    expect(apiRequests.count('last-articles')).toBe(1);
  });

  test('a path the history still holds shows its screen again', async ({ page, apiRequests }) => {
    await page.goto('/folder/Inbox');
    await expectScreen(page, 'app-folder');
    await page.locator(SHOWN).locator('[href="/lecons"]').first().click();
    await expectScreen(page, 'app-lessons');
    await markScreen(page, 'list');
    await expect.poll(() => apiRequests.count('lessons')).toBe(1);

    await page.locator(SHOWN).locator('[href^="/lesson/"]').first().click();
    await expectScreen(page, 'app-lesson-detail');

    // At this point the outlet's history is home, list, lesson. The tab leads to a path that is
    // still in it, so the marked list is brought back instead of a new one, and the single page
    // counted at the end shows that the others were dropped.
    await page.getByRole('tab', { name: 'Leçons' }).click();
    await expectScreen(page, 'app-lessons');
    expect(pathname(page)).toBe('/lecons');
    expect(await shownMark(page)).toBe('list');
    expect(apiRequests.count('lessons')).toBe(1);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });
});

// Every group now comes apart from the main bundle (the start screen's own group first), no longer only home and exercises.
test("every screen group loads apart from the main bundle: the first screen's at once, the others in the background", async ({
  page,
}) => {
  const scripts = new Map<string, Promise<string>>();
  // Listening must begin before goto, or the first scripts would be missed. The map stores the
  // promise of a body at once, and a body that cannot be read counts as empty instead of failing
  // the test.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script')
      scripts.set(
        r.url(),
        r.text().catch(() => ''),
      );
  });
  // The selector as a string literal, in whichever quotes the build's printer chose.
  const holding = async (selector: string) => {
    const found: string[] = [];
    // The back-reference asks for the same quote on both sides, so the whole literal must match:
    // "app-primary" is not found in "app-primary-lessons".
    const literal = new RegExp(`(["'\`])${selector}\\1`);
    for (const [url, body] of scripts) if (literal.test(await body)) found.push(url);
    return found;
  };

  // Opening a list needs no other group; they all arrive once the navigation is done.
  await page.goto('/lecons');
  await expectScreen(page, 'app-lessons');
  const groups = [
    'app-folder',
    'app-exercices',
    'app-lessons',
    'app-fiches',
    'app-blog',
    'app-tv',
    'app-kindergarden',
    'app-primary',
    'app-secondary',
  ];
  // The length is 0 until the background loading delivers the group, and 2 if its selector stood
  // in two scripts. The group's name is passed as the message, to tell which one failed.
  for (const group of groups) await expect.poll(() => holding(group), group).toHaveLength(1);

  // The app's main piece: what the page itself names to load at start.
  const initial = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map(
      (e) => ('src' in e ? e.src : e.href),
    ),
  );
  // Proves that the list of initial scripts was really gathered. Were it empty, the last check of
  // this test would pass without showing anything.
  expect(initial.some((u) => /\/main-[^/]*\.js$/.test(u))).toBe(true);
  const chunks = await Promise.all(groups.map(async (group) => (await holding(group))[0]));
  // A set drops duplicates, so nine groups must give nine different scripts: two groups sharing
  // one would make it eight.
  expect(new Set(chunks).size).toBe(groups.length);
  for (const chunk of chunks) expect(initial).not.toContain(chunk);
});

test.describe('start', () => {
  for (const screen of SCREENS) {
    test(`${screen.path} opened cold asks the service once for each of its requests`, async ({ page, apiRequests }) => {
      await openAndSettle(page, screen);
      const asked = apiRequests.urls.map((url) => url.slice(API.length));
      // Both sides are sorted because requests may leave in any order. Duplicates stay in the
      // arrays, so a request sent twice fails the comparison. The expected list is copied first,
      // since sort changes an array in place.
      expect(asked.sort()).toEqual([...screen.requests].sort());
    });
  }

  // An item's request leaves at once; a page of a list, many times larger, waits for the code.
  const FIRST: [string, string, string[], string[]][] = [
    ['/lesson/12', 'app-lesson-detail', ['lesson/12'], ['lesson/12']],
    ['/fiches/fiche/3', 'app-fiche-detail', ['fiche/3'], ['fiche/3']],
    ['/lecons', 'app-lessons', [], ['lessons']],
  ];
  for (const [path, screen, early, requests] of FIRST) {
    test(`${path}: ${early.length ? 'its request leaves' : 'nothing leaves'} while the app's code is on its way`, async ({
      page,
      apiRequests,
    }) => {
      let held = true;
      const sentWhileHeld: string[] = [];
      page.on('request', (r) => {
        if (held && r.url().startsWith(API)) sentWhileHeld.push(r.url().slice(API.length));
      });
      // Holding the main script for 1.5 seconds opens a window in which the app cannot have run.
      // The flag drops just before the script is let through, so later requests are not put down
      // as early ones.
      await page.route(/\/main-\w+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        held = false;
        await route.continue();
      });
      await page.goto(path);
      await expect.poll(() => held).toBe(false);
      expect(sentWhileHeld).toEqual(early);
      await expectScreen(page, screen);
      // Lets late requests arrive before counting. Counting as soon as the screen appears could
      // miss a second request for the same data.
      await page.waitForLoadState('networkidle');
      // The screen took the answer sent early: it sent no request of its own.
      for (const request of requests) expect(apiRequests.count(request), request).toBe(1);
    });
  }

  test('an answer that comes once the screen is drawn is the one it shows, asked for once', async ({
    page,
    apiRequests,
  }) => {
    // The promise's executor runs at once and replaces this empty function, but TypeScript cannot
    // see that, so a starting value is needed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/v1/lessons', async (route) => {
      await held;
      await route.fulfill({
        json: {
          data: [{ id: 7, title: 'Les volcans' }],
          links: { next: null },
          meta: { current_page: 1, last_page: 1, to: 1, total: 1 },
        },
      });
    });
    await page.goto('/lecons');
    // The order is the point of the test: the skeleton must be seen while the answer is still
    // held, which proves that the screen was drawn first. Released earlier, the answer could
    // arrive before the drawing.
    await expect(page.locator('app-lessons app-card-list-skeleton')).toBeVisible();
    release();
    await expect(page.locator('app-lessons app-card').getByText('Les volcans')).toBeVisible();
    expect(apiRequests.count('lessons')).toBe(1);
  });
});
