/*
 * Drives the class selection screens and the class lesson lists of three school levels in a
 * browser, with API answers set per test. One table describes the levels and the same tests are
 * generated for each row, so a new row gains the whole set. A test that sets an answer does so
 * before it navigates, because the screen asks for its data as it loads. It then looks only inside
 * the visible page of the expected host element. Tests that set no answer of their own rely on
 * what the shared test support replies.
 */
import type { Page } from '@playwright/test';

import type { ClassLevel, ContentItem } from '../src/app/content-records';
import { API, answerJson, expect, test } from './support/app-test';

/** The three levels: selection screen, class lesson list, and what each asks for. */
const LEVELS = [
  {
    heading: 'Maternelle',
    path: 'kindergarden',
    host: 'app-kindergarden',
    banner: 'assets/img/tirelo_3.jpg',
    classes: 'maternelles/classes',
    classPath: 'kinder',
    lessonsHost: 'app-kiddergarden-lessons',
    lessons: 'lessons/maternel',
  },
  {
    heading: 'Primaire',
    path: 'primary',
    host: 'app-primary',
    banner: 'assets/img/tirelo_2.jpg',
    classes: 'primaires/classes',
    classPath: 'primary',
    lessonsHost: 'app-primary-lessons',
    lessons: 'lessons/primaire',
  },
  {
    heading: 'Secondaire',
    path: 'secondary',
    host: 'app-secondary',
    banner: 'assets/img/tirelo_levels.jpg',
    classes: 'secondaires/classes',
    classPath: 'secondary',
    lessonsHost: 'app-secondary-lessons',
    lessons: 'lessons/secondaire',
  },
] as const;

/**
 * Checked both ways: it must appear when a list has nothing to show, and must be absent when cards
 * are drawn.
 */
const NO_LESSONS = 'Aucune leçon disponible pour le moment dans cette section.';

/**
 * The order matters, since the cards are compared with this list position by position. Each name
 * occurs in one card only, which lets a test pick a card by its text.
 */
const SEVEN_CLASSES: ClassLevel[] = [
  { id: 1, name: '1ère' },
  { id: 2, name: '2ème' },
  { id: 3, name: '3ème' },
  { id: 4, name: '4ème' },
  { id: 5, name: '5ème' },
  { id: 6, name: '6ème' },
  { id: 7, name: '7ème' },
];

/**
 * `extra` is spread last, so it replaces whole members and does not merge into them: passing
 * `material_sheet: null` removes the default objective as well.
 */
function lesson(id: number, title: string, extra: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    title,
    api_img: '/francais.jpeg',
    published_at: '2021-03-05T10:00:00',
    vue: 25,
    epsp_validated: 0,
    material_sheet: { objective: `Objectif ${id}` },
    ...extra,
  };
}

/** Holds the answer of `path` until the test releases it. */
async function holdAnswer(page: Page, path: string) {
  // A promise executor runs at once, so `release` is set before the next statement. That is what
  // makes the `!` sound.
  let release!: (body: unknown) => void;
  const gate = new Promise<unknown>((resolve) => (release = resolve));
  // The route is in place when this function resolves, so the caller can navigate straight away.
  // Each matching request waits on the same gate. Once it is released, later requests get the same
  // body without waiting.
  await page.route(API + path, async (route) => {
    const body = await gate;
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
  });
  return release;
}

/**
 * Ionic can keep a page in the DOM after navigating away and marks it `ion-page-hidden`. Without
 * the filter a locator could match that stale page, or two pages at once, which Playwright's
 * strict mode rejects.
 */
const shown = (page: Page, host: string) => page.locator(`${host}:not(.ion-page-hidden)`);

