/*
 * Checks what the home screen shows and where it leads, from start-up with no answers through
 * late, partial, odd and failed ones to the links it opens. The constants pair request paths and
 * canned answers with the labels and targets expected on screen, and many tests are generated by
 * looping over them. Answers are either given at once by answerJson or kept back by holdAnswers,
 * and in both cases registered before the page is opened. homeScreen supplies the locators, and
 * expectStartUpState is the shared baseline, used before any answer and again after failures.
 */
import type { Locator, Page } from '@playwright/test';

import type { ContentItem } from '../src/app/content-records';
import { API, answerJson, appErrors, expect, test } from './support/app-test';
import { lesson, three } from './support/home-items';

/**
 * These names serve three purposes: the routes to answer, the keys under which held answers are
 * released, and the ends of the URLs the home is expected to request.
 */
const NEWS = 'news-messages';
const LATEST = 'last-lessons';
const ARTICLES = 'last-articles';

/**
 * In page order. The member is the key of the level's list in the latest lessons answer, and the
 * path is where the section's button leads.
 */
const LEVELS = [
  { heading: 'Maternelle', member: 'maternelles', path: '/kindergarden' },
  { heading: 'Primaire', member: 'primaires', path: '/primary' },
  { heading: 'Secondaire', member: 'secondaires', path: '/secondary' },
] as const;

/**
 * The order matters: the layout test matches the tiles on screen to these entries by position.
 */
const TILES = [
  { label: 'Leçons', icon: 'assets/icon/icon_0.png', path: '/lecons' },
  { label: 'Fiches des matieres', icon: 'assets/icon/icon_1.png', path: '/fiches' },
  { label: 'Exercices', icon: 'assets/icon/icon_2.png', path: '/exercices' },
  { label: 'Kivanta Tv', icon: 'assets/icon/icon_3.png', path: '/tv' },
] as const;

/**
 * The titles start with the section headings, so the expected texts can be built from LEVELS, as
 * in "Primaire 1" to "Primaire 3".
 */
const LATEST_ANSWER = {
  maternelles: three('Maternelle', 100),
  primaires: three('Primaire', 200),
  secondaires: three('Secondaire', 300),
};
const ARTICLES_ANSWER = {
  data: [lesson(7, 'La rentrée', { blog_category_id: 3, blog_category: { name: 'Actualités' } })],
};
const NEWS_ANSWER = ['Inscriptions ouvertes', 'Nouvelle vidéo'];

/**
 * Holds the answers of `paths` until the test releases each one, so the
 * screen can be seen with its requests in flight.
 */
async function holdAnswers(page: Page, paths: readonly string[]) {
  // Maps a path to the function that settles its promise. The promise callback runs at once, so
  // the map is complete before the first request can come in.
  const releases = new Map<string, (answer: { status: number; body: unknown }) => void>();
  for (const path of paths) {
    const gate = new Promise<{ status: number; body: unknown }>((resolve) => releases.set(path, resolve));
    await page.route(API + path, async (route) => {
      // The handler waits here, which keeps the request pending in the browser. Once settled, the
      // promise keeps its value, so a repeated request to the same path gets the same answer
      // without waiting.
      const { status, body } = await gate;
      // The page and the API may have different origins, and the browser would then refuse the
      // answer to the page without the allow-origin header.
      await route.fulfill({
        status,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(body),
      });
    });
  }
  // The path has to be one of those held; any other has no function in the map and the call
  // throws. Releasing a path twice changes nothing, since a promise settles once.
  return (path: string, body: unknown, status = 200) => releases.get(path)!({ status, body });
}

