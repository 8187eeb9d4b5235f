/*
 * Drives the lesson, sheet and blog detail screens in a browser and compares what they draw with
 * the item they received. Most tests go through openItem, which registers the answer, navigates
 * and waits for the grid, then read the metadata with gridRows. Row positions matter throughout:
 * index 0 is the status strip, 1 to 6 are the rows in FACTS, and 7 onward holds activities or
 * content. Where no item can appear, the tests wait for the response or the console lines, then
 * call settle and expectBlank in that order. The last group fetches items from the service and
 * builds its expectations from them.
 */
import type { Locator, Page } from '@playwright/test';

import type { ActivityEntry, ContentItem } from '../src/app/content-records';
import { API, answerJson, appErrors, expect, test } from './support/app-test';

/**
 * Each name is also the first segment of both the page path and the API path, so one value such as
 * "lesson" with id 12 gives "lesson/12" for both.
 */
type ScreenName = 'lesson' | 'fiche' | 'blog';

/** Each detail screen: its path segment, its host element, its operation's log label. */
const SCREENS: Record<ScreenName, { host: string; operation: string }> = {
  lesson: { host: 'app-lesson-detail', operation: 'getLesson' },
  fiche: { host: 'app-fiche-detail', operation: 'getFiche' },
  blog: { host: 'app-blog-detail', operation: 'getSingleBlog' },
};

/**
 * The label ends up in both halves, so activity('P1') gives "Consigne P1" and "Réponse P1". A
 * cell's text then tells which list, which entry and which half it came from.
 */
const activity = (n: string): ActivityEntry => ({ content: `<p>Consigne ${n}</p>`, answer: `<p>Réponse ${n}</p>` });

/** A lesson or sheet with every member the detail screens read. */
const TEACHING: ContentItem = {
  id: 12,
  title: 'Les fractions',
  published_at: '2021-03-05T10:00:00',
  vue: 25,
  epsp_validated: true,
  content: '<p>Texte de la leçon</p>',
  material_sheet: { objective: 'Comparer deux fractions', didactic_material: 'Ardoise, craie', multi_content: 1 },
  domain: 'Sciences',
  sub_domain: 'Nombres',
  section: 'Primaire',
  option: 'Générale',
  discipline: 'Mathématiques',
  grade: '4ème année',
  reference: 'Programme p. 12',
  postmeta: [
    { key: 'reading_time', value: '5 min' },
    { key: 'author_name', value: 'M. Kasongo' },
  ],
  initial_activity: [activity('A1')],
  principal_activity: [activity('P1'), activity('P2')],
  synthesis_activity: [activity('S1')],
};

/**
 * The date, view count and validation flag equal those of TEACHING, which lets the status strip
 * tests expect the same text on all three screens. The author entry must stay: the test that a
 * blog post shows no author would prove nothing without it.
 */
const BLOG_POST: ContentItem = {
  id: 7,
  title: 'La rentrée',
  published_at: '2021-03-05T10:00:00',
  vue: 25,
  epsp_validated: true,
  content: '<p>Texte du <strong>billet</strong></p>',
  postmeta: [{ key: 'author_name', value: 'M. Kasongo' }],
};

/** Rows 2 to 7 of TEACHING, label and value cells in order. */
const FACTS = [
  ['Domaine', 'Sciences', 'Sous domaine', 'Nombres'],
  ['Section', 'Primaire', 'Option', 'Générale'],
  ['Discipline', 'Mathématiques', 'Classe', '4ème année'],
  ['Matériel didactique', 'Ardoise, craie', 'Auteur', 'M. Kasongo'],
  ['Objectif opérationnel', 'Programme p. 12'],
  ['Référence', 'Comparer deux fractions'],
];

/**
 * Each heading is written as a one-cell row, so it can stand directly in a list of expected rows
 * next to the cell texts from gridRows.
 */
const HEADINGS = { initial: ['Activité initiale'], principal: ['Activité principale'], synthesis: ['Synthèse'] };

/**
 * Queries start from the screen's own element because Ionic can keep earlier pages in the DOM, and
 * a page-wide "ion-title" could then match more than one.
 */
const host = (page: Page, screen: ScreenName): Locator => page.locator(SCREENS[screen].host);

/** Opens a detail screen on an intercepted answer `{ data: item }` and waits until it shows. */
async function openItem(page: Page, screen: ScreenName, item: ContentItem, id = 12): Promise<Locator> {
  // The answer has to be registered before navigating, or the screen's request could leave before
  // the interception exists.
  await answerJson(page, `${screen}/${id}`, { data: item });
  await page.goto(`${screen}/${id}`);
  const screenHost = host(page, screen);
  // The grid exists only once an item is drawn; a blank screen has none, as expectBlank checks. A
  // test whose answer holds no usable item would time out here and must navigate by itself.
  await expect(screenHost.locator('ion-content ion-grid')).toBeVisible();
  return screenHost;
}

