/*
 * Checks five list screens of the app in a browser, from loading and paging to refresh, failure,
 * taps and card contents. One table describes the screens, and a loop over it registers the same
 * set of tests for each; the later groups cover behaviour that differs between screens. Expected
 * values come either from a direct request to the sample service or from an answer the test puts
 * in its place, and are then compared with what the page draws. Routes, replaced answers and the
 * window.open recorder have to be set before page.goto, since the screen asks for its data as it
 * opens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { ContentItem, PageEnvelope } from '../src/app/content-records';
import { tvDetailVideoAddress } from '../src/app/tv/tv-detail-video-address';
import { API, answerJson, appErrors, expect, test } from './support/app-test';

interface ListScreen {
  path: string;
  /**
   * Tag of the screen's root element. The locators from parts start at it, so they don't match
   * cards or headers outside that screen.
   */
  host: string;
  /** The list's path at the service. */
  api: string;
  /** The service operation, as its failure line names it. */
  operation: string;
  title: string;
  /**
   * Chooses which test is registered: true gives the pull-to-refresh test, false the one expecting
   * no ion-refresher at all.
   */
  refresh: boolean;
  /** Where a tap on a card leads: a detail path prefix, the video player, or nowhere. */
  tap: { detail: string } | 'play' | 'none';
}

/**
 * An entry added here gets the whole set of common tests. The title must match the header text
 * exactly, and the path is also the key for screenNamed.
 */
const SCREENS: ListScreen[] = [
  {
    path: 'lecons',
    host: 'app-lessons',
    api: 'lessons',
    operation: 'getLessons',
    title: 'Leçons',
    refresh: true,
    tap: { detail: '/lesson/' },
  },
  {
    path: 'fiches',
    host: 'app-fiches',
    api: 'fiches',
    operation: 'getFiches',
    title: 'Fiches',
    refresh: true,
    tap: { detail: '/fiche/' },
  },
  {
    path: 'exercices',
    host: 'app-exercices',
    api: 'exercices',
    operation: 'getExercices',
    title: 'Exercices',
    refresh: false,
    tap: 'none',
  },
  {
    path: 'blog',
    host: 'app-blog',
    api: 'blog',
    operation: 'getBlog',
    title: 'Blog',
    refresh: true,
    tap: { detail: '/blog/' },
  },
  { path: 'tv', host: 'app-tv', api: 'tv', operation: 'getTv', title: 'Tv', refresh: true, tap: 'play' },
];

/**
 * The exclamation mark hides a missing entry from the type checker: an unknown path gives
 * undefined, and parts then throws when it reads host.
 */
const screenNamed = (path: string) => SCREENS.find((s) => s.path === path)!;

/**
 * These types describe what the tests rely on; the JSON is not checked against them at run time.
 */
interface ServicePage extends PageEnvelope {
  data: ContentItem[];
  meta: { total: number; last_page: number; per_page: number };
}

/** The sample service's own page, to compare the screen with. */
async function servicePage(request: APIRequestContext, path: string): Promise<ServicePage> {
  // The path may carry a query, as in "blog?page=2". This request does not pass through the page,
  // so page.route handlers neither hold nor replace it.
  return (await request.get(API + path)).json();
}

/**
 * The two scrolling methods of Ionic's ion-content used here, which the DOM's own element type
 * does not know.
 */
type Scrollable = HTMLElement & {
  scrollToBottom(duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
};

/**
 * Locators look elements up when they are used, so this can be called before the page is opened
 * and stays valid as the list is redrawn.
 */
function parts(page: Page, screen: ListScreen) {
  const host = page.locator(screen.host);
  return {
    host,
    content: host.locator('ion-content').first(),
    cards: host.locator('app-card'),
    rows: host.locator('.content-list__row'),
    skeleton: host.locator('app-card-list-skeleton'),
    loadMore: host.locator('ion-infinite-scroll'),
  };
}

/**
 * A duration of 0 jumps without animation. Reaching the end is what makes the infinite scroll ask
 * for the next page.
 */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el: Scrollable) => el.scrollToBottom(0));
}

