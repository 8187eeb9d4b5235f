/*
 * Feeds one awkward block of HTML and one record of known facts into the app's screens through
 * `openWith`, then measures what the browser laid out. The measuring helpers run inside the page
 * and hand back plain strings and numbers, since DOM nodes cannot cross to the test process, where
 * the assertions are made. The groups cover the metadata grid, the title and the content HTML, and
 * share nothing but constants. Emulated colour schemes and wider viewports are set before a screen
 * is opened, text doubling after it.
 */
import type { Locator } from '@playwright/test';

import type { ContentItem } from '../src/app/content-records';
import { expect, test } from './support/app-test';
import { seriousViolations } from './support/axe';
import { TEXT_DOUBLINGS, contrast } from './support/a11y';
import { contentScreens, openWith } from './support/content-screens';
import { nextFrames } from './support/screens';

/*
 * Real lesson content on a small phone (360 × 640): the metadata grid reads
 * without words cut, the whole title shows, and the content's tables,
 * pictures, deep nesting and colours stay on screen and readable.
 */

test.use({ viewport: { width: 360, height: 640 } });

const NINE_COLUMNS =
  '<table><tr>' +
  Array.from({ length: 9 }, (_, i) => `<th>Colonne ${i + 1}</th>`).join('') +
  '</tr><tr>' +
  Array.from({ length: 9 }, (_, i) => `<td>Valeur de la colonne ${i + 1}</td>`).join('') +
  '</tr></table>';
/**
 * Opening and closing tags must be repeated the same number of times. `deepest` marks the
 * innermost text, which the nesting test measures.
 */
const DEEP_LIST =
  '<ul><li>niveau '.repeat(12) + '<span class="deepest">Le texte du fond</span>' + '</li></ul>'.repeat(12);
const DEEP_QUOTE =
  '<blockquote>'.repeat(12) + '<span class="deepest">La citation du fond</span>' + '</blockquote>'.repeat(12);
/**
 * The width attribute asks for 2000 px on a 360 px screen, so the picture fits only if the app's
 * styles shrink it.
 */
const WIDE_PICTURE = '<img class="wide" src="assets/img/tirelo.jpg" width="2000" height="750" alt="Une affiche">';
/**
 * Three ways of colouring text: a `font` attribute, an inline colour alone, and an inline colour
 * with its own background. The dark test expects exactly three `coloured` elements.
 */
const COLOURED =
  '<p><font color="#111111" class="coloured">Une police sombre</font> ' +
  '<span style="color: rgb(20, 20, 20)" class="coloured">Un texte noir</span> ' +
  '<span style="color: #000; background-color: #ffffff" class="coloured">Noir sur blanc</span></p>';
const CONTENT = `<p>Introduction.</p>${NINE_COLUMNS}${DEEP_LIST}${DEEP_QUOTE}${WIDE_PICTURE}${COLOURED}`;

/**
 * Read both by `item`, which puts these values in the record, and by `LABELS_AND_VALUES`, which
 * expects them on screen.
 */
const FACTS = {
  domain: 'Enseignement des sciences',
  sub_domain: 'Sciences de la vie',
  section: 'Enseignement général',
  option: 'Biologie',
  discipline: 'Mathématiques',
  grade: '5ème année',
  reference: 'Résoudre un problème de partage',
  postmeta: [{ key: 'author_name', value: 'M. Kasongo Mbuyi' }],
};

/**
 * `extra` is spread last, so it overrides the defaults and `FACTS` alike. Because of the cast, the
 * compiler does not report a required field left out here.
 */
function item(extra: Partial<ContentItem>): ContentItem {
  return {
    id: 7,
    title: 'Les fractions',
    published_at: '2021-03-05T10:00:00',
    vue: 25,
    epsp_validated: 1,
    ...FACTS,
    ...extra,
  } as ContentItem;
}

/** The three screens that lay out content HTML, each holding `CONTENT`. */
const CONTENT_SCREENS = contentScreens(CONTENT, item, 'Ardoise, craie');