/**
 * Both arrays follow cell order, so the same index in each describes the same cell.
 */
interface GridRow {
  texts: string[];
  /** Each cell's width in twelfths of its row. */
  twelfths: number[];
}

/** The metadata grid as a person reads it: each row's cell texts and widths. */
function gridRows(screenHost: Locator): Promise<GridRow[]> {
  // evaluateAll reads the rows once, without waiting or retrying, and gives an empty list when
  // there are none. Call this only after something has shown that the item is drawn.
  return screenHost.locator('app-detail-grid ion-row').evaluateAll((rows) =>
    rows.map((row) => {
      // Taking direct children only keeps columns nested deeper in a cell from being counted as
      // cells of this row.
      const cells = Array.from(row.children).filter((c) => c.tagName === 'ION-COL') as HTMLElement[];
      const rowWidth = row.getBoundingClientRect().width;
      // Runs of whitespace become one space, so template indentation does not affect comparisons,
      // and an empty cell gives ''. Widths are shares of the row: a 200px cell in an 800px row is
      // 200 / 800 * 12 = 3. Rounding absorbs fractions of a pixel.
      return {
        texts: cells.map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()),
        twelfths: cells.map((c) => Math.round((c.getBoundingClientRect().width / rowWidth) * 12)),
      };
    }),
  );
}

