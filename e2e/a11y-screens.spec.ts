/*
 * Opens the app's screens in a real page and checks what assistive technology and keyboard users
 * get from them: names in the accessibility tree, focus rings, focus moves, titles and headings,
 * enlarged text and touch size. Most tests are generated from tables whose rows give a path and
 * the requests to wait for. A test sets any canned answer or colour scheme first, then opens the
 * screen and lets it settle, then measures. That order matters, since the measuring helpers read
 * the page as it stands at that moment. Expected texts come either from the tables or from the
 * sample service, asked directly.
 */
import type { Locator, Page } from '@playwright/test';

import type { ContentItem } from '../src/app/content-records';
import { SAMPLE_SERVICE as SAMPLE, answerJson, expect, test } from './support/app-test';
import { TEXT_DOUBLINGS, contrast, controlsInFullTree, focusRing, shownScreen, tabTo } from './support/a11y';
import { SCREENS, nextFrames, openAndSettle, stubWindowOpen } from './support/screens';

/*
 * Every screen as a keyboard, a screen reader or a low-vision user meets it:
 * named controls, a visible focus that comes back where it left, titles and
 * headings, text that grows, and content that stays on a narrow phone.
 */

test.beforeEach(async ({ page }) => {
  // Done ahead of each test body, so it is in place before any screen is opened.
  await stubWindowOpen(page);
});

test.describe('every control has a name', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.path}): no link, button or tab without a name in Chrome's tree`, async ({
      page,
    }) => {
      await openAndSettle(page, screen);
      const controls = await controlsInFullTree(page);
      // An empty list would pass the next check, because filtering nothing also gives an empty
      // array. This floor proves that controls were really collected.
      expect(controls.length, 'the tabs at least').toBeGreaterThanOrEqual(5);
      expect(controls.filter((c) => c.name === '')).toEqual([]);
    });
  }

  // Each row pairs a list screen with the endpoint that feeds it. The name function turns an
  // item's title into the name expected of its control; in these rows the two are equal.
  const NAMED = [
    { path: '/lecons', requests: ['lessons'], endpoint: 'lessons', role: 'link', name: (title: string) => title },
    { path: '/fiches', requests: ['fiches'], endpoint: 'fiches', role: 'link', name: (title: string) => title },
    { path: '/blog', requests: ['blog'], endpoint: 'blog', role: 'link', name: (title: string) => title },
    {
      path: '/primary/5',
      requests: ['lessons/primaire/5'],
      endpoint: 'lessons/primaire/5',
      role: 'link',
      name: (title: string) => title,
    },
    { path: '/tv', requests: ['tv'], endpoint: 'tv', role: 'button', name: (title: string) => title },
  ] as const;
  for (const c of NAMED) {
    test(`${c.path}: each card's ${c.role} is named by its item's title, as the card shows it`, async ({
      page,
      request,
    }) => {
      // The expected titles are fetched from the sample service itself, so the test follows its
      // data instead of repeating it here.
      const answer = await (await request.get(`${SAMPLE}${c.endpoint}`)).json();
      const titles = (answer.data as ContentItem[]).map((item) => String(item.title));
      await openAndSettle(page, c);
      const names = (await controlsInFullTree(page)).filter((x) => x.role === c.role).map((x) => x.name);
      // The arrays must agree in length and order. A card left out, a card out of place, or one
      // more control of the same role elsewhere on the screen makes this fail.
      expect(names).toEqual(titles.map(c.name));
    });
  }

  test('a card whose item has no title is still named', async ({ page }) => {
    // The canned answer has to be set before the screen opens and sends its request. One title is
    // null and the other is only spaces, and both must end in the same fallback name.
    await answerJson(page, 'lessons', {
      data: [
        { id: 1, title: null },
        { id: 2, title: '  ' },
      ],
      meta: {},
    });
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    const links = (await controlsInFullTree(page)).filter((x) => x.role === 'link');
    expect(links.map((l) => l.name)).toEqual(['Sans titre', 'Sans titre']);
  });

  test('class cards are links named by their class, a nameless one as a class', async ({ page }) => {
    // This endpoint answers with a bare array, unlike the lessons answer above, which wraps its
    // items in data beside meta.
    await answerJson(page, 'primaires/classes', [
      { id: 1, name: '1ère année' },
      { id: 2, name: null },
    ]);
    await openAndSettle(page, { path: '/primary', requests: ['primaires/classes'] });
    const links = (await controlsInFullTree(page)).filter((x) => x.role === 'link').map((x) => x.name);
    expect(links).toEqual(['1ère année', 'Classe sans nom']);
  });

  for (const level of [
    { path: '/kindergarden', text: 'Maternelle' },
    { path: '/primary', text: 'Primaire' },
    { path: '/secondary', text: 'Secondaire' },
  ]) {
    test(`${level.path}: the banner, a picture of "${level.text}", is named by that text`, async ({ page }) => {
      // A plain goto is enough here, since the assertion below retries until the banner has
      // appeared with its text.
      await page.goto(level.path);
      await expect(shownScreen(page).locator('.banner img')).toHaveAttribute('alt', level.text);
    });
  }
});

