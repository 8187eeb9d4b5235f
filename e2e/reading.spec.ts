/*
 * Opens item screens with prepared answers and checks how their HTML is laid out and what a double
 * click selects. The heading tests compare tags, exposed levels and computed styles with the
 * source headings. The selection tests find a word's position on the page, double-click there and
 * read the selection back, expecting the word in reading text and an empty string on cards and
 * tabs.
 */
import type { Locator, Page } from '@playwright/test';

import type { ContentItem } from '../src/app/content-records';
import { answerJson, expect, test } from './support/app-test';
import { shownScreen } from './support/a11y';
import { openAndSettle } from './support/screens';
import { contentScreens, openWith } from './support/content-screens';

/*
 * The text of an item's screen as a reader meets it: the content's own
 * headings stand below the screen's title, looking as they did, and the text
 * can be selected and copied while cards and controls stay as they are.
 */

const HEADINGS = '<h1>Un</h1><p>Texte du un.</p><h2>Deux</h2><h3>Trois</h3><h4>Quatre</h4><h5>Cinq</h5><h6>Six</h6>';

/**
 * The extra fields are spread last, so they replace the defaults: item({ id: 1 }) has id 1 and
 * keeps the title "Les fractions". The cast covers the fields of ContentItem that are not given
 * here.
 */
function item(extra: Partial<ContentItem>): ContentItem {
  return {
    id: 7,
    title: 'Les fractions',
    published_at: '2021-03-05T10:00:00',
    vue: 25,
    discipline: 'Mathématiques',
    ...extra,
  } as ContentItem;
}

/** The three screens that lay out the service's HTML, each given `HEADINGS`. */
const CONTENT_SCREENS = contentScreens(HEADINGS, item, 'Ardoise');

test.describe("the content's headings stand below the screen's title", () => {
  for (const c of CONTENT_SCREENS) {
    test(`${c.name}: one h1, the content's headings one level down, each drawn as its own level`, async ({ page }) => {
      const screen = await openWith(page, c.path, c.endpoint, c.data);
      // An array with one entry demands exactly one match, so the content's own h1 "Un" must no
      // longer be exposed at level 1.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText([String(c.data.title)]);
      const text = screen.locator('.rich-text').filter({ hasText: 'Texte du un.' });
      await expect(text.locator('h1, h2, h3, h4, h5, h6')).toHaveText(['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six']);
      const levels = await text
        .locator('h1, h2, h3, h4, h5, h6')
        .evaluateAll((all) => all.map((h) => h.tagName.toLowerCase()));
      // Each level moves down by one, h1 to h2 up to h5 to h6. There is no h7, so the source's h6
      // stays h6 and the last two share a tag.
      expect(levels).toEqual(['h2', 'h3', 'h4', 'h5', 'h6', 'h6']);
      // As a screen reader hears them.
      for (const [name, level] of [
        ['Un', 2],
        ['Deux', 3],
        ['Trois', 4],
        ['Quatre', 5],
        ['Cinq', 6],
        ['Six', 6],
      ] as const) {
        await expect(text.getByRole('heading', { name, level, exact: true })).toHaveCount(1);
      }

      // Each looks as a heading of its first level does in the same place: drawn beside it for the comparison.
      const looks = await text.evaluate((box) => {
        const look = (el: Element) => {
          const s = getComputedStyle(el);
          return { size: s.fontSize, weight: s.fontWeight, above: s.marginTop, below: s.marginBottom };
        };
        // The index gives back the source level: "Un" at index 0 is shown as h2 and compared with
        // a plain h1, and "Six" at index 5 with a plain h6. The query's result is a fixed list, so
        // the headings added during the loop do not join it.
        return Array.from(box.querySelectorAll('h2, h3, h4, h5, h6')).map((shown, i) => {
          const plain = document.createElement(`h${i + 1}`);
          plain.textContent = shown.textContent;
          box.append(plain);
          // Computed styles are live and empty for a detached element, so the values are copied
          // while the plain heading is still in the box. It is removed before the shown heading is
          // measured, so it cannot affect that one's style.
          const expected = look(plain);
          plain.remove();
          return { text: shown.textContent, shown: look(shown), expected };
        });
      });
      for (const l of looks) expect(l.shown, l.text ?? '').toEqual(l.expected);
    });
  }
});