test.describe('level selection screens', () => {
  for (const level of LEVELS) {
    test.describe(level.heading, () => {
      test('shows seven classes as seven 100 × 100 cards, in order, in centred rows', async ({ page }) => {
        await answerJson(page, level.classes, SEVEN_CLASSES);
        await page.goto(`/${level.path}`);
        const screen = shown(page, level.host);
        await expect(screen.locator('ion-header ion-title')).toHaveText(level.heading);
        await expect(screen.locator('ion-header ion-title')).toHaveCSS('font-family', /Century Gothic/);
        await expect(screen.locator('.banner img')).toHaveAttribute('src', level.banner);
        await expect(screen.getByText('FAITES VOTRE SELECTION')).toBeVisible();

        const cards = screen.locator('.class-card');
        // Given an array, `toHaveText` checks the number of cards, their order and their texts
        // together, and retries until they match. The boxes below are therefore measured on cards
        // already drawn.
        await expect(cards).toHaveText(SEVEN_CLASSES.map((c) => c.name!));
        await expect(cards.locator('ion-icon[name="book-outline"]')).toHaveCount(7);
        const boxes = await Promise.all((await cards.all()).map((c) => c.boundingBox()));
        for (const box of boxes) {
          // Zero digits of precision allows a difference of less than half a pixel, so 100.4
          // passes and 100.6 fails.
          expect(box!.width).toBeCloseTo(100, 0);
          expect(box!.height).toBeCloseTo(100, 0);
        }
        // Rows wrap, and each row sits in the middle of the screen.
        const width = page.viewportSize()!.width;
        // Groups the cards by their rounded top edge, keeping the outer edges of each row. Two
        // cards spanning 20–120 and 140–240 at the same height give left 20 and right 240. The
        // infinite starting values let the first card of a row set both edges.
        const rows = new Map<number, { left: number; right: number }>();
        for (const box of boxes) {
          const row = rows.get(Math.round(box!.y)) ?? { left: Infinity, right: -Infinity };
          rows.set(Math.round(box!.y), {
            left: Math.min(row.left, box!.x),
            right: Math.max(row.right, box!.x + box!.width),
          });
        }
        // A single row would leave the wrapping untested, so the viewport has to be too narrow for
        // seven cards side by side.
        expect(rows.size).toBeGreaterThan(1);
        for (const { left, right } of rows.values()) {
          // Compares the left margin with the right one. In a 390 pixel wide viewport, a row from
          // 35 to 355 leaves 35 on both sides, a difference of 0; up to 2 pixels are tolerated.
          expect(Math.abs(left - (width - right))).toBeLessThanOrEqual(2);
        }
      });

      // The class endpoints answer with a bare array, unlike the lesson endpoints, which wrap
      // theirs in `data`. That is why `{ data: [] }` counts here as not being a list.
      const NOTHING = [
        { name: 'an empty list', answer: (page: Page) => answerJson(page, level.classes, []) },
        { name: 'a failed request', answer: (page: Page) => answerJson(page, level.classes, { message: 'x' }, 500) },
        { name: 'an answer that is not a list', answer: (page: Page) => answerJson(page, level.classes, { data: [] }) },
      ];
      for (const c of NOTHING) {
        test(`${c.name} leaves no class card and no message`, async ({ page, apiRequests }) => {
          await c.answer(page);
          await page.goto(`/${level.path}`);
          // Zero cards would also be true of a screen that had not asked yet, so the request has
          // to be seen first.
          await expect.poll(() => apiRequests.count(level.classes)).toBe(1);
          const screen = shown(page, level.host);
          await expect(screen.getByText('FAITES VOTRE SELECTION')).toBeVisible();
          // Attached, not visible: a container with no cards may have no size.
          await expect(screen.locator('.classes')).toBeAttached();
          await expect(screen.locator('.class-card')).toHaveCount(0);
          // The whole text of the content must equal the banner's words, so any message added
          // beside them fails the test.
          await expect(screen.locator('ion-content')).toHaveText('FAITES VOTRE SELECTION');
        });
      }

      test(`the card of class 3 opens /${level.classPath}/3`, async ({ page }) => {
        await answerJson(page, level.classes, SEVEN_CLASSES);
        await page.goto(`/${level.path}`);
        await shown(page, level.host).locator('.class-card', { hasText: '3ème' }).click();
        await expect(page).toHaveURL(new RegExp(`/${level.classPath}/3$`));
        await expect(shown(page, level.lessonsHost)).toBeVisible();
      });

      test('opened directly it has no back button; reached from home it has "retour"', async ({ page }) => {
        await page.goto(`/${level.path}`);
        const direct = shown(page, level.host).locator('ion-back-button');
        // Waiting for the title matters, because `toBeHidden` also passes for an element that does
        // not exist yet.
        await expect(shown(page, level.host).locator('ion-title')).toHaveText(level.heading);
        await expect(direct).toBeHidden();

        // A full load of the home page starts the app afresh there, so the tap that follows is an
        // in-app navigation with a page to return to.
        await page.goto('/folder/Inbox');
        await page
          .locator('app-folder section.level')
          .filter({ has: page.getByRole('heading', { name: level.heading, exact: true }) })
          .locator('ion-button')
          .click();
        await expect(page).toHaveURL(new RegExp(`/${level.path}$`));
        const back = shown(page, level.host).locator('ion-back-button');
        await expect(back).toBeVisible();
        await expect(back).toHaveText('retour');
        await back.click();
        await expect(page).toHaveURL(/\/folder\/Inbox$/);
      });
    });
  }

  test('a class without a usable id shows its card and leads nowhere', async ({ page }) => {
    // The `null` entry draws no card, so the third entry becomes the second card. Its id is the
    // string '4', which must still lead to `/primary/4`.
    await answerJson(page, 'primaires/classes', [{ name: 'Sans numéro' }, null, { id: '4', name: 'Quatrième' }]);
    await page.goto('/primary');
    const cards = shown(page, 'app-primary').locator('.class-card');
    await expect(cards).toHaveText(['Sans numéro', 'Quatrième']);
    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/primary\/4$/);
  });
});