function homeScreen(page: Page) {
  // Ionic can keep a page that was left in the document and marks it hidden, so the filter keeps
  // its elements from matching too.
  const home = page.locator('app-folder:not(.ion-page-hidden)');
  return {
    home,
    headerTitle: home.locator('ion-header:not([collapse]) ion-title'),
    largeTitle: home.locator('ion-header[collapse="condense"] ion-title'),
    newsSlides: home.locator('swiper-container.news swiper-slide'),
    articleSlides: home.locator('swiper-container.articles swiper-slide'),
    // Filtered by an exact heading and not by contained text, so a card titled "Primaire 1" does
    // not make its section match "Primaire" by itself.
    section: (heading: string): Locator =>
      home.locator('section.level').filter({ has: page.getByRole('heading', { name: heading, exact: true }) }),
    slidesOf: (heading: string): Locator =>
      home
        .locator('section.level')
        .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
        .locator('swiper-slide'),
  };
}

/** What the screen shows right after start-up, before any answer. */
async function expectStartUpState(page: Page) {
  // The locators find their elements anew at each assertion, so one object serves the whole check
  // while the screen is still being drawn.
  const s = homeScreen(page);
  await expect(s.headerTitle).toHaveText('Inbox');
  await expect(s.largeTitle).toHaveText('Inbox');
  const banner = s.home.locator('.banner img');
  await expect(banner).toHaveAttribute('src', 'assets/img/tirelo.jpg');
  await expect(banner).toBeVisible();
  await expect(s.home.locator('.tile-label')).toHaveText(TILES.map((t) => t.label));
  await expect(s.home.getByRole('heading', { name: 'Article récent' })).toBeVisible();
  await expect(s.home.locator('section.level h2')).toHaveText(LEVELS.map((l) => l.heading));
  // With a list, toHaveText also requires the number of elements to match: exactly three buttons,
  // one per level.
  await expect(s.home.locator('section.level ion-button')).toHaveText(Array(3).fill('Tout voir par classes'));
  // The five sliders are there before they have content. Counting slides alone would also pass on
  // a page where the sliders were missing.
  await expect(s.home.locator('swiper-container')).toHaveCount(5);
  await expect(s.home.locator('swiper-slide')).toHaveCount(0);
}