/** A finger pulling the content down from its top, as on a phone. */
async function pullDown(page: Page, content: Locator): Promise<void> {
  // A pull starts a refresh only when the content is already at its top; lower down the same
  // gesture would just scroll.
  await content.evaluate((el: Scrollable) => el.scrollToTop(0));
  // boundingBox gives null for an element that isn't visible, so the screen must be showing before
  // this is called.
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger lands 80 px below the top edge of the content, halfway across it.
  const y = box.y + 80;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the position given for
  // touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Twenty moves of 20 px take the finger from y + 20 to y + 400, so the page sees a gradual drag
  // rather than one jump.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', y + step * 20);
  }
  await touch('touchEnd', y + 400);
  await cdp.detach();
}

/**
 * An item without a title counts as an empty string, so the list keeps one entry per card and
 * positions still line up.
 */
const titlesOf = (items: ContentItem[]) => items.map((item) => item.title ?? '');

/**
 * Reads the titles once, without waiting. Callers first wait for the expected number of cards, or
 * they could read a half-drawn list.
 */
async function cardTitles(cards: Locator): Promise<string[]> {
  return (await cards.locator('.content-card__title').allInnerTexts()).map((t) => t.trim());
}

/** Records what the page hands to window.open (the browser's way to the YouTube player). */
async function recordOpenedVideos(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this must come before
  // page.goto. A full reload starts the record again from empty.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedVideos: string[] }).openedVideos = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Hands back a reader rather than a list, so that expect.poll can call it again until the
  // expected addresses are there.
  return () => page.evaluate(() => (window as unknown as { openedVideos: string[] }).openedVideos);
}

