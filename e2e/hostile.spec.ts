import type { Locator, Page } from '@playwright/test';

import { API, appErrors, expect, test } from './support/app-test';
import { NAUGHTY, XSS, expectInertDom, expectNothingRan, shownAs, watchForScripts } from './support/hostile';
import { nextFrames, trackRequests } from './support/screens';

/*
 * Hostile text: every text member of every record, fed in turn with each
 * naughty string, and every HTML member with markup meant to run script.
 * Nothing may run, every screen must still draw, and plain text shows as typed.
 * Strings are batched: one list page carries a hundred of them, one per item.
 */

const BATCH = 100;
const batches = (strings: string[], size = BATCH) =>
  Array.from({ length: Math.ceil(strings.length / size) }, (_, b) => strings.slice(b * size, (b + 1) * size));

/** An item whose every text member is `s`; numbers stay numbers, so links and counts still work. */
function hostileItem(s: string, id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: s,
    api_img: s,
    published_at: s,
    vue: 7,
    epsp_validated: 1,
    content: s,
    material_sheet_id: id % 2,
    material_sheet: { objective: s, didactic_material: s, multi_content: 0, youtube_code: s },
    domain: s,
    sub_domain: s,
    section: s,
    option: s,
    discipline: s,
    grade: s,
    reference: s,
    postmeta: [
      { key: s, value: 'ne pas montrer' },
      { key: 'author_name', value: s },
    ],
    initial_activity: [{ content: s, answer: s }],
    principal_activity: [{ content: s, answer: s }],
    synthesis_activity: [{ content: s, answer: s }],
    blog_category_id: 1,
    blog_category: { name: s },
    ...extra,
  };
}

function pageOf(items: unknown[]) {
  return {
    data: items,
    links: { prev: null, next: null },
    meta: { current_page: 1, last_page: 1, to: items.length, total: items.length },
  };
}