test.describe('the keyboard focus shows a ring of at least 3:1', () => {
  /** A card's control draws its ring round the whole card, on the layer it stretches over the card. */
  const RINGS: { control: string; path: string; requests: string[]; selector: string; onCard?: true }[] = [
    { control: 'a tab', path: '/lecons', requests: ['lessons'], selector: 'ion-tab-button' },
    {
      control: 'a lesson card',
      path: '/lecons',
      requests: ['lessons'],
      selector: 'a.content-card__action',
      onCard: true,
    },
    { control: 'a video row', path: '/tv', requests: ['tv'], selector: 'button.content-card__action', onCard: true },
    { control: 'the exercises list', path: '/exercices', requests: ['exercices'], selector: 'ion-list' },
    { control: 'a class card', path: '/primary', requests: ['primaires/classes'], selector: 'ion-card.class-card' },
    {
      control: 'a class lesson card',
      path: '/primary/5',
      requests: ['lessons/primaire/5'],
      selector: 'a.content-card__action',
      onCard: true,
    },
    { control: 'the lesson grid', path: '/lesson/1', requests: ['lesson/1'], selector: 'ion-grid' },
    { control: 'the blog post', path: '/blog/1', requests: ['blog/1'], selector: 'ion-grid' },
  ];

  // Each scheme runs the eight rows of RINGS and the back button, so 2 × 9 = 18 tests.
  for (const scheme of ['light', 'dark'] as const) {
    for (const c of RINGS) {
      test(`${scheme}: ${c.control} (${c.path})`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openAndSettle(page, c);
        // The focus must be on the control before the ring is read, because cardRing looks at
        // whatever element is active.
        await tabTo(page, c.selector);
        await expectRing(page, c.control, c.onCard);
      });
    }

    test(`${scheme}: the back button "retour"`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Going through the home gives the class selection a previous screen. Opened directly by its
      // address, it would have nothing in the app to go back to.
      await openLevelFromHome(page);
      await tabTo(page, 'ion-back-button');
      await expectRing(page, 'retour');
    });
  }

  // Checks the ring of the control that has the focus now, so callers move the focus first. With
  // onCard the ring is read from the card's stretched layer, otherwise from the element as
  // focusRing sees it. Each assertion carries the whole measured ring, so a failure shows style,
  // width and colours together.
  async function expectRing(page: Page, control: string, onCard = false): Promise<void> {
    const ring = onCard ? await cardRing(page) : await focusRing(page);
    const seen = `${control}: ${JSON.stringify(ring)}`;
    expect(ring.style, seen).toBe('solid');
    expect(ring.width, seen).toBeGreaterThanOrEqual(2);
    // 3:1 is the WCAG minimum contrast for parts of the interface that are not text.
    expect(contrast(ring.color, ring.backdrop), seen).toBeGreaterThanOrEqual(3);
  }
});

/**
 * The ring a card's control draws round the whole card (on the layer it stretches over it), against the
 * card's own background just inside it.
 */
function cardRing(page: Page): ReturnType<typeof focusRing> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // The outline belongs to the ::after layer, not to the link or button, so the pseudo-element's
    // style has to be asked for by name.
    const style = getComputedStyle(el, '::after');
    // Requires the focused element to sit inside a content card. With the focus elsewhere, closest
    // gives null and reading the background below throws.
    const card = el.closest('.content-card')!;
    return {
      tag: `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}::after`,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      backdrop: getComputedStyle(card).backgroundColor,
    };
  });
}

