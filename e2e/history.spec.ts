import type { Locator, Page, Route } from '@playwright/test';

import { API, type ApiRequests, appErrors, expect, test } from './support/app-test';

/** The pages of the route area that are in view; one once a transition has settled. */
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const PAGE_SIZE = 10;

/** The cards of the lessons list. */
const CARDS = '[href^="/lesson/"]';

interface Marked {
  historyMark?: string;
}

interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
}

async function expectShown(page: Page, tag: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => e.tagName.toLowerCase()), SHOWN))
    .toEqual([tag]);
}

/** Marks the element of a screen, so that a later look tells whether it is still the same one. */
async function mark(screen: Locator, value: string): Promise<void> {
  await screen.evaluate((el, v) => ((el as Marked).historyMark = v), value);
}

/** The marks of the screen's elements: one mark, the one given, when it is the same screen as marked. */
function marksOf(screen: Locator): Promise<(string | undefined)[]> {
  return screen.evaluateAll((els) => els.map((el) => (el as Marked).historyMark));
}

function scrollTop(screen: Locator): Promise<number> {
  return screen
    .locator('ion-content')
    .first()
    .evaluate(async (el) => (await (el as IonContentElement).getScrollElement()).scrollTop);
}

function pathname(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The service paths (after the base URL, query included) asked more than once. */
function askedTwice(requests: ApiRequests, except: (path: string) => boolean = () => false): string[] {
  const paths = requests.urls.map((u) => u.slice(API.length)).filter((p) => !except(p));
  return [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
}

/** The lessons list with `pages` pages appended, scrolled to the middle of what it holds. */
async function openScrolledLessons(page: Page, pages: number): Promise<Locator> {
  await page.goto('/lecons');
  await expectShown(page, 'app-lessons');
  const list = page.locator('app-lessons');
  const cards = list.locator(CARDS);
  const content = list.locator('ion-content').first();
  await expect(cards).toHaveCount(PAGE_SIZE);
  for (let n = 2; n <= pages; n++) {
    await content.evaluate((el) => (el as IonContentElement).scrollToBottom(0));
    await expect(cards).toHaveCount(n * PAGE_SIZE);
  }
  const height = await content.evaluate(
    async (el) => (await (el as IonContentElement).getScrollElement()).scrollHeight,
  );
  await content.evaluate((el, y) => (el as IonContentElement).scrollToPoint(0, y), Math.round(height / 2));
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(0);
  return list;
}

/** Taps a card whose upper part is in view, there, so that nothing scrolls; gives its path. */
async function tapCardInView(page: Page, list: Locator): Promise<string> {
  const card = await list
    .locator(CARDS)
    .evaluateAll((els) =>
      els
        .map((e) => ({ href: e.getAttribute('href')!, top: e.getBoundingClientRect().top }))
        .find((c) => c.top > 80 && c.top < innerHeight - 250),
    );
  expect(card, 'a card in view').toBeDefined();
  await page.mouse.click(100, card!.top + 40);
  await expect.poll(() => pathname(page)).toBe(card!.href);
  return card!.href;
}

/** Holds every request that `matches` until `release` is called. */
async function hold(page: Page, matches: (url: URL) => boolean): Promise<{ held: () => number; release: () => void }> {
  let open!: () => void;
  const released = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  await page.route(matches, async (route: Route) => {
    held++;
    await released;
    await route.fallback();
  });
  return { held: () => held, release: () => open() };
}

/** Android web views older than the browser's Navigation API: the outlet's own guess of the direction stays. */
async function withoutNavigationApi(page: Page): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }));
}

const WEB_VIEWS = [
  { name: '', prepare: async () => undefined },
  { name: ', without the Navigation API', prepare: withoutNavigationApi },
];

/** The lesson requests of the list's pages, in the order asked. */
function listPages(requests: ApiRequests): string[] {
  return requests.urls.filter((u) => u.startsWith(API + 'lessons')).map((u) => u.slice(API.length));
}

const WALK = ['back', 'forward', 'back', 'forward', 'back'] as const;

