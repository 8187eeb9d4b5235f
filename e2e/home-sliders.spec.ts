import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app-test';
import { lesson } from './support/home-items';

/*
 * The home sliders with few and very many slides, on narrow phones: the pager
 * stays one line below the slides, every text of the slide in view can be
 * seen, and a tap on a card's title opens the card.
 */

/** A `<swiper-container>` once Swiper runs in it. */
type SwiperHost = HTMLElement & { swiper?: { initialized: boolean } };

const COUNTS = [1, 5, 30, 100, 1000];
const WIDTHS = [360, 390];

const ARTICLE_ID = 1;
const LESSON_ID = 5001;

/** Answers the three home requests with `count` news, articles and primary lessons. */
async function answerHome(page: Page, count: number) {
  const range = (first: number) => Array.from({ length: count }, (_, i) => first + i);
  const answers: Record<string, unknown> = {
    'news-messages': range(1).map(
      (n) => `Message ${n} : les inscriptions de la rentrée sont ouvertes jusqu'au vendredi`,
    ),
    'last-articles': {
      data: range(ARTICLE_ID).map((id) => lesson(id, `Article ${id} : la rentrée des classes et ses nouveautés`)),
    },
    'last-lessons': {
      primaires: range(LESSON_ID).map((id) =>
        lesson(id, `Leçon ${id} : les fractions équivalentes et leur simplification`),
      ),
    },
  };
  await page.route('**/api/v1/**', (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^.*\/api\/v1\//, '');
    return path in answers
      ? route.fulfill({
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify(answers[path]),
        })
      : route.fallback();
  });
}

function sliders(page: Page) {
  const home = page.locator('app-folder:not(.ion-page-hidden)');
  return {
    news: home.locator('swiper-container.news'),
    articles: home.locator('swiper-container.articles'),
    lessons: home.locator('section.level', { hasText: 'Primaire' }).locator('swiper-container'),
  };
}

/** The pager's box and the slides' box, from inside the slider's shadow root. */
function pagerGeometry(slider: Locator) {
  return slider.evaluate((host) => {
    const pager = host.shadowRoot?.querySelector('.swiper-pagination');
    const wrapper = host.shadowRoot?.querySelector('.swiper-wrapper');
    if (!pager || !wrapper) return null;
    const p = pager.getBoundingClientRect();
    const w = wrapper.getBoundingClientRect();
    return { pagerTop: p.top, pagerHeight: p.height, slidesBottom: w.bottom };
  });
}

/**
 * Every text of the slide in view that the topmost element at its centre
 * does not belong to: empty when nothing lies over any of them. The slide's
 * own link lies over the whole slide, so that a tap anywhere follows it:
 * that one is no cover.
 */
async function coveredTexts(slider: Locator): Promise<string[]> {
  const active = slider.locator('swiper-slide.swiper-slide-active');
  await active.scrollIntoViewIfNeeded();
  return active.evaluate((slide) => {
    const covered: string[] = [];
    const walker = document.createTreeWalker(slide, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        const ownLink = hit !== null && hit.matches('a.slide-link') && slide.contains(hit);
        if (!hit || !(owner.contains(hit) || ownLink))
          covered.push(`${text} (under ${hit?.tagName.toLowerCase() ?? 'nothing'})`);
      }
    }
    return covered;
  });
}

for (const width of WIDTHS) {
  for (const count of COUNTS) {
    test(`@production ${count} slides at ${width} px: the pager is one line below the slides, no text of the slide in view is covered, and a tap on a title opens its card`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: 800 });
      // The slide in view stays put while it is looked at.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await answerHome(page, count);
      await page.goto('/folder/Inbox');
      const s = sliders(page);

      for (const [name, slider] of Object.entries(s)) {
        await expect(slider.locator('swiper-slide'), name).toHaveCount(count, { timeout: 20_000 });
        await expect
          // A thousand slides take a while to start on a busy machine, as they take to be drawn above.
          .poll(() => slider.evaluate((el) => (el as SwiperHost).swiper?.initialized ?? false), {
            message: name,
            timeout: 20_000,
          })
          .toBe(true);
        const pager = await pagerGeometry(slider);
        expect(pager, name).not.toBeNull();
        // One line of 8 px dots with their 8 px margins, whatever the count.
        expect(pager!.pagerHeight, name).toBeLessThanOrEqual(24);
        expect(pager!.pagerTop, name).toBeGreaterThanOrEqual(pager!.slidesBottom - 0.5);
        expect(await coveredTexts(slider), name).toEqual([]);
      }

      // Taps on the titles land on the cards.
      await s.articles.locator('swiper-slide.swiper-slide-active .slide-title').tap();
      await expect(page).toHaveURL(new RegExp(`/folder/Inbox/lesson/${ARTICLE_ID}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/folder\/Inbox$/);
      await s.lessons.locator('swiper-slide.swiper-slide-active .slide-title').tap();
      await expect(page).toHaveURL(new RegExp(`/folder/Inbox/lesson/${LESSON_ID}$`));
    });
  }
}
