import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app-test';
import { shownScreen } from './support/a11y';
import { SCREENS, openAndSettle, stubWindowOpen } from './support/screens';

/*
 * Every card that leads somewhere follows the pattern the web has settled on:
 * its link (or a video's button) holds the title alone and is named by it, the
 * rest of the card is read as text after it, and a tap anywhere on the card
 * follows that link: one tap target and one keyboard stop per card.
 */

interface CardKind {
  kind: string;
  screen: { path: string; requests: readonly string[] };
  /** The cards to look at, in the screen in view. */
  cards: string;
  /** The card's one control, inside it. */
  control: string;
  role: 'link' | 'button';
  title: string;
  /** What the card shows besides its title, each read after it. */
  rest: string[];
}

const KINDS: CardKind[] = [
  {
    kind: 'a list card',
    screen: { path: '/lecons', requests: ['lessons'] },
    cards: 'app-card .content-card',
    control: 'a.content-card__action',
    role: 'link',
    title: '.content-card__title',
    rest: ['.content-card__meta', '.content-card__preview'],
  },
  {
    kind: 'a video row',
    screen: { path: '/tv', requests: ['tv'] },
    cards: 'app-card .content-card',
    control: 'button.content-card__action',
    role: 'button',
    title: '.content-card__title',
    rest: ['.content-card__meta', '.content-list__plain'],
  },
  {
    kind: 'a class lesson card',
    screen: { path: '/primary/5', requests: ['lessons/primaire/5'] },
    cards: 'app-card .content-card',
    control: 'a.content-card__action',
    role: 'link',
    title: '.content-card__title',
    // Its objective, when it has one, is the card's plain text (the sample's first lesson has none).
    rest: ['.content-card__meta'],
  },
  {
    kind: 'a home slide',
    screen: SCREENS[0],
    cards: 'swiper-container.articles swiper-slide.swiper-slide-active app-slide-card',
    control: 'a.slide-link',
    role: 'link',
    title: '.slide-title',
    rest: ['.slide-subtitle', '.slide-meta'],
  },
];

test.beforeEach(async ({ page }) => {
  await stubWindowOpen(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

async function firstCard(page: Page, k: CardKind): Promise<Locator> {
  await openAndSettle(page, k.screen);
  const card = shownScreen(page).locator(k.cards).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Points spread over the card, its corners kept a few pixels in: where a finger may land. */
async function pointsOn(card: Locator): Promise<{ x: number; y: number }[]> {
  const box = (await card.boundingBox())!;
  const [left, right, top, bottom] = [box.x + 4, box.x + box.width - 4, box.y + 4, box.y + box.height - 4];
  const [middleX, middleY] = [box.x + box.width / 2, box.y + box.height / 2];
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: left, y: bottom },
    { x: right, y: bottom },
    { x: middleX, y: middleY },
    { x: middleX, y: box.y + box.height * 0.25 },
    { x: middleX, y: box.y + box.height * 0.85 },
  ];
}

for (const k of KINDS) {
  test.describe(k.kind, () => {
    test(`its ${k.role} holds the title alone and is named by it, and the rest is read after it`, async ({ page }) => {
      const card = await firstCard(page, k);
      const controls = card.getByRole(k.role);
      await expect(controls).toHaveCount(1);
      const control = card.locator(k.control);
      const title = ((await card.locator(k.title).textContent()) ?? '').trim();
      expect(title).not.toBe('');
      await expect(control).toHaveText(title);
      await expect(control).toHaveAccessibleName(title);
      await expect(control).not.toHaveAttribute('aria-label');
      await expect(control).not.toHaveAttribute('aria-labelledby');
      // Described, if at all, by the validated mark that follows the title.
      await expect(control).toHaveAccessibleDescription(/^(validé)?$/);
      await expect(card.locator('img')).toHaveAttribute('alt', '');

      // In reading order: the title first, then each other part of the card.
      const order = await card.evaluate(
        (root, sels) => {
          const [control, ...rest] = sels.map((sel) => root.querySelector(sel)!);
          const firstText = (() => {
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              if (node.textContent?.trim()) return node;
            }
            return null;
          })();
          return {
            startsWithTitle: firstText !== null && control.contains(firstText),
            restAfter: rest.map((el) => (control.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0),
          };
        },
        [k.control, ...k.rest],
      );
      expect(order).toEqual({ startsWithTitle: true, restAfter: k.rest.map(() => true) });
    });

    test(`a tap anywhere on it reaches its ${k.role}, its one keyboard stop`, async ({ page }) => {
      const card = await firstCard(page, k);
      const box = (await card.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(48);
      for (const point of await pointsOn(card)) {
        const hit = await card.evaluate(
          (root, { x, y, sel }) => document.elementFromPoint(x, y) === root.querySelector(sel),
          { ...point, sel: k.control },
        );
        expect(hit, `${JSON.stringify(point)} reaches the ${k.role}`).toBe(true);
      }
      const stops = await card.evaluate((root) =>
        Array.from(root.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]'))
          .filter((el) => el.tabIndex >= 0)
          .map((el) => el.tagName.toLowerCase()),
      );
      expect(stops).toEqual([k.control.split('.')[0]]);

      // A finger on the picture follows the card's link, or plays its video.
      const href = await card.locator(k.control).getAttribute('href');
      const picture = (await card.locator('img').boundingBox())!;
      await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2);
      if (k.role === 'link') {
        await expect.poll(() => new URL(page.url()).pathname).toBe(href);
      } else {
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
          .toHaveLength(1);
      }
    });
  });
}

// A list's row was the link as a whole, its edge and the space between cards included: it still leads there.
for (const k of KINDS.filter((kind) => kind.cards === 'app-card .content-card')) {
  test(`${k.kind}: a tap on its row beside the card follows the card's ${k.role}`, async ({ page }) => {
    const card = await firstCard(page, k);
    const row = shownScreen(page).locator('.content-list__row').first();
    const [rowBox, cardBox] = [(await row.boundingBox())!, (await card.boundingBox())!];
    expect(cardBox.x - rowBox.x).toBeGreaterThan(8);
    const href = await card.locator(k.control).getAttribute('href');
    await page.touchscreen.tap(rowBox.x + 4, cardBox.y + cardBox.height / 2);
    if (k.role === 'link') {
      await expect.poll(() => new URL(page.url()).pathname).toBe(href);
    } else {
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toHaveLength(1);
    }
  });
}