/** Goes back to the lessons list and checks that it is the one marked "list", as it was left. */
async function backToList(page: Page, list: Locator, cards: number, scrolled: number): Promise<void> {
  await page.goBack();
  await expectShown(page, 'app-lessons');
  expect(pathname(page)).toBe('/lecons');
  expect(await marksOf(list), 'the list shown by back').toEqual(['list']);
  await expect(list.locator(CARDS)).toHaveCount(cards);
  expect(await scrollTop(list)).toBe(scrolled);
}

/** Goes forward to the lesson, with the marked list kept below it. */
async function forwardToLesson(page: Page, list: Locator, lesson: string): Promise<void> {
  await page.goForward();
  await expectShown(page, 'app-lesson-detail');
  expect(pathname(page)).toBe(lesson);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  expect(await marksOf(list), 'the list below the lesson').toEqual(['list']);
}

/** The lessons list of `webView`, with `pages` pages, scrolled and marked "list". */
async function openMarkedList(page: Page, webView: (typeof WEB_VIEWS)[number], pages: number): Promise<Locator> {
  await webView.prepare(page);
  const list = await openScrolledLessons(page, pages);
  await mark(list, 'list');
  return list;
}

/** The home screen, marked "home". */
async function openMarkedHome(page: Page): Promise<Locator> {
  await page.goto('/folder/Inbox');
  await expectShown(page, 'app-folder');
  const home = page.locator('app-folder');
  await mark(home, 'home');
  return home;
}