for (const screen of SCREENS) {
  test.describe(`the ${screen.title} list`, () => {
    test('shows two placeholder rows until the first answer, then one card per item in order', async ({
      page,
      request,
    }) => {
      const expected = await servicePage(request, screen.api);
      // The promise's executor runs at once, so release is already set when it is called below,
      // which the compiler can't tell.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holding the answer keeps the placeholder on screen for as long as the checks need, instead
      // of racing a fast service.
      await page.route(API + screen.api, async (route) => {
        await held;
        await route.continue();
      });
      const { host, cards, skeleton } = parts(page, screen);

      await page.goto('/' + screen.path);
      await expect(host.locator('ion-header').first().locator('ion-title')).toHaveText(screen.title);
      await expect(skeleton.locator('.skeleton-card')).toHaveCount(2);
      await expect(skeleton.locator('ion-list')).toHaveAttribute('aria-busy', 'true');
      await expect(cards).toHaveCount(0);

      // From here the real answer arrives. The count is awaited before the titles are read,
      // because cardTitles does not retry.
      release();
      await expect(cards).toHaveCount(expected.data.length);
      await expect(skeleton).toHaveCount(0);
      expect(await cardTitles(cards)).toEqual(titlesOf(expected.data));
    });

    test('appends the next page at the end of the scroll until the list is complete', async ({
      page,
      request,
      apiRequests,
    }) => {
      const first = await servicePage(request, screen.api);
      const { total, last_page: lastPage, per_page: perPage } = first.meta;
      const { content, cards, loadMore } = parts(page, screen);

      await page.goto('/' + screen.path);
      await expect(cards).toHaveCount(Math.min(perPage, total));
      // With 15 items at 10 a page, the list opens with 10 cards; for n = 2 the count is min(20,
      // 15) = 15. Waiting for it before the next scroll makes sure that scroll goes to the new
      // end, not the old one.
      for (let n = 2; n <= lastPage; n++) {
        await scrollToEnd(content);
        await expect(cards).toHaveCount(Math.min(n * perPage, total));
      }
      await expect(loadMore).toHaveJSProperty('disabled', true);
      // One scroll more than there are pages: it must add no card, and the exact list of addresses
      // below leaves no room for another request.
      await scrollToEnd(content);
      await expect(cards).toHaveCount(total);

      // The first request carries no page number, so the numbered ones start at 2. A last page of
      // 3 gives ?page=2 and ?page=3; a last page of 1 gives none.
      const pages = Array.from({ length: lastPage - 1 }, (_, i) => `${API}${screen.api}?page=${i + 2}`);
      expect(apiRequests.urls).toEqual([API + screen.api, ...pages]);
      const last = await servicePage(request, `${screen.api}?page=${lastPage}`);
      // Takes as many titles from the end as the last page holds, which shows that it was appended
      // after the others.
      expect((await cardTitles(cards)).slice(-last.data.length)).toEqual(titlesOf(last.data));
    });

    if (screen.refresh) {
      test('pull-to-refresh brings the list back to a fresh first page', async ({ page, request, apiRequests }) => {
        const first = await servicePage(request, screen.api);
        const { content, cards, skeleton, loadMore } = parts(page, screen);
        await page.goto('/' + screen.path);
        await expect(cards).toHaveCount(first.data.length);
        await scrollToEnd(content);
        // The list must have grown past its first page; otherwise the return to that page's count
        // after the pull would prove nothing. This needs a service with at least two pages for the
        // screen.
        await expect(cards).not.toHaveCount(first.data.length);
        // A refresh never re-enables a load-more control that reached the end.
        const ended = await loadMore.evaluate((el: HTMLElement & { disabled: boolean }) => el.disabled);

        await pullDown(page, content);
        // The opening request and the refresh make two. Polling is needed because the request
        // follows the gesture after a delay.
        await expect.poll(() => apiRequests.count(screen.api)).toBe(2);
        await expect(cards).toHaveCount(first.data.length);
        await expect(skeleton).toHaveCount(0);
        expect(await cardTitles(cards)).toEqual(titlesOf(first.data));
        await expect(loadMore).toHaveJSProperty('disabled', ended);
      });
    } else {
      test('has no pull-to-refresh', async ({ page }) => {
        const { host, cards } = parts(page, screen);
        await page.goto('/' + screen.path);
        // Waits for a drawn card first, since a count of zero refreshers would also hold on a page
        // that hasn't rendered yet.
        await expect(cards.first()).toBeVisible();
        await expect(host.locator('ion-refresher')).toHaveCount(0);
      });
    }

    test('shows an empty list, with no placeholder, when the first request fails', async ({ page, consoleWatch }) => {
      // Set before the page opens, so the very first request gets the 500.
      await page.route(API + screen.api, (route) => route.fulfill({ status: 500, body: 'panne' }));
      const { host, cards, skeleton } = parts(page, screen);
      await page.goto('/' + screen.path);
      // The real list element must take the placeholder's place even with nothing to put in it.
      await expect(host.locator('ion-list.content-list')).toHaveCount(1);
      await expect(skeleton).toHaveCount(0);
      await expect(cards).toHaveCount(0);
      // The failure must be reported on the console under the operation's own name, in one line.
      // It may be logged after the list is drawn, hence the poll.
      await expect
        .poll(() => appErrors(consoleWatch).filter((line) => line.startsWith(`${screen.operation} failed: `)))
        .toHaveLength(1);
    });

    test('shows what it can of an odd answer', async ({ page }) => {
      // Of the five entries, null, the number, the string and the array are dropped, and the one
      // object gives a card. Links and meta of the wrong type must not stop it from showing.
      await answerJson(page, screen.api, {
        data: [null, 7, 'texte', [], { title: 'Seul', vue: 'beaucoup', published_at: 'hier', api_img: null }],
        links: 'nulle part',
        meta: [1, 2],
      });
      const { cards } = parts(page, screen);
      await page.goto('/' + screen.path);
      await expect(cards).toHaveCount(1);
      await expect(cards.locator('.content-card__title')).toHaveText('Seul');
      // A view count that isn't a number leaves the bare word, and a date that can't be read
      // leaves an empty text.
      await expect(cards.locator('.content-card__views')).toHaveText('fois');
      await expect(cards.locator('.content-card__date')).toHaveText('');
    });
  });
}

test('while the next page loads, the load-more control shows its bubbles and "Loading more data..."', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Compares the whole address, so the first page goes through and just the second is held.
  await page.route(
    (url) => url.href === `${API}blog?page=2`,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const { content, cards, loadMore } = parts(page, screenNamed('blog'));
  await page.goto('/blog');
  await expect(cards).toHaveCount(10);
  await expect(loadMore).toHaveAttribute('threshold', '100px');
  const indicator = loadMore.locator('ion-infinite-scroll-content');
  // Checked before the scroll as well, so that the text seen afterwards is known to come from the
  // loading state.
  await expect(indicator.getByText('Loading more data...')).toBeHidden();

  await scrollToEnd(content);
  await expect(indicator.getByText('Loading more data...')).toBeVisible();
  await expect(indicator.locator('ion-spinner.spinner-bubbles')).toBeVisible();
  // The second page brings 5 more cards to the first 10 and is the last, so the control ends up
  // disabled with its text hidden.
  release();
  await expect(cards).toHaveCount(15);
  await expect(loadMore).toHaveJSProperty('disabled', true);
  await expect(indicator.getByText('Loading more data...')).toBeHidden();
});