/** The primary class selection, reached from the home, so that it has a screen to go back to. */
async function openLevelFromHome(page: Page): Promise<Locator> {
  // Relies on the first entry of SCREENS being the home, the screen that holds app-folder.
  // Reordering that list would break the click below.
  await openAndSettle(page, SCREENS[0]);
  await page
    .locator('app-folder section.level')
    .filter({ has: page.getByRole('heading', { name: 'Primaire', exact: true }) })
    .locator('ion-button')
    .click();
  // Screens left behind can stay in the document under Ionic's ion-page-hidden class, so the
  // selector leaves those out.
  const level = page.locator('app-primary:not(.ion-page-hidden)');
  // Waiting here lets callers tab to the button or measure it straight away.
  await expect(level.locator('ion-back-button')).toBeVisible();
  return level;
}

test.describe('focus follows the screens', () => {
  const JOURNEYS = [
    { from: '/lecons', requests: ['lessons'], card: 'a.content-card__action', opens: 'app-lesson-detail' },
    { from: '/fiches', requests: ['fiches'], card: 'a.content-card__action', opens: 'app-fiche-detail' },
    { from: '/blog', requests: ['blog'], card: 'a.content-card__action', opens: 'app-blog-detail' },
    { from: '/primary', requests: ['primaires/classes'], card: 'ion-card.class-card', opens: 'app-primary-lessons' },
    {
      from: '/primary/5',
      requests: ['lessons/primaire/5'],
      card: 'a.content-card__action',
      opens: 'app-lesson-detail',
    },
  ];

  for (const j of JOURNEYS) {
    test(`${j.from}: the opened screen takes the focus on its title, and back gives it to the card opened`, async ({
      page,
    }) => {
      await openAndSettle(page, { path: j.from, requests: j.requests });
      const from = shownScreen(page);
      await expect(from.locator('h1')).toBeFocused();
      // The second card, so that "back to the first focusable" cannot pass for it.
      await tabTo(page, j.card);
      // tabTo stops at the first card that matches. One more Tab reaches the second as long as a
      // card is a single tab stop, which the focus check below confirms before Enter is pressed.
      await page.keyboard.press('Tab');
      // A locator is looked up again at each use, so after going back it finds the second card of
      // the list then in view.
      const card = from.locator(j.card).nth(1);
      await expect(card).toBeFocused();
      await page.keyboard.press('Enter');

      const opened = page.locator(`${j.opens}:not(.ion-page-hidden)`);
      await expect(opened.locator('h1')).toBeFocused();
      await page.goBack();
      // The opened screen must have left the document, not merely be hidden, before the focus is
      // checked on the list.
      await expect(page.locator(`${j.opens}`)).toHaveCount(0);
      await expect(card).toBeFocused();
    });
  }

  test('a tab opens its screen with the focus on its title', async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    await page.getByRole('tab', { name: 'Fiches' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-fiches:not(.ion-page-hidden) h1')).toBeFocused();
  });
});

test.describe('titles and headings', () => {
  // The title is the document's, the h1 the one in the screen's header. They can differ:
  // /primary/5 has a fuller document title than its heading. The cards flag turns on the card
  // heading checks for screens that list content cards.
  const TITLES = [
    {
      path: '/folder/Inbox',
      requests: ['news-messages', 'last-lessons', 'last-articles'],
      title: 'Inbox — Kivanta Éducation',
      h1: 'Inbox',
      cards: false,
    },
    { path: '/lecons', requests: ['lessons'], title: 'Leçons — Kivanta Éducation', h1: 'Leçons', cards: true },
    { path: '/fiches', requests: ['fiches'], title: 'Fiches — Kivanta Éducation', h1: 'Fiches', cards: true },
    {
      path: '/exercices',
      requests: ['exercices'],
      title: 'Exercices — Kivanta Éducation',
      h1: 'Exercices',
      cards: true,
    },
    { path: '/blog', requests: ['blog'], title: 'Blog — Kivanta Éducation', h1: 'Blog', cards: true },
    { path: '/tv', requests: ['tv'], title: 'Tv — Kivanta Éducation', h1: 'Tv', cards: true },
    {
      path: '/kindergarden',
      requests: ['maternelles/classes'],
      title: 'Maternelle — Kivanta Éducation',
      h1: 'Maternelle',
      cards: false,
    },
    {
      path: '/primary',
      requests: ['primaires/classes'],
      title: 'Primaire — Kivanta Éducation',
      h1: 'Primaire',
      cards: false,
    },
    {
      path: '/secondary',
      requests: ['secondaires/classes'],
      title: 'Secondaire — Kivanta Éducation',
      h1: 'Secondaire',
      cards: false,
    },
    {
      path: '/primary/5',
      requests: ['lessons/primaire/5'],
      title: 'Leçons de la classe — Kivanta Éducation',
      h1: 'leçons',
      cards: true,
    },
  ];

  for (const t of TITLES) {
    test(`${t.path}: "${t.title}", one h1 "${t.h1}" in the header${t.cards ? ', cards titled by h2 alone' : ''}`, async ({
      page,
    }) => {
      await openAndSettle(page, t);
      await expect(page).toHaveTitle(t.title);
      const screen = shownScreen(page);
      // Given an array, toHaveText also checks the count, so a second h1 on the screen fails even
      // if the first is right.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText([t.h1]);
      // Ionic's collapsible large title lives in a header with a collapse attribute. Leaving it
      // out makes sure the h1 is in the main header.
      await expect(screen.locator('ion-header:not([collapse]) ion-title h1')).toHaveText(t.h1);
      if (t.cards) {
        // The preview may hold the content's own headings; the card's top part holds one, its title.
        const card = screen.locator('app-card').first();
        await expect(card.locator('.content-card__header').getByRole('heading')).toHaveCount(1);
        // With the count of one above, this proves that the card's single heading is the h2, and
        // that it holds more than blanks.
        await expect(card.locator('.content-card__header').getByRole('heading', { level: 2 })).toHaveText(/\S/);
        // The pattern matches a role of at least one character, so the meta line passes when it
        // has no role at all.
        await expect(card.locator('.content-card__meta')).not.toHaveAttribute('role', /./);
      }
    });
  }

  for (const detail of [
    { path: '/lesson/1', endpoint: 'lesson/1' },
    { path: '/fiche/1', endpoint: 'fiche/1' },
    { path: '/blog/1', endpoint: 'blog/1' },
  ]) {
    test(`${detail.path}: the item's own title names the screen and is its one h1`, async ({ page, request }) => {
      // A detail endpoint puts one item under data, where the list endpoints put an array.
      const item = (await (await request.get(`${SAMPLE}${detail.endpoint}`)).json()).data as ContentItem;
      await openAndSettle(page, { path: detail.path, requests: [detail.endpoint] });
      await expect(page).toHaveTitle(`${item.title} — Kivanta Éducation`);
      await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText([String(item.title)]);
    });
  }

  test('the title follows the screen in view, back and forth', async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    await expect(page).toHaveTitle('Leçons — Kivanta Éducation');
    await shownScreen(page).locator('a.content-card__action').first().click();
    // Depends on this lesson being the first card of the sample data.
    await expect(page).toHaveTitle(/^Les suites arithmétiques — Kivanta Éducation$/);
    await page.goBack();
    await expect(page).toHaveTitle('Leçons — Kivanta Éducation');
    await page.getByRole('tab', { name: 'Tv' }).click();
    await expect(page).toHaveTitle('Tv — Kivanta Éducation');
  });

  test('a detail screen that brings no item is named after the app alone', async ({ page }) => {
    // The failed answer leaves the screen without an item, so the title must be the app's name
    // with no dash or prefix before it.
    await answerJson(page, 'lesson/9', { message: 'x' }, 500);
    await openAndSettle(page, { path: '/lesson/9', requests: ['lesson/9'] });
    await expect(page).toHaveTitle('Kivanta Éducation');
  });

  for (const screen of ['lesson', 'fiche'] as const) {
    test(`${screen}: each label of the grid heads the value beside it`, async ({ page }) => {
      await openAndSettle(page, { path: `/${screen}/1`, requests: [`${screen}/1`] });
      const grid = shownScreen(page).getByRole('table');
      // The row is found by one of its headers because it holds two label and value pairs,
      // Discipline and Classe. Hence two row headers and two cells are expected below.
      const row = grid.getByRole('row').filter({ has: page.getByRole('rowheader', { name: 'Discipline' }) });
      await expect(row.getByRole('rowheader')).toHaveText(['Discipline', 'Classe']);
      await expect(row.getByRole('cell')).toHaveCount(2);
      await expect(grid.getByRole('rowheader')).toHaveText([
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
      ]);
    });
  }

  test('"Loading more data..." is marked as English', async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    const text = shownScreen(page).locator('ion-infinite-scroll-content .infinite-loading-text');
    await expect(text).toHaveText('Loading more data...');
    // Takes the nearest lang on the text or its ancestors, which is the one that applies to it.
    // With none found the result is undefined and the test fails.
    expect(await text.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  });
});