test.describe('history: back and forward return the screens as they were left @production', () => {
  for (const webView of WEB_VIEWS) {
    test(`back, forward, back, forward, back with pages loaded: the same list, its pages and scroll, nothing asked twice${webView.name}`, async ({
      page,
      apiRequests,
    }) => {
      const list = await openMarkedList(page, webView, 3);
      const scrolled = await scrollTop(list);
      const lesson = await tapCardInView(page, list);
      await expectShown(page, 'app-lesson-detail');
      const detail = page.locator('app-lesson-detail');
      await expect.poll(() => apiRequests.count(lesson.slice(1))).toBe(1);
      let details = 1;

      for (const step of WALK) {
        if (step === 'back') {
          await backToList(page, list, 3 * PAGE_SIZE, scrolled);
          // Going back removed the detail.
          await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
        } else {
          await forwardToLesson(page, list, lesson);
          // The detail that back removed is built again, and asks for its lesson once.
          expect(await marksOf(detail)).toEqual([undefined]);
          details++;
          await mark(detail, `detail ${details}`);
          await expect.poll(() => apiRequests.count(lesson.slice(1))).toBe(details);
        }
      }

      expect(listPages(apiRequests)).toEqual(['lessons', 'lessons?page=2', 'lessons?page=3']);
      expect(askedTwice(apiRequests, (p) => p === lesson.slice(1))).toEqual([]);
      expect(apiRequests.count(lesson.slice(1))).toBe(details);
    });

    test(`back and forward while a page and the lesson are still on their way: the same list gets each answer once${webView.name}`, async ({
      page,
      apiRequests,
    }) => {
      const list = await openMarkedList(page, webView, 3);
      const content = list.locator('ion-content').first();

      // Page 4 is asked and held; the list is left while it is on its way.
      const nextPage = await hold(page, (url) => url.href === API + 'lessons?page=4');
      await content.evaluate((el) => (el as IonContentElement).scrollToBottom(0));
      await expect.poll(nextPage.held).toBe(1);
      await content.evaluate((el) => (el as IonContentElement).scrollToPoint(0, 400));
      await expect.poll(() => scrollTop(list)).toBe(400);
      const lessonAnswers = await hold(page, (url) => url.href.startsWith(API + 'lesson/'));
      const lesson = await tapCardInView(page, list);
      await expectShown(page, 'app-lesson-detail');
      await expect.poll(lessonAnswers.held).toBe(1);

      for (const step of WALK) {
        if (step === 'back') await backToList(page, list, 3 * PAGE_SIZE, 400);
        else await forwardToLesson(page, list, lesson);
      }

      nextPage.release();
      lessonAnswers.release();
      await expect(list.locator(CARDS)).toHaveCount(4 * PAGE_SIZE);
      expect(await marksOf(list)).toEqual(['list']);
      expect(await scrollTop(list)).toBe(400);
      await page.waitForLoadState('networkidle');
      expect(listPages(apiRequests)).toEqual(['lessons', 'lessons?page=2', 'lessons?page=3', 'lessons?page=4']);
      // The lesson: once for the first detail and once for each one that forward built again.
      expect(lessonAnswers.held()).toBe(3);
      expect(apiRequests.count(lesson.slice(1))).toBe(3);
      expect(askedTwice(apiRequests, (p) => p === lesson.slice(1))).toEqual([]);
    });
  }

  test('back and forward in quick succession, before the transitions end, settle on the same list', async ({
    page,
    apiRequests,
    consoleWatch,
  }) => {
    const list = await openMarkedList(page, WEB_VIEWS[0], 2);
    const scrolled = await scrollTop(list);
    const lesson = await tapCardInView(page, list);
    await expectShown(page, 'app-lesson-detail');

    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await page.goForward();
    }
    await page.goBack();

    await expect(page.locator('app-lesson-detail')).toHaveCount(0, { timeout: 15_000 });
    await expectShown(page, 'app-lessons');
    expect(pathname(page)).toBe('/lecons');
    expect(await marksOf(list)).toEqual(['list']);
    await expect(list.locator(CARDS)).toHaveCount(2 * PAGE_SIZE);
    expect(await scrollTop(list)).toBe(scrolled);
    expect(listPages(apiRequests)).toEqual(['lessons', 'lessons?page=2']);
    // At most one request per detail built: the first one and one per forward that got as far.
    expect(apiRequests.count(lesson.slice(1))).toBeLessThanOrEqual(4);
    expect(appErrors(consoleWatch)).toEqual([]);
  });

  test('a longer history walked back to its start and forward again keeps each screen still below', async ({
    page,
    apiRequests,
  }) => {
    const home = await openMarkedHome(page);
    await page.locator(SHOWN).locator('[href="/lecons"]').first().click();
    await expectShown(page, 'app-lessons');
    const list = page.locator('app-lessons');
    await expect(list.locator(CARDS)).toHaveCount(PAGE_SIZE);
    const lesson = await tapCardInView(page, list);
    await expectShown(page, 'app-lesson-detail');

    // Back to the start: the list and the detail leave the history.
    await page.goBack();
    await expectShown(page, 'app-lessons');
    await page.goBack();
    await expectShown(page, 'app-folder');
    expect(await marksOf(home)).toEqual(['home']);

    // Forward twice builds them again, on top of the same home.
    await page.goForward();
    await expectShown(page, 'app-lessons');
    expect(pathname(page)).toBe('/lecons');
    await expect(list.locator(CARDS)).toHaveCount(PAGE_SIZE);
    await mark(list, 'list again');
    await page.goForward();
    await expectShown(page, 'app-lesson-detail');
    expect(pathname(page)).toBe(lesson);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(3);

    await page.goBack();
    await expectShown(page, 'app-lessons');
    expect(await marksOf(list)).toEqual(['list again']);
    await page.goBack();
    await expectShown(page, 'app-folder');
    expect(await marksOf(home)).toEqual(['home']);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    expect(apiRequests.count('news-messages')).toBe(1);
    expect(apiRequests.count('lessons')).toBe(2);
    expect(apiRequests.count(lesson.slice(1))).toBe(2);
  });

  test('"retour" goes back along the history: forward and "retour" again find the home as it was, the history as long', async ({
    page,
    apiRequests,
  }) => {
    const home = await openMarkedHome(page);
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();
    const retour = page.locator(SHOWN).locator('ion-back-button');

    await page.locator(SHOWN).locator('[href="/kindergarden"]').first().click();
    await expectShown(page, 'app-kindergarden');
    await retour.click();
    await expectShown(page, 'app-folder');
    expect(pathname(page)).toBe('/folder/Inbox');
    expect(await marksOf(home)).toEqual(['home']);

    // The level screen is the next entry, as after the browser's back; forward builds it again.
    await page.goForward();
    await expectShown(page, 'app-kindergarden');
    expect(pathname(page)).toBe('/kindergarden');
    await retour.click();
    await expectShown(page, 'app-folder');
    expect(await marksOf(home)).toEqual(['home']);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    expect(await entries()).toBe(before + 1);
    expect(apiRequests.count('news-messages')).toBe(1);
    expect(apiRequests.count('maternelles/classes')).toBe(2);
  });
});
