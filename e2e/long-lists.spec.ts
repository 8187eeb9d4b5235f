import type { Locator, Page } from '@playwright/test';

import { API, answerJson, expect, test } from './support/app-test';
import { nextFrames } from './support/screens';

/*
 * Long lists keep only the cards near the viewport: the DOM stays bounded
 * however far the list grows, while scrolling, the order of the cards, the
 * keyboard and the way back work as on a short list.
 */

const lesson = (id: number) => ({
  id,
  title: `Leçon ${id}`,
  api_img: '/mathematiques.jpeg',
  published_at: '2021-03-05',
  vue: id,
  content: `<p>Le contenu de la leçon ${id}, assez long pour faire deux lignes sur un téléphone.</p>`,
});

/** One page of `count` lessons from `from`, with a next page until `total`. */
function lessonsPage(from: number, count: number, total: number) {
  const to = Math.min(from + count - 1, total);
  const next = to < total ? `${API}lessons?from=${to + 1}` : null;
  return {
    data: Array.from({ length: to - from + 1 }, (_, i) => lesson(from + i)),
    links: { next },
    meta: { to, total },
  };
}

type Scrollable = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

async function scrollBy(content: Locator, pixels: number): Promise<void> {
  await content.evaluate(async (el: Scrollable, by) => {
    const scroller = await el.getScrollElement();
    scroller.scrollTop += by;
  }, pixels);
}

async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (el: Scrollable) => (await el.getScrollElement()).scrollTop);
}