test.describe('text grows', () => {
  // In each row, texts selects the labels that must grow and box the ancestor each must stay
  // within. Where classes is undefined the service's own answer is used. The class names run from
  // short to long so that wrapping is tried too.
  const GROWING = [
    {
      what: 'the tab labels grow and stay whole in their tabs',
      path: '/lecons',
      requests: ['lessons'],
      classes: undefined,
      texts: 'ion-tab-button ion-label',
      box: 'ion-tab-button',
      shown: ['Accueil', 'Leçons', 'Fiches', 'Blog', 'Tv'],
    },
    {
      what: 'class names grow and stay inside their class cards',
      path: '/primary',
      requests: ['primaires/classes'],
      classes: [
        { id: 1, name: '1ère' },
        { id: 2, name: '2ème année' },
        { id: 3, name: 'Maternelle moyenne section' },
      ],
      texts: '.class-name',
      box: '.class-card',
      shown: ['1ère', '2ème année', 'Maternelle moyenne section'],
    },
  ];

  for (const doubling of TEXT_DOUBLINGS) {
    for (const c of GROWING) {
      test(`${doubling.name}: ${c.what}`, async ({ page }) => {
        if (c.classes) await answerJson(page, 'primaires/classes', c.classes);
        await openAndSettle(page, c);
        const texts = page.locator(c.texts);
        // Sizes are taken before and after the change and compared by position, so both readings
        // must find the same elements in the same order.
        const before = await fontSizes(texts);
        await doubling.apply(page);
        await nextFrames(page);
        const after = await fontSizes(texts);
        // The factor is 1.8 rather than 2 to leave some slack: a 10 px label must reach at least
        // 18 px.
        after.forEach((size, i) => expect(size).toBeGreaterThanOrEqual(before[i] * 1.8));
        // Returns the texts that do not fit, so a failure names them. The box selector is passed
        // as an argument because the callback runs in the browser.
        const cut = await texts.evaluateAll(
          (all, box) =>
            all
              .filter((text) => {
                const t = text.getBoundingClientRect();
                const b = text.closest(box)!.getBoundingClientRect();
                // Half a pixel is allowed for fractional layout: with the box's right edge at 100,
                // a text ending at 100.4 is inside and one ending at 100.6 is outside.
                const outside =
                  t.left < b.left - 0.5 || t.right > b.right + 0.5 || t.top < b.top - 0.5 || t.bottom > b.bottom + 0.5;
                // A text can lie inside its box and still be cut by its own bounds, which shows as
                // content larger than the client area. Those sizes are whole pixels, so one extra
                // in width counts as cut, while height may exceed by one.
                return (
                  outside || text.scrollWidth > text.clientWidth + 0.5 || text.scrollHeight > text.clientHeight + 1
                );
              })
              .map((text) => text.textContent),
          c.box,
        );
        expect(cut).toEqual([]);
        // Checks the count and order as well, so the comparisons above cannot have passed on an
        // empty list.
        await expect(texts).toHaveText(c.shown);
        // Each can be brought into view whole (the tab bar scrolls sideways when the labels need it).
        for (const text of await texts.all()) {
          await text.scrollIntoViewIfNeeded();
          await expect(text).toBeInViewport({ ratio: 1 });
        }
      });
    }
  }

  test('at the default size the class cards are 100 × 100 as before', async ({ page }) => {
    await openAndSettle(page, { path: '/primary', requests: ['primaires/classes'] });
    for (const box of await boxes(shownScreen(page).locator('.class-card'))) {
      // With 0 digits, toBeCloseTo accepts a difference under 0.5: 99.6 passes and 99.4 does not.
      expect(box.width).toBeCloseTo(100, 0);
      expect(box.height).toBeCloseTo(100, 0);
    }
  });
});

/**
 * Gives the computed sizes in pixels, "16px" becoming 16. evaluateAll does not wait for elements
 * to appear, so the screen must have settled first.
 */
function fontSizes(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((all) => all.map((el) => parseFloat(getComputedStyle(el).fontSize)));
}

/**
 * Width and height are copied into plain objects so that they cross from the browser to the test
 * as simple data.
 */
function boxes(elements: Locator): Promise<{ width: number; height: number }[]> {
  return elements.evaluateAll((all) =>
    all.map((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    }),
  );
}

test.describe('touch targets', () => {
  test('"retour" is 48 px high', async ({ page }) => {
    const level = await openLevelFromHome(page);
    // boundingBox gives null for an element that is not visible. openLevelFromHome has already
    // waited for this button, so a box is expected here.
    const box = (await level.locator('ion-back-button').boundingBox())!;
    // To the pixel: the layout may give 47.999… for 48.
    expect(Math.round(box.height)).toBeGreaterThanOrEqual(48);
  });
});