/** Words of the grid's labels that the layout cut across two lines. */
function brokenLabelWords(screen: Locator): Promise<string[]> {
  // `evaluateAll` does not wait, and gives an empty list when no label matches. The comparison of
  // pairs that follows in the test is what fails if the grid is absent.
  return screen.locator('app-detail-grid .label').evaluateAll((labels) => {
    const broken: string[] = [];
    for (const label of labels) {
      const text = label.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) continue;
      const content = text.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        // A range over a word yields a rectangle for each line the word occupies. In `Objectif
        // opérationnel` the second word covers offsets 9 to 21; with pieces at tops 100 and 118
        // the set holds two values and the word is reported. Rounding hides subpixel differences.
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Each label with its value and where both stand. */
function pairs(screen: Locator) {
  return screen.locator('app-detail-grid .label').evaluateAll((labels) =>
    labels.map((label) => {
      // The value must be the element right after its label: the cast hides a null, on which the
      // measuring below would throw.
      const value = label.nextElementSibling as HTMLElement;
      const l = label.getBoundingClientRect();
      const v = value.getBoundingClientRect();
      return {
        label: (label.textContent ?? '').trim(),
        value: (value.textContent ?? '').trim(),
        labelTop: l.top,
        labelBottom: l.bottom,
        valueTop: v.top,
        labelRight: l.right,
        valueLeft: v.left,
      };
    }),
  );
}

/**
 * In screen order, which `toEqual` checks too. The record's `reference` is expected under
 * `Objectif opérationnel`, and the material sheet's `objective` under `Référence`.
 */
const LABELS_AND_VALUES = [
  ['Domaine', FACTS.domain],
  ['Sous domaine', FACTS.sub_domain],
  ['Section', FACTS.section],
  ['Option', FACTS.option],
  ['Discipline', FACTS.discipline],
  ['Classe', FACTS.grade],
  ['Matériel didactique', 'Ardoise, craie'],
  ['Auteur', 'M. Kasongo Mbuyi'],
  ['Objectif opérationnel', FACTS.reference],
  ['Référence', 'Partager'],
];

test.describe('the metadata grid on a 360 px phone', () => {
  const GRID = item({ material_sheet: { didactic_material: 'Ardoise, craie', objective: 'Partager' } });

  // At default size a label stands beside its value; with doubled text it is expected above it.
  const LAYOUTS = [
    { name: 'default text', double: undefined, labelAbove: false },
    ...TEXT_DOUBLINGS.map((d) => ({ name: d.name, double: d.apply, labelAbove: true })),
  ];
  for (const screenName of ['lesson', 'fiche'] as const) {
    for (const layout of LAYOUTS) {
      test(`${screenName}, ${layout.name}: each pair on a line of its own, in order, no label word cut`, async ({
        page,
      }) => {
        const screen = await openWith(page, `/${screenName}/7`, `${screenName}/7`, GRID);
        if (layout.double) {
          // Text is enlarged on the open screen, so frames must pass before positions are read, or
          // the old layout could be measured.
          await layout.double(page);
          await nextFrames(page);
        }
        expect(await brokenLabelWords(screen)).toEqual([]);
        const found = await pairs(screen);
        expect(found.map((p) => [p.label, p.value])).toEqual(LABELS_AND_VALUES);
        for (const [i, p] of found.entries()) {
          if (layout.labelAbove) {
            expect(p.valueTop, `${p.label} stands above its value`).toBeGreaterThanOrEqual(p.labelBottom - 1);
          } else {
            // Precision 0 accepts a difference below half a pixel.
            expect(p.valueTop, `${p.label} stands beside its value`).toBeCloseTo(p.labelTop, 0);
            expect(p.valueLeft).toBeGreaterThanOrEqual(p.labelRight - 1);
          }
          // Strictly greater, so two pairs sharing a line fail.
          if (i > 0)
            expect(p.labelTop, `${p.label} comes below the pair before it`).toBeGreaterThan(found[i - 1].labelTop);
        }
      });
    }
  }

  test('on a wide screen the grid keeps its four quarters and two halves', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    const screen = await openWith(page, '/lesson/7', 'lesson/7', GRID);
    // Converts widths to twelfths of the row: a 200 px cell in an 800 px row gives 3, a 400 px one
    // gives 6.
    const widths = await screen.locator('app-detail-grid ion-row.facts').evaluateAll((rows) =>
      rows.map((row) => {
        const total = row.getBoundingClientRect().width;
        return Array.from(row.children).map((c) => Math.round((c.getBoundingClientRect().width / total) * 12));
      }),
    );
    // Twenty cells, enough for the ten expected pairs with a cell for each label and each value:
    // two pairs per row of quarters, one per row of halves.
    expect(widths).toEqual([
      [3, 3, 3, 3],
      [3, 3, 3, 3],
      [3, 3, 3, 3],
      [3, 3, 3, 3],
      [6, 6],
      [6, 6],
    ]);
  });
});

test.describe('the whole title is readable', () => {
  // 108 characters; the first test doubles it to 216 to overflow three lines.
  const LONG =
    'Les fractions équivalentes et leur simplification, expliquées pas à pas avec des exemples de la vie courante';

  test('a long title wraps onto up to three lines, then ends with an ellipsis, the header growing', async ({
    page,
  }) => {
    const screen = await openWith(page, '/lesson/7', 'lesson/7', item({ title: LONG.repeat(2) }));
    const title = await measureTitle(screen);
    expect(title.lines).toBe(3);
    expect(title.cut, 'the rest is left out').toBe(true);
    expect(title.insideHeader).toBe(true);
    expect(title.toolbar).toBeGreaterThan(56);
  });

  test('a title of two lines shows whole', async ({ page }) => {
    const screen = await openWith(
      page,
      '/lesson/7',
      'lesson/7',
      item({ title: 'Les fractions équivalentes et leur simplification' }),
    );
    const title = await measureTitle(screen);
    expect(title.lines).toBe(2);
    expect(title.cut).toBe(false);
    expect(title.insideHeader).toBe(true);
  });

  test('a short title looks as before: one line in a 56 px header', async ({ page }) => {
    const screen = await openWith(page, '/lesson/7', 'lesson/7', item({ title: 'Les fractions' }));
    const title = await measureTitle(screen);
    expect(title.lines).toBe(1);
    expect(title.toolbar).toBe(56);
    expect(title.size).toBe(20);
  });

  function measureTitle(screen: Locator) {
    // `evaluate` throws if several elements match, so headers with the `collapse` attribute are
    // excluded.
    return screen.locator('ion-header:not([collapse]) h1').evaluate((h1) => {
      const style = getComputedStyle(h1);
      // A computed line height of `normal` parses to NaN, and the fallback applies: 20 px text
      // counts as 24 px lines.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const box = h1.getBoundingClientRect();
      const header = h1.closest('ion-header')!.getBoundingClientRect();
      // `clientHeight` includes padding, which is removed before dividing: 72 px of text at 24 px
      // a line makes 3. Clipped text still counts in `scrollHeight`, so an excess over 1 px means
      // a cut title.
      return {
        lines: Math.round(
          (h1.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / lineHeight,
        ),
        cut: h1.scrollHeight > h1.clientHeight + 1,
        insideHeader: box.top >= header.top && box.bottom <= header.bottom + 0.5,
        toolbar: Math.round(h1.closest('ion-toolbar')!.getBoundingClientRect().height),
        size: parseFloat(style.fontSize),
      };
    });
  }
});

test.describe('content HTML stays on the screen', () => {
  // Tests are generated while the file loads; the screen name in each title keeps the titles
  // distinct, as Playwright requires.
  for (const c of CONTENT_SCREENS) {
    test(`${c.name}: a nine-column table scrolls sideways to its last column, the screen does not`, async ({
      page,
    }) => {
      const screen = await openWith(page, c.path, c.endpoint, c.data);
      const table = screen.locator('.rich-text table').first();
      await table.scrollIntoViewIfNeeded();
      const width = page.viewportSize()!.width;
      const sizes = await table.evaluate((t) => ({ scroll: t.scrollWidth, client: t.clientWidth }));
      expect(sizes.scroll).toBeGreaterThan(sizes.client);
      // `ion-content` scrolls an inner element of its shadow tree, so its own box would not reveal
      // sideways overflow.
      const scroller = await screen.locator('ion-content').evaluate(async (content) => {
        const el = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return { scroll: el.scrollWidth, client: el.clientWidth };
      });
      expect(scroller.scroll, 'the screen itself does not scroll sideways').toBeLessThanOrEqual(scroller.client);

      const last = table.locator('td').last();
      // Before scrolling, the last cell must start beyond the right edge; otherwise reaching it
      // would prove nothing.
      expect((await last.boundingBox())!.x).toBeGreaterThan(width);
      // A keyboard reaches the table and scrolls it.
      await table.focus();
      await page.keyboard.press('ArrowRight');
      // Polled because keyboard scrolling may be animated.
      await expect.poll(() => table.evaluate((t) => t.scrollLeft)).toBeGreaterThan(0);
      // The browser clamps this target to the furthest scroll position.
      await table.evaluate((t) => t.scrollTo({ left: t.scrollWidth }));
      await expect(last).toBeInViewport({ ratio: 0.99 });
      await expect(table.locator('th').last()).toHaveText('Colonne 9');
    });

    test(`${c.name}: deep nesting, a wide picture and long words stay inside the screen`, async ({ page }) => {
      const screen = await openWith(page, c.path, c.endpoint, c.data);
      const width = page.viewportSize()!.width;
      // `all()` takes the matches present at that moment without waiting, so the content must
      // already be rendered.
      for (const deepest of await screen.locator('.rich-text .deepest').all()) {
        const box = (await deepest.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // Still a column to read, not a sliver: the nesting takes no more than about half the width.
        const share = await deepest.evaluate(
          (el) =>
            el.parentElement!.getBoundingClientRect().width / el.closest('.rich-text')!.getBoundingClientRect().width,
        );
        // With a 328 px text block, the innermost item must exceed 131.2 px, leaving the twelve
        // levels less than 16.4 px of indent apiece.
        expect(share).toBeGreaterThan(0.4);
      }
      const picture = (await screen.locator('.rich-text img.wide').boundingBox())!;
      expect(picture.x).toBeGreaterThanOrEqual(0);
      expect(picture.x + picture.width).toBeLessThanOrEqual(width);
    });

    test(`${c.name}, dark: text the service coloured for a light page stays readable`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      const screen = await openWith(page, c.path, c.endpoint, c.data);
      const seen = await screen.locator('.rich-text .coloured').evaluateAll((all) =>
        all.map((el) => {
          // Black stands in when no ancestor paints a background. The walk climbs from the text to
          // the first background that is not fully transparent; at the top of a shadow tree it
          // continues from the host, and at the document it ends. A half-transparent colour is
          // taken as it is, without blending.
          let backdrop = 'rgb(0, 0, 0)';
          for (
            let node: Element | null = el;
            node;
            node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
          ) {
            const bg = getComputedStyle(node).backgroundColor;
            if (bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
              backdrop = bg;
              break;
            }
          }
          return { text: el.textContent, color: getComputedStyle(el).color, backdrop };
        }),
      );
      // Without this count, a screen lacking the coloured text would pass the loop unchecked.
      expect(seen).toHaveLength(3);
      for (const s of seen) {
        // 4.5 is the WCAG AA minimum for normal text. Left as sent, `#111111` on black would reach
        // only about 1.1.
        expect(contrast(s.color, s.backdrop), JSON.stringify(s)).toBeGreaterThanOrEqual(4.5);
      }
    });

    for (const scheme of ['light', 'dark'] as const) {
      test(`${c.name}, ${scheme}: axe finds nothing serious`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
        await openWith(page, c.path, c.endpoint, c.data);
        // Jumps running animations to their end, so that axe does not judge contrast on half-faded
        // colours. `finish` throws on an endless animation.
        await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
        await nextFrames(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});