/** Lets the answer that has arrived be applied and drawn. */
async function settle(page: Page): Promise<void> {
  // The first callback runs just before a paint and the second before the following one, so a full
  // frame has passed when the promise resolves. One callback alone would resolve before the
  // pending change was painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * A screen that is still loading can pass these checks at once. Callers must first wait for the
 * answer or for the logged failure, then call settle; otherwise a late item would go unnoticed.
 */
async function expectBlank(screenHost: Locator): Promise<void> {
  await expect(screenHost.locator('ion-title')).toHaveText('');
  await expect(screenHost.locator('ion-content')).toHaveText('');
  await expect(screenHost.locator('ion-grid')).toHaveCount(0);
}

test.describe('metadata grid', () => {
  // The grid's wide layout, in quarters and halves; a phone lays each pair on a line of its own (a11y-phone.spec.ts).
  test.use({ viewport: { width: 800, height: 1000 } });

  // "after" lists the rows expected below the facts. A lesson gives one cell per activity entry,
  // its answer, while a sheet gives two, content then answer. A list that is empty, missing or not
  // a list at all still leaves its heading.
  const cases: { name: string; screen: 'lesson' | 'fiche'; item: ContentItem; after: string[][] }[] = [
    {
      name: 'lesson with activities: answers only, no content',
      screen: 'lesson',
      item: TEACHING,
      after: [
        HEADINGS.initial,
        ['Réponse A1'],
        HEADINGS.principal,
        ['Réponse P1'],
        ['Réponse P2'],
        HEADINGS.synthesis,
        ['Réponse S1'],
      ],
    },
    {
      name: 'sheet with activities: content then answer',
      screen: 'fiche',
      item: TEACHING,
      after: [
        HEADINGS.initial,
        ['Consigne A1', 'Réponse A1'],
        HEADINGS.principal,
        ['Consigne P1', 'Réponse P1'],
        ['Consigne P2', 'Réponse P2'],
        HEADINGS.synthesis,
        ['Consigne S1', 'Réponse S1'],
      ],
    },
    {
      name: 'lesson with activities asked for and three empty lists',
      screen: 'lesson',
      item: { ...TEACHING, initial_activity: [], principal_activity: [], synthesis_activity: [] },
      after: [HEADINGS.initial, HEADINGS.principal, HEADINGS.synthesis],
    },
    {
      name: 'sheet with activity lists absent, null, a record and a text',
      screen: 'fiche',
      item: {
        ...TEACHING,
        initial_activity: null,
        principal_activity: { content: 'x', answer: 'y' } as unknown as ActivityEntry[],
        synthesis_activity: 'texte' as unknown as ActivityEntry[],
      },
      after: [HEADINGS.initial, HEADINGS.principal, HEADINGS.synthesis],
    },
    {
      name: 'lesson with activities asked for as a record flag, lists missing',
      screen: 'lesson',
      item: {
        ...TEACHING,
        material_sheet: { ...TEACHING.material_sheet, multi_content: {} as unknown as boolean },
        initial_activity: undefined,
        principal_activity: undefined,
        synthesis_activity: undefined,
      },
      after: [HEADINGS.initial, HEADINGS.principal, HEADINGS.synthesis],
    },
    {
      name: 'lesson without activities shows its content, whatever the lists hold',
      screen: 'lesson',
      item: { ...TEACHING, material_sheet: { ...TEACHING.material_sheet, multi_content: 0 } },
      after: [['Texte de la leçon']],
    },
    {
      name: 'sheet without activities ends after row 7, never showing content',
      screen: 'fiche',
      item: { ...TEACHING, material_sheet: { ...TEACHING.material_sheet, multi_content: false } },
      after: [],
    },
  ];

  for (const { name, screen, item, after } of cases) {
    test(name, async ({ page }) => {
      const screenHost = await openItem(page, screen, item);
      await expect(screenHost.locator('ion-title')).toHaveText('Les fractions');
      const rows = await gridRows(screenHost);
      // Dropping index 0 removes the status strip, which has its own tests. Comparing the whole
      // remainder also catches extra rows, so an empty "after" proves that nothing follows the
      // facts.
      expect(rows.slice(1).map((r) => r.texts)).toEqual([...FACTS, ...after]);
      // Four quarters, two halves, full-width headings: each cell takes 12 / cells-in-row.
      for (const row of rows) {
        // Four cells must measure [3, 3, 3, 3], two [6, 6] and one [12]. The strip is not skipped
        // here, so its width is checked as well.
        expect(row.twelfths).toEqual(row.texts.map(() => 12 / row.texts.length));
      }
      if (screen === 'fiche') {
        await expect(screenHost).not.toContainText('Texte de la leçon');
      }
    });
  }

  // With no sheet record there is no activity flag either, so the lesson falls back to its content
  // and the sheet screen stops after the facts. FACTS[3] and FACTS[5] are rewritten because they
  // hold values read from the record; the author comes from postmeta and stays.
  for (const [screen, material_sheet] of [
    ['lesson', null],
    ['lesson', undefined],
    ['fiche', null],
  ] as const) {
    test(`${screen} with material_sheet ${String(material_sheet)}: empty sheet cells, no activities`, async ({
      page,
    }) => {
      const screenHost = await openItem(page, screen, { ...TEACHING, material_sheet });
      const rows = (await gridRows(screenHost)).slice(1).map((r) => r.texts);
      expect(rows).toEqual([
        ...FACTS.slice(0, 3),
        ['Matériel didactique', '', 'Auteur', 'M. Kasongo'],
        FACTS[4],
        ['Référence', ''],
        ...(screen === 'lesson' ? [['Texte de la leçon']] : []),
      ]);
    });
  }

  for (const screen of ['lesson', 'fiche'] as const) {
    test(`${screen}: bold labels, gray cell borders but on the strip, centred fifth-level headings, no back button`, async ({
      page,
    }) => {
      const screenHost = await openItem(page, screen, TEACHING);
      const cols = await screenHost.locator('app-detail-grid ion-col').evaluateAll((cells) =>
        cells.map((c) => {
          const s = getComputedStyle(c);
          const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
          // A side whose style is "none" is reduced to that word, because the browser still
          // computes a colour for it and that colour would otherwise enter the comparison.
          return sides.map((side) => {
            const style = s.getPropertyValue(`border-${side.toLowerCase()}-style`);
            return style === 'none'
              ? 'none'
              : `${s.getPropertyValue(`border-${side.toLowerCase()}-width`)} ${style} ${s.getPropertyValue(`border-${side.toLowerCase()}-color`)}`;
          });
        }),
      );
      // The first column in document order belongs to the status strip, the one row without
      // borders.
      expect(cols[0]).toEqual(['none', 'none', 'none', 'none']);
      const gray = '1px solid rgb(128, 128, 128)';
      // All sides of the remaining cells are flattened into one set, so a single different side
      // adds a second member and fails. Having no cells at all fails too, since the set would be
      // empty.
      expect(new Set(cols.slice(1).flat())).toEqual(new Set([gray]));

      // The anchored patterns select a cell holding exactly this text. A plain string would match
      // any cell containing it, and two matches would make the evaluate call below fail.
      const label = screenHost.locator('ion-col', { hasText: /^\s*Matériel didactique\s*$/ });
      const value = screenHost.locator('ion-col', { hasText: /^\s*Ardoise, craie\s*$/ });
      // Computed font weights are numeric strings, with bold at 700, so they are converted and
      // compared with that threshold rather than with a keyword.
      expect(await label.evaluate((c) => Number(getComputedStyle(c).fontWeight))).toBeGreaterThanOrEqual(700);
      expect(await value.evaluate((c) => Number(getComputedStyle(c).fontWeight))).toBeLessThan(700);

      const headings = screenHost.locator('h5');
      await expect(headings).toHaveText(['Activité initiale', 'Activité principale', 'Synthèse']);
      expect(await headings.evaluateAll((hs) => hs.map((h) => getComputedStyle(h).textAlign))).toEqual([
        'center',
        'center',
        'center',
      ]);
      await expect(screenHost.locator('ion-back-button')).toHaveCount(0);
    });
  }
});

test.describe('status strip', () => {
  // The flag may come as a boolean, as 1 or 0, or as null, and the check mark follows its
  // truthiness. The "EPSP" text shows in every case; only the icon depends on the flag.
  const flags: { epsp_validated: unknown; check: boolean }[] = [
    { epsp_validated: true, check: true },
    { epsp_validated: 1, check: true },
    { epsp_validated: false, check: false },
    { epsp_validated: 0, check: false },
    { epsp_validated: null, check: false },
  ];
  for (const screen of ['lesson', 'fiche', 'blog'] as const) {
    for (const { epsp_validated, check } of flags) {
      test(`${screen}, epsp_validated ${JSON.stringify(epsp_validated)}: badge "EPSP" ${check ? 'with' : 'without'} the check`, async ({
        page,
      }) => {
        const base = screen === 'blog' ? BLOG_POST : TEACHING;
        const screenHost = await openItem(page, screen, { ...base, epsp_validated } as ContentItem);
        const badge = screenHost.locator('ion-badge');
        await expect(badge).toHaveText('EPSP');
        await expect(badge.locator('ion-icon[name="checkmark-circle"]')).toHaveCount(check ? 1 : 0);
        const strip = screenHost.locator('app-detail-status');
        await expect(strip.locator('ion-icon[name="time"]')).toBeVisible();
        await expect(strip.locator('ion-icon[name="eye"]')).toBeVisible();
        if (screen === 'lesson') {
          // Three groups in their own margins, 5px after the time and eye icons.
          const groups = strip.locator('.group');
          // The published date 2021-03-05 is shown day first, with the day padded to two digits
          // and the month not: "05-3-2021".
          await expect(groups).toHaveText(['EPSP', '05-3-2021', '25 fois']);
          const margins = await groups.evaluateAll((gs) => gs.map((g) => getComputedStyle(g).marginLeft));
          expect(margins).toEqual(['16px', '16px', '16px']);
          const gaps = await strip
            .locator('ion-icon[name="time"], ion-icon[name="eye"]')
            .evaluateAll((icons) => icons.map((i) => getComputedStyle(i).marginRight));
          expect(gaps).toEqual(['5px', '5px']);
        } else {
          // Here the strip is a single paragraph rather than three groups, so its parts are
          // compared as one text. toHaveText normalises whitespace, so line breaks between the
          // parts do not matter.
          await expect(strip.locator('p')).toHaveText('EPSP 05-3-2021 25 fois');
        }
      });
    }
  }
});

test.describe('author', () => {
  // The author is the value of the first entry whose key is exactly "author_name". Entries that
  // are null or not records are skipped without ending the search, and a numeric value is shown as
  // text, 42 becoming "42". With no match the cell stays empty but the row remains.
  const cases: { name: string; postmeta: unknown; author: string; screen?: 'fiche' }[] = [
    {
      name: 'the first of two "author_name" entries wins',
      postmeta: [
        { key: 'author_name', value: 'Premier' },
        { key: 'author_name', value: 'Second' },
      ],
      author: 'Premier',
    },
    {
      name: 'the first of two "author_name" entries wins on the sheet too',
      postmeta: [
        { key: 'school', value: 'EP Tuendelee' },
        { key: 'author_name', value: 'Premier' },
        { key: 'author_name', value: 'Second' },
      ],
      author: 'Premier',
      screen: 'fiche',
    },
    { name: 'a key differing in case is no author', postmeta: [{ key: 'Author_name', value: 'Mme X' }], author: '' },
    { name: 'an author without value leaves the cell empty', postmeta: [{ key: 'author_name' }], author: '' },
    { name: 'no postmeta, no author', postmeta: null, author: '' },
    { name: 'a postmeta record is no list', postmeta: { key: 'author_name', value: 'Mme X' }, author: '' },
    {
      name: 'odd entries are passed over',
      postmeta: [null, 'author_name', 3, { key: 'author_name', value: 42 }],
      author: '42',
    },
  ];
  for (const { name, postmeta, author, screen = 'lesson' } of cases) {
    test(name, async ({ page }) => {
      const screenHost = await openItem(page, screen, { ...TEACHING, postmeta } as ContentItem);
      const rows = await gridRows(screenHost);
      // Index 4 is FACTS[3] shifted by the status strip; the author is its last cell.
      expect(rows[4].texts).toEqual(['Matériel didactique', 'Ardoise, craie', 'Auteur', author]);
    });
  }

  test('a blog post shows no author nor grid borders, even with an "author_name" entry', async ({ page }) => {
    const screenHost = await openItem(page, 'blog', BLOG_POST);
    await expect(screenHost.locator('ion-title')).toHaveText('La rentrée');
    await expect(screenHost.locator('ion-content')).not.toContainText('Kasongo');
    await expect(screenHost.locator('ion-content')).not.toContainText('Auteur');
    await expect(screenHost.locator('app-detail-grid')).toHaveCount(0);
    const rows = screenHost.locator('ion-grid > ion-row');
    // The blog screen puts its rows straight into the grid: the strip, then the content. The two
    // border values expected below are those of their single cells.
    await expect(rows).toHaveText(['EPSP 05-3-2021 25 fois', 'Texte du billet']);
    await expect(rows.nth(1).locator('strong')).toHaveText('billet');
    const borders = await screenHost
      .locator('ion-col')
      .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).borderTopStyle));
    expect(borders).toEqual(['none', 'none']);
  });
});