test.describe('taps on the cards', () => {
  // Keeps the screens whose tap is an object with a detail path; "play" and "none" have their own
  // tests below. The filter doesn't narrow the type, hence the cast.
  for (const screen of SCREENS.filter((s) => typeof s.tap === 'object')) {
    const { detail } = screen.tap as { detail: string };
    test(`a ${screen.title} card opens ${detail}<id>`, async ({ page, request }) => {
      const first = await servicePage(request, screen.api);
      const { rows } = parts(page, screen);
      await page.goto('/' + screen.path);
      // Taps the second row, so a list that opened its first item whatever the row would fail.
      await rows.nth(1).click();
      // The closing $ pins the id: for id 3, an address ending in /30 does not match.
      await expect(page).toHaveURL(new RegExp(`${detail}${first.data[1].id}$`));
    });
  }

  test('an exercise card leads nowhere', async ({ page }) => {
    const { rows } = parts(page, screenNamed('exercices'));
    await page.goto('/exercices');
    await expect(rows.first()).not.toHaveAttribute('href');
    // Neither the row nor anything inside it may be a link or a button, and the tap below must
    // leave the address as it is.
    await expect(rows.first().locator('a, button')).toHaveCount(0);
    await rows.first().click();
    await expect(page).toHaveURL(/\/exercices$/);
  });

  test('an item without id gets no link', async ({ page }) => {
    await answerJson(page, 'lessons', { data: [{ title: 'Sans id' }, { id: 4, title: 'Avec id' }], meta: {} });
    const { rows } = parts(page, screenNamed('lecons'));
    await page.goto('/lecons');
    // The row with an id is checked first: its link shows that the list is drawn, and the zero
    // count for the other row then means something.
    await expect(rows.nth(1).getByRole('link')).toHaveAttribute('href', '/lesson/4');
    await expect(rows.first().getByRole('link')).toHaveCount(0);
  });

  test('video taps play each row’s own code, in the order of the taps', async ({ page, request }) => {
    const first = await servicePage(request, 'tv');
    const opened = await recordOpenedVideos(page);
    const { rows } = parts(page, screenNamed('tv'));
    await page.goto('/tv');
    // Second row first, then the first: the expected order differs from the order of the list, so
    // codes recorded by position would fail.
    await rows.nth(1).click();
    await rows.nth(0).click();
    const codes = [first.data[1], first.data[0]].map((video) => video.material_sheet?.youtube_code);
    await expect.poll(opened).toEqual(codes.map((code) => `https://www.youtube.com/watch?v=${code}`));
    // Playing a video must leave the app on its list.
    await expect(page).toHaveURL(/\/tv$/);
  });

  test('a video without material sheet plays nothing', async ({ page }) => {
    await answerJson(page, 'tv', {
      data: [{ title: 'Sans fiche' }, { title: 'Avec fiche', material_sheet: { youtube_code: 'abcdefghijk' } }],
      meta: {},
    });
    const opened = await recordOpenedVideos(page);
    const { rows } = parts(page, screenNamed('tv'));
    await page.goto('/tv');
    // The row without a sheet is tapped first. When the second row's address is the sole entry in
    // the record, the earlier tap has opened nothing.
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect.poll(opened).toEqual(['https://www.youtube.com/watch?v=abcdefghijk']);
  });

  // A word and a number both lead to the same fixed address, so the id in the path has no say in
  // what plays.
  for (const id of ['abc', '1']) {
    test(`tv/${id} opens the fixed video once`, async ({ page }) => {
      const opened = await recordOpenedVideos(page);
      await page.goto('/tv/' + id);
      const screen = page.locator('app-tv-detail');
      await expect(screen.locator('p')).toHaveText('tv-detail works!');
      await expect(screen.locator('ion-header')).toHaveCount(0);
      await expect.poll(opened).toEqual([tvDetailVideoAddress]);
    });
  }
});