test.describe('home screen', () => {
  test('right after start-up it shows its fixed parts, with all five sliders empty', async ({
    page,
    apiRequests,
    consoleWatch,
  }) => {
    // The answers are never released in this test, so the start-up state cannot change while it is
    // being checked.
    await holdAnswers(page, [NEWS, LATEST, ARTICLES]);
    await page.goto('/');
    await expect(page).toHaveURL(/\/folder\/Inbox$/);
    await expectStartUpState(page);

    // The three requests leave at once, in this order, and nothing else is asked.
    await expect.poll(() => apiRequests.urls.length).toBe(3);
    // Comparing the whole list fixes the order of the requests and would show an additional one
    // made by then.
    expect(apiRequests.urls).toEqual([API + NEWS, API + LATEST, API + ARTICLES]);
    expect(appErrors(consoleWatch)).toEqual([]);
  });

  test('the tiles show their icons and labels in two rows of two, each half as wide as the screen', async ({
    page,
  }) => {
    await page.goto('/folder/Inbox');
    const tiles = homeScreen(page).home.locator('a.tile');
    await expect(tiles).toHaveCount(4);
    const viewport = page.viewportSize()!;
    const boxes = [];
    for (const [i, tile] of TILES.entries()) {
      await expect(tiles.nth(i).locator('img')).toHaveAttribute('src', tile.icon);
      await expect(tiles.nth(i).locator('.tile-label')).toHaveCSS('font-size', '10px');
      await expect(tiles.nth(i).locator('.tile-label')).toHaveCSS('font-family', /Century Gothic/);
      boxes.push((await tiles.nth(i).boundingBox())!);
    }
    // Row by row: same top within a row, left and right halves.
    expect(boxes[0].y).toBeCloseTo(boxes[1].y, 0);
    expect(boxes[2].y).toBeCloseTo(boxes[3].y, 0);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
    // The 20 px leave room for padding: on a screen 390 px wide each tile has to be wider than 175
    // px, and the second one has to start at 185 px or further right.
    for (const box of boxes) expect(box.width).toBeGreaterThan(viewport.width / 2 - 20);
    expect(boxes[1].x).toBeGreaterThanOrEqual(viewport.width / 2 - 10);
  });

  test('the path names the title: folder/Accueil shows "Accueil"', async ({ page }) => {
    await page.goto('/folder/Accueil');
    const s = homeScreen(page);
    await expect(s.headerTitle).toHaveText('Accueil');
    await expect(s.largeTitle).toHaveText('Accueil');
  });

  // In each order a different request is answered first, so every part of the screen is once seen
  // filled while the other two are still waiting.
  const ORDERS = [
    [NEWS, LATEST, ARTICLES],
    [ARTICLES, LATEST, NEWS],
    [LATEST, ARTICLES, NEWS],
  ];
  for (const order of ORDERS) {
    test(`answers arriving as ${order.join(', ')} each fill only their own part`, async ({ page }) => {
      const release = await holdAnswers(page, [NEWS, LATEST, ARTICLES]);
      const bodies: Record<string, unknown> = {
        [NEWS]: NEWS_ANSWER,
        [LATEST]: LATEST_ANSWER,
        [ARTICLES]: ARTICLES_ANSWER,
      };
      await page.goto('/folder/Inbox');
      const s = homeScreen(page);
      // Nothing has been released yet, so the screen has to match the start-up state in full
      // before the first answer arrives.
      await expectStartUpState(page);

      const arrived = new Set<string>();
      for (const path of order) {
        release(path, bodies[path]);
        arrived.add(path);
        // After each release all the parts are checked, not just the one that was answered. In the
        // order that begins with the articles, the first round expects one article title, no news
        // and no lessons; an empty list here asserts that nothing matches.
        await expect(s.newsSlides).toHaveText(arrived.has(NEWS) ? NEWS_ANSWER : []);
        await expect(s.articleSlides.locator('.slide-title')).toHaveText(arrived.has(ARTICLES) ? ['La rentrée'] : []);
        for (const level of LEVELS) {
          const titles = arrived.has(LATEST) ? [1, 2, 3].map((n) => `${level.heading} ${n}`) : [];
          await expect(s.slidesOf(level.heading).locator('.slide-title')).toHaveText(titles);
        }
      }
    });
  }

  test('the cards show picture, title, subtitle, date and views, and no preview', async ({ page }) => {
    await answerJson(page, NEWS, NEWS_ANSWER);
    // The lesson carries a content text so that the later check for "Texte" can prove that it is
    // left out of the card.
    await answerJson(page, LATEST, { primaires: [lesson(5, 'Les fractions', { content: '<p>Texte</p>' })] });
    await answerJson(page, ARTICLES, { data: [] });
    await page.goto('/folder/Inbox');
    const slide = homeScreen(page).slidesOf('Primaire').first();
    await expect(slide.locator('img')).toHaveAttribute('src', 'assets/img/disciplines/mathematiques.jpeg');
    // The picture says nothing more than the title: decorative.
    await expect(slide.locator('img')).toHaveAttribute('alt', '');
    await expect(slide.locator('.slide-title')).toHaveText('Les fractions');
    await expect(slide.locator('.slide-subtitle')).toHaveText('Mathématiques');
    // The date shows day and month without leading zeros, and the space before the views may be
    // missing, since the two can be separated by layout alone.
    await expect(slide.locator('.slide-meta')).toHaveText(/05-3-2021\s*25 fois/);
    await expect(slide.locator('ion-icon[name="time"]')).toHaveCount(1);
    await expect(slide.locator('ion-icon[name="eye"]')).toHaveCount(1);
    await expect(slide).not.toContainText('Texte');
    await expect(slide.locator('ion-icon[name="checkmark-circle"]')).toHaveCount(0);
  });

  // A section depends on whether its list is there, not on whether it has entries: a missing or
  // null list hides it, and an empty one leaves it standing without slides.
  const SECTION_CASES = [
    {
      name: 'without maternelles',
      answer: { primaires: three('P', 0), secondaires: three('S', 10) },
      shown: [false, true, true],
    },
    {
      name: 'with maternelles null',
      answer: { maternelles: null, primaires: [], secondaires: [] },
      shown: [false, true, true],
    },
    {
      name: 'with maternelles empty',
      answer: { maternelles: [], primaires: three('P', 0), secondaires: [] },
      shown: [true, true, true],
    },
    { name: 'that is an empty record', answer: {}, shown: [false, false, false] },
  ];
  for (const c of SECTION_CASES) {
    test(`a latest lessons answer ${c.name} shows the sections of the lists it holds`, async ({ page }) => {
      await answerJson(page, LATEST, c.answer);
      await page.goto('/folder/Inbox');
      const s = homeScreen(page);
      await expect(s.headerTitle).toHaveText('Inbox');
      for (const [i, level] of LEVELS.entries()) {
        const section = s.section(level.heading);
        if (!c.shown[i]) {
          // All three sections stand before the answer arrives, so this assertion retries until
          // the answer has taken the section away.
          await expect(section).toHaveCount(0);
          continue;
        }
        await expect(section).toBeVisible();
        await expect(section.locator('ion-button')).toHaveText('Tout voir par classes');
        // The cast lets the differently shaped answers be read by member name. For an empty list
        // the expected titles are an empty list too, which asserts a section with no slides.
        const list = (c.answer as Record<string, ContentItem[] | null | undefined>)[level.member] ?? [];
        await expect(s.slidesOf(level.heading).locator('.slide-title')).toHaveText(list.map((l) => l.title ?? ''));
      }
    });
  }

  test('when all three requests fail it stays as after start-up, with no message', async ({ page, consoleWatch }) => {
    for (const path of [NEWS, LATEST, ARTICLES]) {
      await answerJson(page, path, { message: 'Server Error' }, 500);
    }
    await page.goto('/folder/Inbox');
    // Waits until the three failures have been logged. The start-up state is also what the screen
    // shows before any answer, so checking earlier would prove nothing about failures.
    await expect.poll(() => appErrors(consoleWatch).filter((e) => / failed: /.test(e)).length).toBe(3);
    await expectStartUpState(page);
    const text = await homeScreen(page).home.locator('ion-content').innerText();
    expect(text).not.toMatch(/erreur|error|failed/i);
  });

  test('odd answers show what they can and break nothing', async ({ page }) => {
    // The slider is expected to keep the text and the number, shown as "2", and to drop the null
    // and the object.
    await answerJson(page, NEWS, ['Un', null, 2, { text: 'x' }]);
    // A string or a record in place of a list hides its section just as a missing list does, while
    // a null inside a real list is skipped and its neighbour still shown.
    await answerJson(page, LATEST, { maternelles: 'rien', primaires: [null, lesson(1, 'Seule')], secondaires: {} });
    await answerJson(page, ARTICLES, { data: 'pas une liste' });
    await page.goto('/folder/Inbox');
    const s = homeScreen(page);
    await expect(s.newsSlides).toHaveText(['Un', '2']);
    await expect(s.slidesOf('Primaire').locator('.slide-title')).toHaveText(['Seule']);
    await expect(s.section('Maternelle')).toHaveCount(0);
    await expect(s.section('Secondaire')).toHaveCount(0);
    await expect(s.articleSlides).toHaveCount(0);
  });

  test('an article is subtitled by its category when it has one, else by its discipline', async ({ page }) => {
    // The extra fields are spread last, so they win over the defaults: a case can replace the
    // category with null and keep the discipline "Français".
    const article = (id: number, extra: Partial<ContentItem>) =>
      lesson(id, `Article ${id}`, { discipline: 'Français', blog_category: { name: 'Vie scolaire' }, ...extra });
    await answerJson(page, ARTICLES, {
      data: [
        article(1, { blog_category_id: 0 }),
        article(2, { blog_category_id: 4 }),
        article(3, { blog_category_id: null }),
        article(4, { blog_category_id: 5, blog_category: null }),
        article(5, { blog_category_id: '0' }),
      ],
    });
    await page.goto('/folder/Inbox');
    // Category ids 0, null and the string "0" count as no category and give the discipline. Id 4
    // gives the category's name. Id 5 with a null category gives an empty subtitle, because the id
    // alone decides and there is no fall back to the discipline.
    await expect(homeScreen(page).articleSlides.locator('.slide-subtitle')).toHaveText([
      'Français',
      'Vie scolaire',
      'Français',
      '',
      'Français',
    ]);
  });

  test('the "Maternelle" slider starts on its second lesson, the others on their first', async ({ page }) => {
    await answerJson(page, LATEST, LATEST_ANSWER);
    await page.goto('/folder/Inbox');
    const s = homeScreen(page);
    // Swiper sets this class on its current slide, so the title found is the one the slider rests
    // on and not simply the first in the document.
    const active = (heading: string) => s.section(heading).locator('swiper-slide.swiper-slide-active .slide-title');
    await expect(active('Maternelle')).toHaveText('Maternelle 2');
    await expect(active('Primaire')).toHaveText('Primaire 1');
    await expect(active('Secondaire')).toHaveText('Secondaire 1');
  });

  test('every slider has a pager with one dot per slide', async ({ page }) => {
    await answerJson(page, NEWS, NEWS_ANSWER);
    await answerJson(page, LATEST, LATEST_ANSWER);
    await page.goto('/folder/Inbox');
    const s = homeScreen(page);
    await expect(s.newsSlides).toHaveCount(2);
    await expect(s.slidesOf('Secondaire')).toHaveCount(3);
    // The dots are drawn inside the slider's shadow root. Before that exists the count is 0, so
    // the polls below go on until the pager is there.
    const dots = (slider: Locator) =>
      slider.evaluate((el) => el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0);
    await expect.poll(() => dots(s.home.locator('swiper-container.news'))).toBe(2);
    await expect.poll(() => dots(s.section('Secondaire').locator('swiper-container'))).toBe(3);
  });

  for (const tile of TILES) {
    test(`the tile "${tile.label}" opens ${tile.path}`, async ({ page }) => {
      await page.goto('/folder/Inbox');
      await homeScreen(page).home.locator('a.tile', { hasText: tile.label }).click();
      // The pattern is tied to the end of the URL alone, which leaves the host and port of the
      // test server open.
      await expect(page).toHaveURL(new RegExp(`${tile.path}$`));
    });
  }

  for (const level of LEVELS) {
    test(`the button of "${level.heading}" reads in lower case and opens ${level.path}`, async ({ page }) => {
      await page.goto('/folder/Inbox');
      const button = homeScreen(page).section(level.heading).locator('ion-button');
      // The lower case comes from the style. The text in the document keeps its capital, which is
      // why other tests here expect "Tout voir par classes".
      await expect(button).toHaveCSS('text-transform', 'lowercase');
      await button.click();
      await expect(page).toHaveURL(new RegExp(`${level.path}$`));
    });
  }

  // Both kinds of card go to the same kind of address under the home path. Each answer holds a
  // single lesson, so its title matches one element and the click is unambiguous.
  const CARD_LINKS = [
    {
      name: 'a lesson card',
      path: LATEST,
      answer: { primaires: [lesson(42, 'Quarante-deux')] },
      slider: 'section.level',
    },
    {
      name: 'an article card',
      path: ARTICLES,
      answer: { data: [lesson(42, 'Quarante-deux')] },
      slider: 'swiper-container.articles',
    },
  ];
  for (const c of CARD_LINKS) {
    test(`${c.name} opens the lesson under the home path`, async ({ page }) => {
      await answerJson(page, c.path, c.answer);
      await page.goto('/folder/Inbox');
      await homeScreen(page).home.locator(c.slider).getByText('Quarante-deux').click();
      await expect(page).toHaveURL(/\/folder\/Inbox\/lesson\/42$/);
      // Being attached is enough here: the address has been checked already, and this confirms
      // that the detail page was created for it.
      await expect(page.locator('app-lesson-detail')).toBeAttached();
    });
  }
});