async function answer(page: Page, path: string, body: unknown): Promise<void> {
  await page.route(API + path, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

function current(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens `path` once its answers are routed, and waits until they are drawn. */
async function open(page: Page, path: string, requests: string[]): Promise<Locator> {
  const tracker = trackRequests(page);
  await page.goto(path);
  await expect.poll(() => requests.every((r) => tracker.ended(r) > 0)).toBe(true);
  await nextFrames(page);
  return current(page);
}

/** The trimmed text of each element, in order. */
const texts = (where: Locator) => where.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

test.beforeEach(async ({ page }) => {
  await watchForScripts(page);
});

test.afterEach(async ({ page, consoleWatch }) => {
  await expectNothingRan(page);
  expect(appErrors(consoleWatch), 'errors on the console').toEqual([]);
});

/** The paged lists and class lists: where each item's plain text shows, and what is HTML there. */
const LISTS: {
  name: string;
  path: string;
  endpoint: string;
  titles: string;
  plainBody?: string;
  extra?: Record<string, unknown>;
}[] = [
  // Odd ids have a material sheet (its objective is the preview), even ones show their content.
  { name: 'lessons', path: '/lecons', endpoint: 'lessons', titles: 'app-card .content-card__title' },
  { name: 'subject sheets', path: '/fiches', endpoint: 'fiches', titles: 'app-card .content-card__title' },
  { name: 'exercises', path: '/exercices', endpoint: 'exercices', titles: 'app-card .content-card__title' },
  { name: 'blog', path: '/blog', endpoint: 'blog', titles: 'app-card .content-card__title' },
  {
    name: 'videos',
    path: '/tv',
    endpoint: 'tv',
    titles: 'app-card .content-card__title',
    plainBody: '.content-card__body > p',
  },
  {
    name: 'class lessons',
    path: '/primary/9',
    endpoint: 'lessons/primaire/9',
    titles: 'app-card .content-card__title',
    plainBody: '.content-card__body > p',
  },
];

for (const list of LISTS) {
  batches(NAUGHTY).forEach((batch, b) => {
    test(`${list.name}: naughty strings ${b * BATCH + 1}–${b * BATCH + batch.length} in every member`, async ({
      page,
    }) => {
      await answer(page, list.endpoint, pageOf(batch.map((s, i) => hostileItem(s, i + 1))));
      const screen = await open(page, list.path, [list.endpoint]);

      await expect(screen.locator('app-card')).toHaveCount(batch.length);
      expect(await texts(screen.locator(list.titles))).toEqual(batch.map(shownAs));
      if (list.plainBody) {
        // Each card's plain text; a card whose text is empty draws no paragraph.
        const bodies = await screen
          .locator('app-card')
          .evaluateAll(
            (cards, sel) => cards.map((c) => (c.querySelector(sel)?.textContent ?? '').trim()),
            list.plainBody,
          );
        expect(bodies).toEqual(batch.map(shownAs));
      }
      await expectInertDom(screen);
    });
  });
}

// Five sliders of a hundred slides each are too heavy for one load: half batches here.
const HOME_BATCH = BATCH / 2;
batches(NAUGHTY, HOME_BATCH).forEach((batch, b) => {
  test(`home: naughty strings ${b * HOME_BATCH + 1}–${b * HOME_BATCH + batch.length} in news, articles and latest lessons`, async ({
    page,
  }) => {
    const items = batch.map((s, i) => hostileItem(s, i + 1));
    await answer(page, 'news-messages', batch);
    await answer(page, 'last-articles', pageOf(items));
    await answer(page, 'last-lessons', { maternelles: items, primaires: items, secondaires: items });
    const screen = await open(page, '/folder/Inbox', ['news-messages', 'last-articles', 'last-lessons']);

    await expect(screen.locator('swiper-slide')).toHaveCount(batch.length * 5);
    expect(await texts(screen.locator('.news swiper-slide'))).toEqual(batch.map(shownAs));
    for (const slider of ['.articles', 'section:nth-of-type(1)', 'section:nth-of-type(3)']) {
      expect(await texts(screen.locator(`${slider} swiper-slide .slide-title`))).toEqual(batch.map(shownAs));
    }
    // Articles with a category show its name; lessons their discipline.
    expect(await texts(screen.locator('.articles swiper-slide .slide-subtitle'))).toEqual(batch.map(shownAs));
    expect(await texts(screen.locator('section swiper-slide .slide-subtitle'))).toEqual(
      [...batch, ...batch, ...batch].map(shownAs),
    );
    await expectInertDom(screen);
  });
});

batches(NAUGHTY).forEach((batch, b) => {
  test(`level selection: naughty strings ${b * BATCH + 1}–${b * BATCH + batch.length} as class names`, async ({
    page,
  }) => {
    await answer(
      page,
      'primaires/classes',
      batch.map((name, i) => ({ id: i + 1, name })),
    );
    const screen = await open(page, '/primary', ['primaires/classes']);

    const cards = screen.locator('ion-content ion-card[routerlink], ion-content .class-card');
    await expect(cards).toHaveCount(batch.length);
    expect(await texts(cards)).toEqual(batch.map(shownAs));
    await expectInertDom(screen);
  });
});

/** The plain cells of the lesson and sheet grids, by label. */
const CELLS = [
  'Domaine',
  'Sous domaine',
  'Section',
  'Option',
  'Discipline',
  'Classe',
  'Matériel didactique',
  'Auteur',
  'Objectif opérationnel',
  'Référence',
];

async function cellValues(screen: Locator): Promise<Record<string, string>> {
  return screen.evaluate((root, labels) => {
    const out: Record<string, string> = {};
    for (const col of Array.from(root.querySelectorAll('ion-col'))) {
      const label = (col.textContent ?? '').trim();
      if (labels.includes(label) && !(label in out)) out[label] = (col.nextElementSibling?.textContent ?? '').trim();
    }
    return out;
  }, CELLS);
}

/** One detail item per batch: every plain member holds the whole batch as one text, every activity entry one string. */
function detailItem(batch: string[], multi: boolean) {
  const joined = batch.join('\n');
  const entries = batch.map((s) => ({ content: s, answer: s }));
  return {
    data: {
      ...hostileItem(joined, 12),
      content: batch.map((s) => `<p>${s}</p>`).join(''),
      material_sheet: {
        objective: joined,
        didactic_material: joined,
        multi_content: multi ? 1 : 0,
        youtube_code: joined,
      },
      initial_activity: entries,
      principal_activity: entries,
      synthesis_activity: entries,
    },
  };
}

const DETAILS: { name: string; path: string; endpoint: string; grid: boolean; multi: boolean[] }[] = [
  { name: 'lesson detail', path: '/lesson/12', endpoint: 'lesson/12', grid: true, multi: [true, false] },
  { name: 'sheet detail', path: '/fiche/12', endpoint: 'fiche/12', grid: true, multi: [true] },
  { name: 'blog post', path: '/blog/12', endpoint: 'blog/12', grid: false, multi: [false] },
];

for (const detail of DETAILS) {
  for (const multi of detail.multi) {
    batches(NAUGHTY).forEach((batch, b) => {
      const what = detail.grid ? (multi ? ', with activities' : ', with its content') : '';
      test(`${detail.name}${what}: naughty strings ${b * BATCH + 1}–${b * BATCH + batch.length}`, async ({ page }) => {
        await answer(page, detail.endpoint, detailItem(batch, multi));
        const screen = await open(page, detail.path, [detail.endpoint]);
        const joined = shownAs(batch.join('\n'));

        await expect(screen.locator('ion-content ion-grid').first()).toBeAttached();
        expect((await screen.locator('ion-header:not([collapse]) ion-title').textContent())?.trim()).toBe(joined);
        if (detail.grid) {
          expect(await cellValues(screen)).toEqual(Object.fromEntries(CELLS.map((c) => [c, joined])));
          // Each entry is one row; the three sections together hold three rows per string.
          if (multi) await expect(screen.locator('ion-row.activity')).toHaveCount(batch.length * 3);
        }
        await expectInertDom(screen);
      });
    });
  }
}

/** Screens that show HTML members, with the member each payload goes into there. */
const HTML_SCREENS: {
  name: string;
  path: string;
  endpoint: string;
  body: (payloads: string[]) => unknown;
  rows?: number;
}[] = [
  {
    name: 'lessons (content)',
    path: '/lecons',
    endpoint: 'lessons',
    body: (p) => pageOf(p.map((s, i) => hostileItem(s, 2 * i + 2))),
  },
  {
    name: 'lessons (objective)',
    path: '/lecons',
    endpoint: 'lessons',
    body: (p) => pageOf(p.map((s, i) => hostileItem(s, 2 * i + 1))),
  },
  {
    name: 'subject sheets',
    path: '/fiches',
    endpoint: 'fiches',
    body: (p) => pageOf(p.map((s, i) => hostileItem(s, i + 1))),
  },
  {
    name: 'exercises',
    path: '/exercices',
    endpoint: 'exercices',
    body: (p) => pageOf(p.map((s, i) => hostileItem(s, i + 1))),
  },
  { name: 'blog', path: '/blog', endpoint: 'blog', body: (p) => pageOf(p.map((s, i) => hostileItem(s, i + 1))) },
  { name: 'lesson detail (activities)', path: '/lesson/12', endpoint: 'lesson/12', body: (p) => detailItem(p, true) },
  { name: 'lesson detail (content)', path: '/lesson/12', endpoint: 'lesson/12', body: (p) => detailItem(p, false) },
  { name: 'sheet detail', path: '/fiche/12', endpoint: 'fiche/12', body: (p) => detailItem(p, true) },
  { name: 'blog post', path: '/blog/12', endpoint: 'blog/12', body: (p) => detailItem(p, false) },
];

test.describe('markup meant to run script', () => {
  for (const screenCase of HTML_SCREENS) {
    test(`${screenCase.name}: nothing runs, not even when every link is tapped`, async ({ page, context }) => {
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      await answer(page, screenCase.endpoint, screenCase.body(XSS));
      const screen = await open(page, screenCase.path, [screenCase.endpoint]);
      const appOrigin = new URL(page.url()).origin;
      await expectInertDom(screen);

      // Links left in the content (sanitised to "unsafe:…", or data: ones) lead nowhere that runs code.
      // In-page links ("#") are left alone: with the app's base they lead back to its start.
      // Only the light DOM: the rows' own links live in Ionic's shadow roots.
      const tapped = await screen.evaluate((root) =>
        Array.from(root.querySelectorAll<HTMLAnchorElement>('ion-content a[href]'))
          .filter((a) => /^\s*[a-z][a-z0-9+.-]*:/i.test(a.getAttribute('href') ?? ''))
          .map((a) => (a.click(), a.getAttribute('href'))),
      );
      expect(tapped.length).toBeGreaterThan(0);
      await nextFrames(page);
      // A tap in a list's card also opens the card's own detail, as any tap there does; the app stays.
      expect(new URL(page.url()).origin).toBe(appOrigin);
      await expect(current(page).locator('ion-header').first()).toBeVisible();
      expect(popups.filter((u) => !u.startsWith('about:blank'))).toEqual([]);
    });
  }

  test('plain-text members show the markup as typed', async ({ page }) => {
    await answer(page, 'tv', pageOf(XSS.map((s, i) => hostileItem(s, i + 1))));
    const screen = await open(page, '/tv', ['tv']);
    // The cards past the first screen's come a few a frame: every one of them, once all are in.
    await expect.poll(() => texts(screen.locator('app-card .content-card__title'))).toEqual(XSS.map(shownAs));
    expect(await texts(screen.locator('app-card .content-card__body > p'))).toEqual(XSS.map(shownAs));
    await expect(screen.getByText('<script>window.__xss = 1</script>', { exact: true }).first()).toBeVisible();
    await expectInertDom(screen);
  });

  test('a tapped video with a hostile code opens only a YouTube watch page', async ({ page }) => {
    const codes = [
      'javascript:window.__xss=1',
      'data:text/html,<script>opener.__xss=1</script>',
      '"><img src=x onerror=window.__xss=1>',
      'https://evil.example/watch?v=1',
    ];
    await answer(
      page,
      'tv',
      pageOf(
        codes.map((code, i) =>
          hostileItem(`Vidéo ${i}`, i + 1, { material_sheet: { objective: 'o', youtube_code: code } }),
        ),
      ),
    );
    const screen = await open(page, '/tv', ['tv']);
    const rows = screen.locator('ion-list .content-list__row');
    await expect(rows).toHaveCount(codes.length);
    for (let i = 0; i < codes.length; i++) await rows.nth(i).click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    for (const url of opened) expect(url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[^&<>"]*$/);
  });
});

test('numeric members given naughty strings: every card draws, and links carry numbers only', async ({ page }) => {
  const odd = NAUGHTY.slice(0, BATCH);
  const items = odd.map((s, i) => ({
    ...hostileItem(`Leçon ${i}`, 0),
    id: s,
    vue: s,
    material_sheet_id: s,
    epsp_validated: s,
    blog_category_id: s,
  }));
  await answer(page, 'lessons', pageOf(items));
  const screen = await open(page, '/lecons', ['lessons']);
  await expect(screen.locator('app-card')).toHaveCount(items.length);
  const links = await screen
    .locator('ion-list .content-list__row a.content-card__action')
    .evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
  expect(links.length).toBeGreaterThan(0);
  for (const link of links)
    expect(new URL(link, 'http://x').pathname).toMatch(/^\/lesson\/(-?\d+(\.\d+)?(e[+-]\d+)?|-?Infinity)$/);
  for (const views of await texts(screen.locator('app-card .content-card__meta')))
    expect(views).toMatch(/(^|\s)(-?[\d.e+]+ )?fois$/);
});