/** Double-clicks the middle of `word` in `box`'s text and gives back what the page then has selected. */
async function doubleClickWord(page: Page, box: Locator, word: string): Promise<string> {
  // Mouse coordinates are relative to the viewport, so the scrolling has to come before the
  // position is measured.
  await box.scrollIntoViewIfNeeded();
  const point = await box.evaluate((root, w) => {
    // A range needs a text node and an offset, hence the walk over text nodes. The first node
    // containing the whole word wins; a word split between two nodes is not found and gives null,
    // which fails the check below.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(w) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + w.length);
      const r = range.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  }, word);
  expect(point, `"${word}" is shown`).not.toBeNull();
  // Clears what an earlier call selected, so that an empty result means this double click selected
  // nothing.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.mouse.dblclick(point!.x, point!.y);
  return page.evaluate(() => getSelection()?.toString() ?? '');
}

test.describe('the text of an item can be selected and copied', () => {
  const CONTENT = '<p>La fraction représente un partage équitable.</p>';
  const READING = [
    {
      what: "a lesson's content",
      path: '/lesson/7',
      endpoint: 'lesson/7',
      data: item({ content: CONTENT, material_sheet: { didactic_material: 'Ardoise', multi_content: 0 } }),
      text: 'app-detail-grid .content .rich-text',
      word: 'partage',
    },
    {
      what: 'a value of the grid',
      path: '/lesson/7',
      endpoint: 'lesson/7',
      data: item({ content: CONTENT, material_sheet: { didactic_material: 'Ardoise', multi_content: 0 } }),
      text: 'app-detail-grid .value',
      word: 'Mathématiques',
    },
    {
      what: "a sheet's activity",
      path: '/fiche/7',
      endpoint: 'fiche/7',
      data: item({
        material_sheet: { didactic_material: 'Ardoise', objective: 'Partager', multi_content: 1 },
        initial_activity: [{ content: CONTENT, answer: 'Réponse' }],
      }),
      text: 'app-detail-grid .activity .rich-text',
      word: 'équitable',
    },
    {
      what: "a blog post's content",
      path: '/blog/7',
      endpoint: 'blog/7',
      data: item({ content: CONTENT }),
      text: '.content.rich-text',
      word: 'fraction',
    },
  ];

  for (const r of READING) {
    test(`a double click on a word of ${r.what} selects it`, async ({ page }) => {
      const screen = await openWith(page, r.path, r.endpoint, r.data);
      // Several elements may match the selector, as the grid has more than one value, so the word
      // picks the right one.
      const box = screen.locator(r.text).filter({ hasText: r.word }).first();
      // On some platforms a double click also takes the space after the word, hence the trim.
      expect((await doubleClickWord(page, box, r.word)).trim()).toBe(r.word);
    });
  }

  test('a double click on a card or a tab selects nothing', async ({ page }) => {
    // The answer has to be in place before the screen opens, since the list is requested on
    // opening.
    await answerJson(page, 'exercices', {
      data: [item({ id: 1, title: 'Exercice de calcul', content: '<p>Additionner des fractions.</p>' })],
      meta: { current_page: 1, last_page: 1 },
    });
    await openAndSettle(page, { path: '/exercices', requests: ['exercices'] });
    const card = shownScreen(page).locator('app-card').first();
    // An empty string cannot come from a missing word here, because doubleClickWord fails first if
    // the word is not shown.
    expect(await doubleClickWord(page, card.locator('.content-card__title'), 'calcul')).toBe('');
    expect(await doubleClickWord(page, card.locator('.content-card__preview'), 'Additionner')).toBe('');
    expect(await doubleClickWord(page, page.locator('ion-tab-bar'), 'Fiches')).toBe('');
  });
});