test.describe('markup and active content', () => {
  test('markup in the title and grid values shows as typed; an answer is laid out', async ({ page }) => {
    const screenHost = await openItem(page, 'lesson', {
      ...TEACHING,
      title: '<b>Gras</b> & <i>co</i>',
      domain: '<em>Sciences</em>',
      material_sheet: { ...TEACHING.material_sheet, objective: '<p>Comparer</p>' },
      postmeta: [{ key: 'author_name', value: '<u>M. X</u>' }],
      initial_activity: [{ answer: '<p>Il faut <strong>comparer</strong></p>' }],
    });
    // Seeing the tags in the text shows they were escaped, and the count of zero on the next line
    // shows no element was created from them.
    await expect(screenHost.locator('ion-title')).toHaveText('<b>Gras</b> & <i>co</i>');
    await expect(screenHost.locator('ion-title b')).toHaveCount(0);
    const rows = await gridRows(screenHost);
    expect(rows[1].texts[1]).toBe('<em>Sciences</em>');
    expect(rows[4].texts[3]).toBe('<u>M. X</u>');
    expect(rows[6].texts[1]).toBe('<p>Comparer</p>');
    // Index 7 is the "Activité initiale" heading, so 8 is its first answer. Unlike the title and
    // the facts, an answer is rendered as HTML: its tags disappear from the text and "strong"
    // becomes a real element.
    expect(rows[8].texts).toEqual(['Il faut comparer']);
    await expect(screenHost.locator('app-detail-grid strong')).toHaveText('comparer');
    await expect(screenHost.locator('app-detail-grid em, app-detail-grid u')).toHaveCount(0);
  });

  test('a blog title with markup shows as typed', async ({ page }) => {
    const screenHost = await openItem(page, 'blog', { ...BLOG_POST, title: 'A <script>x</script> B' });
    await expect(screenHost.locator('ion-title')).toHaveText('A <script>x</script> B');
  });

  // Four ways for markup to run code, an error handler, a script element, a javascript: link and a
  // click handler, all set the same window flag, so one check covers them. The paragraphs "Avant"
  // and "Après" must survive, which shows the content was drawn and not simply dropped.
  const HOSTILE =
    '<p>Avant</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>' +
    '<a href="javascript:window.__pwned=1">lien</a><p onclick="window.__pwned=1">Après</p>';
  const places: { name: string; screen: ScreenName; item: ContentItem }[] = [
    {
      name: 'lesson content',
      screen: 'lesson',
      item: { ...TEACHING, content: HOSTILE, material_sheet: { multi_content: 0 } },
    },
    {
      name: 'lesson activity answer',
      screen: 'lesson',
      item: { ...TEACHING, principal_activity: [{ answer: HOSTILE }] },
    },
    {
      name: 'sheet activity content and answer',
      screen: 'fiche',
      item: { ...TEACHING, principal_activity: [{ content: HOSTILE, answer: HOSTILE }] },
    },
    { name: 'blog content', screen: 'blog', item: { ...BLOG_POST, content: HOSTILE } },
  ];
  for (const { name, screen, item } of places) {
    test(`a script in the ${name} never runs`, async ({ page }) => {
      const screenHost = await openItem(page, screen, item);
      const after = screenHost.getByText('Après');
      await expect(after.first()).toBeVisible();
      await expect(screenHost.getByText('Avant').first()).toBeVisible();
      // Let the broken picture fail, and tap the paragraph that carried a handler.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img[src="x"]')).every((i) => (i as HTMLImageElement).complete),
      );
      await after.first().click();
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      await expect(screenHost.locator('ion-content script')).toHaveCount(0);
      await expect(screenHost.locator('[onerror], [onclick]')).toHaveCount(0);
      // A link left without an href counts as ''. The length check keeps the loop below from
      // passing on an empty list. Browsers ignore case and leading spaces in a scheme, and so does
      // the pattern.
      const hrefs = await screenHost.getByText('lien').evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
      expect(hrefs.length).toBeGreaterThan(0);
      for (const href of hrefs) expect(href).not.toMatch(/^\s*javascript:/i);
    });
  }
});