test.describe('what a card shows', () => {
  // Fixes the browser's zone so that the expected days don't depend on the machine running the
  // tests.
  test.use({ timezoneId: 'Europe/Paris' });

  const a = (n: number) => 'a'.repeat(n);
  // Each entry aims at an edge. The first carries markup that would set window.ran if it were
  // executed. The second is 351 units long, one over the limit. In the third, 348 letters and
  // "<p>" make 351, so a cut at 350 falls inside the tag and leaves "<p" behind.
  const EXERCISES: ContentItem[] = [
    {
      id: 1,
      title: 'Validé',
      published_at: '2021-03-05T23:30:00Z',
      vue: 1000000,
      epsp_validated: 1,
      api_img: '/mathematiques.jpeg',
      content:
        '<p>Avant</p><script>window.ran = "script"</script>' +
        '<img src="nulle-part.png" onerror="window.ran = \'onerror\'"><a href="javascript:window.ran = \'lien\'">lien</a>',
    },
    { id: 2, title: 'Non validé', published_at: '2020-12-31T12:00:00Z', vue: 0, epsp_validated: 0, content: a(351) },
    { id: 3, title: 'Coupé dans une balise', epsp_validated: false, content: a(348) + '<p>suite</p>' },
  ];

  test('dates by the phone’s zone, plain view counts, the validated mark, and previews cut at 350 units', async ({
    page,
  }) => {
    await answerJson(page, 'exercices', { data: EXERCISES, meta: { current_page: 1, last_page: 1 } });
    const { cards, rows } = parts(page, screenNamed('exercices'));
    await page.goto('/exercices');
    await expect(cards).toHaveCount(3);

    // 23:30 UTC on 5 March is 00:30 on 6 March in Paris, so the first card shows the 6th. The day
    // is padded to two digits and the month is not; a missing date gives an empty text.
    await expect(cards.locator('.content-card__date')).toHaveText(['06-3-2021', '31-12-2020', '']);
    // No thousands separator, and 0 is shown as a number, unlike a missing count, which leaves the
    // word alone.
    await expect(cards.locator('.content-card__views')).toHaveText(['1000000 fois', '0 fois', 'fois']);
    const marks = cards.locator('[data-icon="checkmark-circle"]');
    // The value 1 earns the mark; 0 and false do not.
    await expect(marks).toHaveCount(1);
    await expect(cards.nth(0).locator('[data-icon="checkmark-circle"]')).toHaveAttribute('aria-label', 'validé');
    // Drawn, and in the theme's primary colour.
    await expect(marks).toBeVisible();
    // A throwaway span resolves the theme variable to a computed colour, so both sides are in the
    // same notation and can be compared as strings.
    const [markColour, primary] = await marks.evaluate((mark) => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--ion-color-primary)';
      const colours = [getComputedStyle(mark).color, getComputedStyle(probe).color];
      probe.remove();
      return colours;
    });
    expect(markColour).toBe(primary);

    const previews = cards.locator('.content-card__preview');
    // The 351 letters lose one. The next preview shows its 348 letters without any trace of the
    // broken tag.
    await expect(previews.nth(1)).toHaveText(a(350));
    await expect(previews.nth(2)).toHaveText(a(348));
    await rows.first().click();
    await expect(previews.first().locator('a')).toHaveText('lien');
    expect(await previews.first().locator('a').getAttribute('href')).not.toMatch(/^javascript:/i);
    // complete also turns true when a picture fails to load, so by then an onerror handler would
    // have had its chance to set window.ran.
    await expect(previews.first().locator('img')).toHaveJSProperty('complete', true);
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
    await expect(previews.first().locator('p')).toHaveText('Avant');
    await expect(previews.first().locator('script')).toHaveCount(0);
  });

  test('pictures come from the shipped folder, sized before they load; one without api_img shows the rest', async ({
    page,
  }) => {
    await answerJson(page, 'blog', {
      data: [
        {
          id: 1,
          title: 'Avec image',
          api_img: '/sciences.jpeg',
          published_at: '2021-01-01T12:00:00Z',
          content: '<p>Un</p>',
        },
        { id: 2, title: 'Sans image', published_at: '2021-01-01T12:00:00Z', content: '<p>Deux</p>' },
        { id: 3, title: 'Plus bas', api_img: '/sciences.jpeg' },
      ],
      meta: { to: 3, total: 3 },
    });
    const { cards } = parts(page, screenNamed('blog'));
    await page.goto('/blog');
    const pictures = cards.locator('img.content-card__picture');
    // Three pictures for two api_img values: the card without one still has its picture element.
    await expect(pictures).toHaveCount(3);
    await expect(pictures.first()).toHaveAttribute('src', './../../assets/img/disciplines/sciences.jpeg');
    // Decorative: the card's link is named by its title.
    await expect(pictures.first()).toHaveAttribute('alt', '');
    await expect(pictures.first()).toHaveJSProperty('complete', true);
    // complete is true for a failed load too, where the natural width is 0; a width of 640 shows
    // that the file really arrived.
    expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
    // The first picture loads at once, while the third, further down, waits until it is needed.
    await expect(pictures.nth(0)).toHaveAttribute('loading', 'eager');
    await expect(pictures.nth(2)).toHaveAttribute('loading', 'lazy');
    // A width of 640 and a height of 360 let the browser reserve a 16:9 space before the file
    // arrives, so the cards don't jump. This holds for the card without api_img as well.
    for (const n of [0, 1, 2]) {
      await expect(pictures.nth(n)).toHaveAttribute('width', '640');
      await expect(pictures.nth(n)).toHaveAttribute('height', '360');
    }
    await expect(cards.nth(1).locator('.content-card__date')).toHaveText('01-1-2021');
    await expect(cards.nth(1).locator('.content-card__title')).toHaveText('Sans image');
    await expect(cards.nth(1).locator('.content-card__preview')).toHaveText('Deux');

    // Cards and their pictures take the list's width, less the card's 1em at the right.
    const list = (await page.locator('app-blog ion-list.content-list').boundingBox())!;
    const picture = (await pictures.first().boundingBox())!;
    // The 85% leaves room for that 1em, whatever its size in pixels on the test's screen.
    expect(picture.width).toBeGreaterThan(list.width * 0.85);
    // A picture 320 px wide must be 180 px high. Both sides are rounded because layout can give
    // fractions of a pixel.
    expect(Math.round(picture.height)).toBe(Math.round((picture.width * 9) / 16));
  });

  test('a video shows its whole objective as plain text', async ({ page }) => {
    // Over 400 units long and full of tags: it must appear uncut, past the 350 that limits
    // previews, with its tags readable as text and not run.
    const objective = '<b>Objectif</b> ' + 'y'.repeat(400) + ' <script>window.ran = true</script>';
    await answerJson(page, 'tv', {
      data: [{ title: 'Vidéo', epsp_validated: true, content: '<p>Pas montré</p>', material_sheet: { objective } }],
      meta: {},
    });
    const { cards } = parts(page, screenNamed('tv'));
    await page.goto('/tv');
    await expect(cards.locator('.content-list__plain')).toHaveText(objective);
    // The item's content is not shown for a video, so its preview stays empty.
    await expect(cards.locator('.content-card__preview')).toHaveText('');
    await expect(cards.locator('[data-icon="checkmark-circle"]')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  });

  test('lessons preview their material sheet’s objective or their content, and never show the validated mark', async ({
    page,
  }) => {
    // Both lessons carry the same sheet and content and differ in material_sheet_id: 9 selects the
    // objective, 0 the content, even though a sheet is present. Both are flagged as validated, yet
    // no mark may appear.
    await answerJson(page, 'lessons', {
      data: [
        {
          id: 1,
          title: 'Avec fiche',
          epsp_validated: true,
          material_sheet_id: 9,
          material_sheet: { objective: '<p>Objectif</p>' },
          content: '<p>Contenu</p>',
        },
        {
          id: 2,
          title: 'Sans fiche',
          epsp_validated: true,
          material_sheet_id: 0,
          material_sheet: { objective: '<p>Objectif</p>' },
          content: '<p>Contenu</p>',
        },
      ],
      meta: {},
    });
    const { cards } = parts(page, screenNamed('lecons'));
    await page.goto('/lecons');
    await expect(cards.locator('.content-card__preview')).toHaveText(['Objectif', 'Contenu']);
    await expect(cards.locator('[data-icon="checkmark-circle"]')).toHaveCount(0);
  });

  test('the list titles use the title font, and the lessons list has its large title', async ({ page }) => {
    for (const screen of SCREENS) {
      await page.goto('/' + screen.path);
      // Takes the first header because a screen can have a second one inside its content, as the
      // lessons list does.
      const title = page.locator(`${screen.host} ion-header`).first().locator('ion-title');
      await expect(title).toHaveText(screen.title);
      // The computed style gives the declared font list, not the font finally drawn, so this
      // passes on a machine without that font.
      expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Century Gothic');
    }
    await page.goto('/lecons');
    // The large title sits in a second header inside the scrolling content, which Ionic collapses
    // into the toolbar's title as the page scrolls.
    await expect(page.locator('app-lessons ion-content ion-header[collapse="condense"] ion-title')).toHaveText(
      'Leçons',
    );
  });
});