test.describe('class lesson lists', () => {
  for (const level of LEVELS) {
    test.describe(level.heading, () => {
      test('stays blank under its header while the request is in flight', async ({ page, apiRequests }) => {
        const release = await holdAnswer(page, `${level.lessons}/5`);
        await page.goto(`/${level.classPath}/5`);
        const screen = shown(page, level.lessonsHost);
        await expect(screen.locator('ion-title')).toHaveText('leçons');
        // Proves that the blank content below is seen after the request went out, not before it.
        await expect.poll(() => apiRequests.count(`${level.lessons}/5`)).toBe(1);
        await expect(screen.locator('ion-content')).toHaveText('');
        await expect(screen.locator('app-card')).toHaveCount(0);

        release({ data: [lesson(1, 'Enfin')] });
        await expect(screen.locator('app-card')).toHaveCount(1);
      });

      const EMPTY = [
        { name: 'an empty data list', status: 200, body: { data: [] } },
        { name: 'an answer without data', status: 200, body: { links: {}, meta: {} } },
        { name: 'a failed request', status: 500, body: { message: 'Server Error' } },
        { name: 'data that is not a list', status: 200, body: { data: 'rien' } },
      ];
      for (const c of EMPTY) {
        test(`${c.name} shows the message and no card`, async ({ page }) => {
          await answerJson(page, `${level.lessons}/2`, c.body, c.status);
          await page.goto(`/${level.classPath}/2`);
          const screen = shown(page, level.lessonsHost);
          const message = screen.getByText(NO_LESSONS);
          await expect(message).toBeVisible();
          await expect(message).toHaveCSS('font-family', /Century Gothic/);
          await expect(message).toHaveCSS('text-align', 'center');
          await expect(screen.locator('app-card')).toHaveCount(0);
          // Half the content's width of empty space above the message.
          const content = (await screen.locator('ion-content').boundingBox())!;
          const box = (await message.boundingBox())!;
          // Both boxes are measured from the viewport, so subtracting `content.y` takes the header
          // out. For content 390 wide, the message must start at least 194 pixels down, one pixel
          // being left for rounding.
          expect(box.y - content.y).toBeGreaterThanOrEqual(content.width / 2 - 1);
        });
      }

      test('three items give three cards in order, and further pages are never fetched', async ({
        page,
        apiRequests,
      }) => {
        // A next link and a `last_page` of 2 give a list that did paging something to fetch, so
        // the single request checked at the end means something.
        const next = `${API}${level.lessons}/3?page=2`;
        await answerJson(page, `${level.lessons}/3`, {
          data: [lesson(11, 'Un'), lesson(12, 'Deux'), lesson(13, 'Trois')],
          links: { next, prev: null },
          meta: { current_page: 1, last_page: 2, to: 3, total: 6 },
        });
        await page.goto(`/${level.classPath}/3`);
        const cards = shown(page, level.lessonsHost).locator('app-card');
        await expect(cards.locator('.content-card__title')).toHaveText(['Un', 'Deux', 'Trois']);
        await expect(shown(page, level.lessonsHost).getByText(NO_LESSONS)).toHaveCount(0);
        await page.mouse.wheel(0, 5000);
        await expect(cards.last()).toBeInViewport();
        expect(apiRequests.urls.filter((u) => u.includes(level.lessons))).toEqual([`${API}${level.lessons}/3`]);
      });

      test('the card of item 42 opens /lesson/42', async ({ page }) => {
        await answerJson(page, `${level.lessons}/1`, { data: [lesson(41, 'Autre'), lesson(42, 'Quarante-deux')] });
        await page.goto(`/${level.classPath}/1`);
        await shown(page, level.lessonsHost).getByText('Quarante-deux').click();
        await expect(page).toHaveURL(/\/lesson\/42$/);
        // The check above fixes only the end of the address. This one rules out a detail nested
        // under the class, such as `/primary/1/lesson/42`.
        await expect(page).not.toHaveURL(new RegExp(`/${level.classPath}/`));
      });
    });
  }

  test('a card shows picture, date, views, title and the whole objective as plain text', async ({ page }) => {
    const objective = `<b>Lire</b> ${'et comprendre un texte '.repeat(30)}fin.`;
    await answerJson(page, 'lessons/primaire/4', {
      data: [
        lesson(9, 'Lecture', { api_img: '/francais.jpeg', material_sheet: { objective } }),
        lesson(10, 'Sans fiche', { material_sheet: null }),
      ],
    });
    await page.goto('/primary/4');
    const cards = shown(page, 'app-primary-lessons').locator('app-card');
    const first = cards.first();
    await expect(first.locator('img')).toHaveAttribute('src', /assets\/img\/disciplines\/francais\.jpeg$/);
    // The day keeps its leading zero and the month does not: 2021-03-05 reads 05-3-2021.
    await expect(first.locator('.content-card__meta')).toHaveText(/05-3-2021\s*25 fois/);
    await expect(first.locator('[data-icon="time"]')).toHaveCount(1);
    await expect(first.locator('[data-icon="eye"]')).toHaveCount(1);
    // Compares the full text, so a shortened objective fails, and the `<b>` tags must appear as
    // typed characters.
    await expect(first.locator('.content-list__plain')).toHaveText(objective.replace(/\s+/g, ' '));
    await expect(first.locator('b')).toHaveCount(0);
    // No objective, no empty paragraph for a screen reader to stop on.
    await expect(cards.nth(1).locator('.content-list__plain')).toHaveCount(0);
    await expect(cards.nth(1).locator('.content-card__title')).toHaveText('Sans fiche');
  });

  const MARKS = [
    { value: false, mark: false },
    { value: 0, mark: false },
    { value: null, mark: false },
    { value: true, mark: true },
    { value: 1, mark: true },
  ];
  test('the validated mark follows the title only when epsp_validated is set', async ({ page }) => {
    await answerJson(page, 'lessons/secondaire/8', {
      data: MARKS.map((m, i) => lesson(i + 1, `Leçon ${i + 1}`, { epsp_validated: m.value })),
    });
    await page.goto('/secondary/8');
    const cards = shown(page, 'app-secondary-lessons').locator('app-card');
    await expect(cards).toHaveCount(MARKS.length);
    for (const [i, m] of MARKS.entries()) {
      await expect(cards.nth(i).locator('.content-card__title [data-icon="checkmark-circle"]')).toHaveCount(
        m.mark ? 1 : 0,
      );
    }
  });

  // The class id is read as a number before it goes into the request: `007` becomes 7, and `abc`
  // becomes NaN, which is still sent.
  const CLASS_IDS = [
    { path: 'kinder/007', request: 'lessons/maternel/7' },
    { path: 'primary/12', request: 'lessons/primaire/12' },
    { path: 'kinder/abc', request: 'lessons/maternel/NaN' },
  ];
  for (const c of CLASS_IDS) {
    test(`${c.path} asks for ${c.request}`, async ({ page, apiRequests }) => {
      await page.goto(`/${c.path}`);
      // Compares the complete list of API requests, so an extra one fails as well as a wrong one.
      await expect.poll(() => apiRequests.urls).toEqual([API + c.request]);
      // Whatever the sample service makes of it, the screen ends with a list or the message.
      const screen = page.locator('app-kiddergarden-lessons, app-primary-lessons').first();
      // `first()` is needed because a filled list matches several cards, and strict mode accepts
      // only one element.
      await expect(screen.locator('app-card').or(screen.getByText(NO_LESSONS)).first()).toBeVisible();
    });
  }
});