/** The titles of the cards drawn, in document order. */
async function drawnTitles(host: Locator): Promise<string[]> {
  return (await host.locator('app-card .content-card__title').allInnerTexts()).map((t) => t.trim());
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

test.describe('a long list', () => {
  test('of 500 lessons in one answer draws its first cards and only those near the viewport', async ({ page }) => {
    await answerJson(page, 'lessons', lessonsPage(1, 500, 500));
    await page.goto('/lecons');
    const host = page.locator('app-lessons');
    await expect(host.locator('app-card').first()).toBeVisible();
    await expect(host.locator('.content-list__item')).toHaveCount(500);

    const titles = await drawnTitles(host);
    expect(titles[0]).toBe('Leçon 1');
    expect(titles.length).toBeLessThan(20);
    expect(await domNodes(page)).toBeLessThan(5000);
  });

  test('shows every card in order as it is scrolled through, and keeps its height', async ({ page }) => {
    await answerJson(page, 'lessons', lessonsPage(1, 300, 300));
    await page.goto('/lecons');
    const host = page.locator('app-lessons');
    const content = host.locator('ion-content').first();
    await expect(host.locator('app-card').first()).toBeVisible();

    // Down the list a step at a time, noting the cards drawn at each stop; in the page, so that a step
    // costs the frames it waits for and not a round trip per look.
    const seen = new Set<string>(
      await content.evaluate(async (el: Scrollable) => {
        const scroller = await el.getScrollElement();
        const titles: string[] = [];
        const note = () =>
          el.querySelectorAll('app-card .content-card__title').forEach((t) => titles.push(t.textContent?.trim() ?? ''));
        for (let step = 0; step < 400; step++) {
          note();
          const last = scroller.scrollTop;
          scroller.scrollTop += 600;
          await new Promise((r) => setTimeout(r, 30));
          await new Promise((r) => requestAnimationFrame(r));
          if (scroller.scrollTop === last) break;
        }
        note();
        return titles;
      }),
    );
    // Every lesson was drawn on the way down, in order in the page.
    expect(seen.size).toBe(300);
    const drawn = await drawnTitles(host);
    expect(drawn.map((t) => Number(t.replace('Leçon ', '')))).toEqual(
      [...drawn].map((t) => Number(t.replace('Leçon ', ''))).sort((a, b) => a - b),
    );
    expect(drawn).toContain('Leçon 300');
    expect(await host.locator('app-card').count()).toBeLessThan(30);
  });

  // Frames as a phone draws them, and as a slow one does, further apart than the time the speed is taken over.
  for (const pace of [
    { name: 'frame by frame', gapMs: 0 },
    { name: 'with slow frames', gapMs: 60 },
    { name: 'on a stalled phone', gapMs: 200 },
  ]) {
    test(`draws no card of the rows a very fast scroll carries past, and draws those where it stops (${pace.name})`, async ({
      page,
    }) => {
      await answerJson(page, 'lessons', lessonsPage(1, 300, 300));
      await page.goto('/lecons');
      const host = page.locator('app-lessons');
      const content = host.locator('ion-content').first();
      await expect(host.locator('app-card').first()).toBeVisible();
      // Every row in place: a scroll that reaches the end of a list still growing draws its last rows.
      await expect(host.locator('.content-list__item')).toHaveCount(300);

      // Far faster than a finger: 40 frames, each a step of 2,000 px or more (50 screens a second whatever
      // the frame rate: a slowed machine makes frames longer, not the fling slower), noting every card drawn on
      // the way. The first step starts from rest, which the list cannot tell from a jump to a place: the cards
      // it reaches may be drawn, and the first 20 are left out of the count.
      const drawnOnTheWay = await content.evaluate(async (el: Scrollable, gapMs: number) => {
        const scroller = await el.getScrollElement();
        const titles = new Set<string>();
        let last = performance.now();
        for (let frame = 0; frame < 40; frame++) {
          await new Promise((r) => requestAnimationFrame(r));
          // A slow frame: the main thread busy for a while before the step.
          const busyUntil = performance.now() + gapMs;
          while (performance.now() < busyUntil);
          const now = performance.now();
          const step = frame === 0 ? 0 : ((now - last) * 50 * scroller.clientHeight) / 1000;
          scroller.scrollTop += Math.max(2000, step);
          last = now;
          for (const t of el.querySelectorAll('app-card .content-card__title')) titles.add(t.textContent?.trim() ?? '');
        }
        return [...titles];
      }, pace.gapMs);
      const passed = drawnOnTheWay.map((t) => Number(t.replace('Leçon ', ''))).filter((n) => n > 20 && n < 150);
      expect(passed).toEqual([]);

      // Where the scroll stopped, the cards in view are drawn.
      const inView = () =>
        host
          .locator('app-card')
          .evaluateAll(
            (cards) =>
              cards.filter((c) => c.getBoundingClientRect().bottom > 0 && c.getBoundingClientRect().top < innerHeight)
                .length,
          );
      await expect.poll(inView).toBeGreaterThan(0);
      const titles = (await drawnTitles(host)).map((t) => Number(t.replace('Leçon ', '')));
      expect(Math.min(...titles)).toBeGreaterThan(100);
    });
  }

  test('stays bounded as pages are appended, and goes back to where it was', async ({ page }) => {
    await page.route(`${API}lessons?from=*`, (route) => {
      const from = Number(new URL(route.request().url()).searchParams.get('from'));
      return route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(lessonsPage(from, 50, 400)),
      });
    });
    await answerJson(page, 'lessons', lessonsPage(1, 50, 400));
    await page.goto('/lecons');
    const host = page.locator('app-lessons');
    const content = host.locator('ion-content').first();
    await expect(host.locator('app-card').first()).toBeVisible();

    const rows = host.locator('.content-list__item');
    for (let turn = 0; turn < 20; turn++) {
      const before = await rows.count();
      if (before >= 400) break;
      await content.evaluate(async (el: Scrollable) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect.poll(() => rows.count()).toBeGreaterThan(before);
      // Up to 100 rows every card is kept, as in a short list; past that only those near the viewport.
      if ((await rows.count()) > 100) await expect.poll(() => host.locator('app-card').count()).toBeLessThan(30);
    }
    await expect(rows).toHaveCount(400);
    expect(await host.locator('app-card').count()).toBeLessThan(30);
    expect(await domNodes(page)).toBeLessThan(5000);

    // Open a card far down the list, then come back to it.
    await scrollBy(content, -3000);
    // Rows drawn for the first time settle to their own height first.
    await page.waitForTimeout(300);
    await nextFrames(page);
    const before = await scrollTop(content);
    // The first card wholly on screen.
    const title = await host.evaluate((el) => {
      const cards = [...el.querySelectorAll('.content-list__row--leads')];
      const shown = cards.find(
        (c) => c.getBoundingClientRect().top >= 0 && c.getBoundingClientRect().bottom <= innerHeight,
      );
      return shown?.querySelector('.content-card__title')?.textContent?.trim() ?? '';
    });
    const card = host.locator('.content-list__row--leads').filter({ has: page.getByText(title, { exact: true }) });
    await card.click();
    await expect(page).toHaveURL(/\/lesson\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/lecons$/);
    await expect(host.locator('.content-card__title').getByText(title, { exact: true })).toBeInViewport();
    // Near where it was: rows drawn afresh on the way back may settle to their own height.
    expect(Math.abs((await scrollTop(content)) - before)).toBeLessThan(page.viewportSize()!.height);
  });

  test('lets the keyboard walk its cards in order', async ({ page }) => {
    await answerJson(page, 'lessons', lessonsPage(1, 200, 200));
    await page.goto('/lecons');
    const host = page.locator('app-lessons');
    await expect(host.locator('app-card').first()).toBeVisible();
    await host.locator('a.content-card__action').first().focus();
    for (let n = 2; n <= 12; n++) {
      // A person's key presses are frames apart: the cards near the focused one are drawn by then.
      await nextFrames(page);
      await page.keyboard.press('Tab');
      // Each card's one stop: the link round its title.
      await expect(page.locator('a.content-card__action:focus')).toHaveText(`Leçon ${n}`);
    }
  });
});

test('a level with 1,000 classes shows its first cards, then all of them in order', async ({ page }) => {
  const classes = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `Classe ${i + 1}` }));
  await answerJson(page, 'primaires/classes', classes);
  await page.goto('/primary');
  const cards = page.locator('app-primary .class-card');
  await expect(cards.first()).toHaveText('Classe 1');
  await expect(cards).toHaveCount(1000);
  const names = await cards.allInnerTexts();
  expect(names.map((n) => n.trim())).toEqual(classes.map((c) => c.name));
  await cards.last().click();
  await expect(page).toHaveURL(/\/primary\/1000$/);
});