test.describe('loading', () => {
  // The id is read as a JavaScript number before the request is built: "012" gives 12, "1e3" gives
  // 1000, "0x1A" gives 26, and the encoded spaces around 12 are dropped. Using parseInt instead
  // would turn "1e3" into 1.
  const ids: { path: string; requested: string }[] = [
    { path: 'lesson/012', requested: 'lesson/12' },
    { path: 'lesson/1e3', requested: 'lesson/1000' },
    { path: 'blog/0x1A', requested: 'blog/26' },
    { path: 'fiche/%2012%20', requested: 'fiche/12' },
  ];
  for (const { path, requested } of ids) {
    test(`the path ${path} requests ${requested}, once`, async ({ page, apiRequests }) => {
      await answerJson(page, requested, { data: { ...TEACHING, title: `Élément ${requested}` } });
      await page.goto(path);
      const screen = requested.split('/')[0] as ScreenName;
      await expect(host(page, screen).locator('ion-title')).toHaveText(`Élément ${requested}`);
      // Comparing with a one-element list checks the address and the count together, so a second
      // request for the same item fails the test.
      expect(apiRequests.urls.filter((u) => /\/(lesson|fiche|blog)\//.test(u))).toEqual([API + requested]);
    });
  }

  test('the path fiche/abc requests the sheet NaN and ends blank on the failure', async ({
    page,
    apiRequests,
    consoleWatch,
  }) => {
    await page.goto('fiche/abc');
    // A failed load writes two error lines, the second naming the operation and the id. Polling
    // for both comes first because index 1 is read next. An id that is not a number is still
    // requested, as "NaN".
    await expect.poll(() => appErrors(consoleWatch).length).toBe(2);
    expect(apiRequests.urls).toContain(API + 'fiche/NaN');
    expect(appErrors(consoleWatch)[1]).toMatch(/^getFiche id = NaN failed: /);
    await settle(page);
    await expectBlank(host(page, 'fiche'));
  });

  for (const screen of ['lesson', 'fiche', 'blog'] as const) {
    test(`${screen}/404: the failure ends blank with its two console lines`, async ({ page, consoleWatch }) => {
      await page.goto(`${screen}/404`);
      await expect.poll(() => appErrors(consoleWatch).length).toBe(2);
      expect(appErrors(consoleWatch)[1]).toMatch(new RegExp(`^${SCREENS[screen].operation} id = 404 failed: `));
      await settle(page);
      await expectBlank(host(page, screen));
    });
  }

  test('an unreachable service ends blank', async ({ page, consoleWatch }) => {
    // The connection is refused before any response exists, so there is no status code, yet the
    // same two lines and the same blank screen are expected as for an error answer.
    await page.route(API + 'lesson/5', (route) => route.abort('connectionrefused'));
    await page.goto('lesson/5');
    await expect.poll(() => appErrors(consoleWatch).length).toBe(2);
    expect(appErrors(consoleWatch)[1]).toMatch(/^getLesson id = 5 failed: /);
    await settle(page);
    await expectBlank(host(page, 'lesson'));
  });

  // These answers succeed but hold no item record. A list is not taken for an item even when it
  // contains one: neither [TEACHING] as data nor as the whole body may show its first element.
  const noItem: { name: string; body: unknown }[] = [
    { name: 'an answer without data', body: { message: 'ok' } },
    { name: 'data null', body: { data: null } },
    { name: 'data an empty list', body: { data: [] } },
    { name: 'data a list of items', body: { data: [TEACHING] } },
    { name: 'data a text', body: { data: 'Les fractions' } },
    { name: 'an empty body', body: null },
    { name: 'a list for a body', body: [TEACHING] },
    { name: 'a text for a body', body: 'Les fractions' },
  ];
  for (const screen of ['lesson', 'fiche', 'blog'] as const) {
    for (const { name, body } of noItem) {
      test(`${screen}: ${name} ends blank, quietly`, async ({ page, consoleWatch }) => {
        // The wait starts before navigation and is awaited after it; started later, it could miss
        // a fast response and hang until the timeout.
        const answered = page.waitForResponse(API + `${screen}/3`);
        await answerJson(page, `${screen}/3`, body);
        await page.goto(`${screen}/3`);
        await answered;
        await settle(page);
        await expectBlank(host(page, screen));
        // Unlike a failed request, an answer without an item writes no error line.
        expect(appErrors(consoleWatch)).toEqual([]);
      });
    }
  }
});

test.describe('values of the wrong type', () => {
  // Texts and numbers are shown, so domain 7 becomes "7" and title 42 becomes "42". Records,
  // lists, booleans and null leave their cell empty. The grade is not overridden and keeps its
  // value from TEACHING, which shows that one bad field does not affect its neighbours.
  const odd = {
    ...TEACHING,
    title: 42,
    vue: '25',
    published_at: 12345,
    epsp_validated: 'oui',
    domain: 7,
    sub_domain: { a: 1 },
    section: ['Primaire'],
    option: true,
    discipline: null,
    reference: 3.5,
    postmeta: [null, 'x', { key: 'author_name', value: { nom: 'X' } }],
  } as unknown as ContentItem;
  // Only the first three fact rows are shared, because the later ones depend on material_sheet,
  // which differs between the tests below.
  const oddFacts = [
    ['Domaine', '7', 'Sous domaine', ''],
    ['Section', '', 'Option', ''],
    ['Discipline', '', 'Classe', '4ème année'],
  ];

  test('lesson: a text for a sheet and a number for content', async ({ page }) => {
    const screenHost = await openItem(page, 'lesson', {
      ...odd,
      material_sheet: 'feuille',
      content: 99,
    } as unknown as ContentItem);
    await expect(screenHost.locator('ion-title')).toHaveText('42');
    // The numeric date leaves its group empty while the view count "25", a text, is shown as
    // usual.
    await expect(screenHost.locator('app-detail-status .group')).toHaveText(['EPSP', '', '25 fois']);
    // A text in place of the sheet record counts as no sheet, so there are no activities and the
    // lesson shows its content, the number 99 written as text.
    expect((await gridRows(screenHost)).slice(1).map((r) => r.texts)).toEqual([
      ...oddFacts,
      ['Matériel didactique', '', 'Auteur', ''],
      ['Objectif opérationnel', '3.5'],
      ['Référence', ''],
      ['99'],
    ]);
  });

  const oddSheet = {
    ...odd,
    material_sheet: { multi_content: 1, objective: 5, didactic_material: ['Craie'] },
    initial_activity: { answer: 'x' },
    principal_activity: [null, 7, 'texte', { content: 3, answer: 12 }, { answer: { x: 1 } }],
    synthesis_activity: 'texte',
  } as unknown as ContentItem;

  // Entries of the wrong type keep their place as blank rows instead of being dropped. The five
  // principal entries give five rows: null, 7 and "texte" are blank, { content: 3, answer: 12 }
  // gives "12" on the lesson and "3", "12" on the sheet, and an answer that is a record is blank
  // again.
  for (const [screen, entryRows] of [
    ['lesson', [[''], [''], [''], ['12'], ['']]],
    [
      'fiche',
      [
        ['', ''],
        ['', ''],
        ['', ''],
        ['3', '12'],
        ['', ''],
      ],
    ],
  ] as const) {
    test(`${screen}: odd activity lists and entries`, async ({ page }) => {
      const screenHost = await openItem(page, screen, oddSheet);
      expect((await gridRows(screenHost)).slice(1).map((r) => r.texts)).toEqual([
        ...oddFacts,
        ['Matériel didactique', '', 'Auteur', ''],
        ['Objectif opérationnel', '3.5'],
        ['Référence', '5'],
        HEADINGS.initial,
        HEADINGS.principal,
        ...entryRows,
        HEADINGS.synthesis,
      ]);
    });
  }

  test('blog: a record title, a list content, an unreadable date', async ({ page }) => {
    const screenHost = await openItem(page, 'blog', {
      title: { fr: 'Titre' },
      content: ['<p>x</p>'],
      published_at: 'pas une date',
      vue: null,
      epsp_validated: [],
    } as unknown as ContentItem);
    // The word "fois" is fixed text that stays even when the count is null, and the unreadable
    // date adds nothing, which leaves "EPSP fois".
    await expect(screenHost.locator('ion-grid > ion-row')).toHaveText(['EPSP fois', '']);
    // An empty list is truthy in JavaScript, so the check mark appears.
    await expect(screenHost.locator('ion-badge ion-icon')).toHaveCount(1);
    await expect(screenHost.locator('ion-title')).toHaveText('');
  });
});

test.describe('sample service items', () => {
  // "activities" counts the lists that have entries, and is 0 when the sheet's multi_content flag
  // is off, whatever the lists hold.
  const items = [
    { path: 'lesson/1', kind: 'lesson with its three activity sections', activities: 3 },
    { path: 'lesson/2', kind: 'lesson with a sheet and content', activities: 0 },
    { path: 'lesson/3', kind: 'lesson without a sheet', activities: 0 },
    { path: 'fiche/30', kind: 'sheet with its three activity sections', activities: 3 },
    { path: 'fiche/2', kind: 'sheet with its principal activities only', activities: 1 },
    { path: 'fiche/28', kind: 'sheet without activities', activities: 0 },
    { path: 'fiche/24', kind: 'sheet without a sheet record', activities: 0 },
    { path: 'blog/15', kind: 'blog post', activities: 0 },
    { path: 'folder/Inbox/lesson/4', kind: 'lesson reached from the home screen', activities: 3 },
  ];
  for (const { path, kind, activities } of items) {
    test(`${kind} (${path}) shows in full`, async ({ page, request }) => {
      // The last two segments are the API path: "folder/Inbox/lesson/4" gives "lesson/4", and a
      // two-segment path is unchanged.
      const apiPath = path.split('/').slice(-2).join('/');
      const screen = apiPath.split('/')[0] as ScreenName;
      const item: ContentItem = (await (await request.get(API + apiPath)).json()).data;
      const sheet = item.material_sheet ?? {};
      const filled = [item.initial_activity, item.principal_activity, item.synthesis_activity];
      // The sample item is of the kind this case claims.
      expect(sheet.multi_content ? filled.filter((list) => list?.length).length : 0).toBe(activities);
      const textOf = (html: string | null | undefined) =>
        page.evaluate((h) => {
          // Content parsed in a template element is inert: scripts do not run and pictures do not
          // load. Whitespace is collapsed as in gridRows, so the two texts can be compared
          // directly, and a missing value gives ''.
          const t = document.createElement('template');
          t.innerHTML = h;
          return (t.content.textContent ?? '').replace(/\s+/g, ' ').trim();
        }, html ?? '');

      await page.goto(path);
      const screenHost = host(page, screen);
      await expect(screenHost.locator('ion-title')).toHaveText(item.title ?? '');
      // A blog post has no metadata grid, so gridRows would return nothing; its content row is
      // compared and the test ends here.
      if (screen === 'blog') {
        await expect(screenHost.locator('ion-grid > ion-row').nth(1)).toHaveText(await textOf(item.content));
        return;
      }
      // gridRows does not wait, so the title check above has to stay before it: that is what holds
      // the test until the item has been applied.
      const rows = (await gridRows(screenHost)).map((r) => r.texts);
      expect(rows[3]).toEqual(['Discipline', item.discipline ?? '', 'Classe', item.grade ?? '']);
      expect(rows[4][1]).toBe(sheet.didactic_material ?? '');
      expect(rows[6]).toEqual(['Référence', sheet.objective ?? '']);

      const entryTexts = async (entry: ActivityEntry) =>
        screen === 'lesson' ? [await textOf(entry.answer)] : [await textOf(entry.content), await textOf(entry.answer)];
      const expected: string[][] = [];
      // This follows the screens' own choice. With the flag set, each heading is expected even if
      // its list is missing; without it, a lesson shows its content and a sheet adds no row.
      if (sheet.multi_content) {
        for (const [heading, list] of [
          [HEADINGS.initial, item.initial_activity],
          [HEADINGS.principal, item.principal_activity],
          [HEADINGS.synthesis, item.synthesis_activity],
        ] as const) {
          expected.push(heading);
          for (const entry of list ?? []) expected.push(await entryTexts(entry));
        }
      } else if (screen === 'lesson') {
        expected.push([await textOf(item.content)]);
      }
      // The strip and the six fact rows take indexes 0 to 6. An exact comparison of the rest also
      // fails on a surplus row.
      expect(rows.slice(7)).toEqual(expected);
    });
  }
});
