import type { Locator, Page } from '@playwright/test';

import { API, expect, test } from './support/app-test';
import { seriousViolations } from './support/axe';
import { SCREENS, nextFrames, openAndSettle, stubWindowOpen } from './support/screens';

/*
 * Accessibility of every screen, light and dark, on narrow phones and the
 * tests' own: axe 4.14 finds nothing serious, the language is French, pictures
 * and icon-only controls are named, the loading placeholder is announced busy,
 * and text doubled in size still reads.
 */

/** Phone widths axe runs at: the narrowest common phones, and the tests' own phone (no width given). */
const WIDTHS = [360, 390, undefined] as const;

function current(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

test.beforeEach(async ({ page }) => {
  await stubWindowOpen(page);
});

for (const scheme of ['light', 'dark'] as const) {
  for (const width of WIDTHS) {
    test.describe(`${scheme} mode${width ? `, ${width} px wide` : ''}`, () => {
      if (width) test.use({ viewport: { width, height: 800 } });

      for (const screen of SCREENS) {
        test(`${screen.name} (${screen.path}): no serious or critical violation`, async ({ page }) => {
          await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
          await openAndSettle(page, screen);
          // Let Ionic's entering transition finish: axe reads colours mid-fade otherwise.
          await expect(current(page)).not.toHaveClass(/ion-page-invisible/);
          await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
          await nextFrames(page);
          expect(await seriousViolations(page)).toEqual([]);
        });
      }
    });
  }
}

test.describe('axe runs the "Label in Name" rule', () => {
  const CASES = [
    {
      name: 'a link named otherwise than its text fails it',
      link: 'aria-label="Autre chose"',
      found: ['label-content-name-mismatch'],
    },
    { name: 'a link whose name starts with its text passes', link: 'aria-label="Titre visible, la suite"', found: [] },
    { name: 'a link named by its text passes', link: '', found: [] },
  ];
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await page.setContent(
        `<!doctype html><html lang="fr"><head><title>Essai</title></head>` +
          `<body><main><a href="#" ${c.link}>Titre visible</a></main></body></html>`,
      );
      expect((await seriousViolations(page)).map((f) => f.rule)).toEqual(c.found);
    });
  }
});

test.describe('names and language', () => {
  test('the document is French', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('the tabs are named by their labels', async ({ page }) => {
    await page.goto('/folder/Inbox');
    for (const name of ['Accueil', 'Leçons', 'Fiches', 'Blog', 'Tv']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: pictures have a text alternative (empty when decorative) and icons are named or hidden`, async ({
      page,
    }) => {
      await openAndSettle(page, screen);
      const view = current(page);
      const unnamed = await view.evaluate((root) => {
        const bad: string[] = [];
        for (const img of Array.from(root.querySelectorAll('img'))) {
          if (!img.hasAttribute('alt')) bad.push(`img without alt: ${img.getAttribute('src')}`);
        }
        for (const icon of Array.from(root.querySelectorAll('ion-icon, svg[data-icon]'))) {
          const hidden = icon.getAttribute('aria-hidden') === 'true' || icon.closest('[aria-hidden="true"]');
          const named = (icon.getAttribute('aria-label') ?? '').trim() !== '';
          if (!hidden && !named)
            bad.push(`unnamed icon: ${icon.getAttribute('name') ?? icon.getAttribute('data-icon')}`);
        }
        for (const control of Array.from(
          root.querySelectorAll('ion-button, ion-back-button, ion-menu-button, button, a'),
        )) {
          const box = (control as HTMLElement).getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          const text =
            (control.textContent ?? '').trim() ||
            control.getAttribute('aria-label') ||
            control.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt');
          if (!text) bad.push(`unnamed control: ${control.tagName.toLowerCase()}`);
        }
        return bad;
      });
      expect(unnamed).toEqual([]);
    });
  }

  test('meaningful pictures are described, the tile icons and slide pictures beside their texts are decorative', async ({
    page,
  }) => {
    await openAndSettle(page, SCREENS[0]);
    const view = current(page);
    // The banner says what it shows; a slide's picture says nothing more than the slide's title.
    await expect(view.locator('ion-card.banner img, .banner img').first()).toHaveAttribute('alt', /\S/);
    for (const label of ['Leçons', 'Fiches des matieres', 'Exercices', 'Kivanta Tv']) {
      const tile = view.getByRole('link', { name: label, exact: true });
      await expect(tile).toBeVisible();
      await expect(tile.locator('img')).toHaveAttribute('alt', '');
    }
    const slidePictures = await view
      .locator('swiper-slide img')
      .evaluateAll((all) => all.map((img) => img.getAttribute('alt')));
    expect(slidePictures.length).toBeGreaterThan(0);
    expect(slidePictures.filter((alt) => alt !== '')).toEqual([]);
  });

  test("a content card picture is decorative: the card's link holds its title and is named by it", async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    const card = current(page).locator('app-card').first();
    const title = (await card.locator('.content-card__title').textContent())?.trim();
    expect(title).toBeTruthy();
    await expect(card.locator('img').first()).toHaveAttribute('alt', '');
    await expect(card.getByRole('link')).toHaveAccessibleName(title!);
  });
});

test.describe('the loading placeholder', () => {
  for (const list of [
    { path: '/lecons', endpoint: 'lessons' },
    { path: '/exercices', endpoint: 'exercices' },
  ]) {
    test(`on ${list.path} is announced busy until the first answer, then gone`, async ({ page }) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route(API + list.endpoint, async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto(list.path);
      const placeholder = current(page).locator('app-card-list-skeleton [aria-busy="true"]');
      await expect(placeholder).toBeVisible();
      expect(await seriousViolations(page, 'app-card-list-skeleton')).toEqual([]);
      release();
      await expect(current(page).locator('app-card').first()).toBeVisible();
      await expect(current(page).locator('[aria-busy="true"]')).toHaveCount(0);
    });
  }
});

test.describe('text doubled in size', () => {
  /** Root font size doubled, as the phone's largest text setting does through Ionic's rem sizes. */
  async function doubleText(page: Page): Promise<void> {
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await nextFrames(page);
  }

  /** Size and fit of the first element of each selector. */
  async function measure(view: Locator, selectors: string[]) {
    return view.evaluate((root, sels) => {
      return sels.map((sel) => {
        const el = root.querySelector(sel) as HTMLElement | null;
        if (!el) return { sel, found: false, size: 0, clipped: false, outside: false };
        const box = el.getBoundingClientRect();
        return {
          sel,
          found: true,
          size: parseFloat(getComputedStyle(el).fontSize),
          // Text cut off sideways, or running past the screen's edge.
          clipped: el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible',
          outside: box.right > document.documentElement.clientWidth + 1 || box.left < -1,
        };
      });
    }, selectors);
  }

  const CASES = [
    {
      path: '/lecons',
      requests: ['lessons'],
      texts: ['app-card .content-card__title', 'app-card .content-card__meta', 'app-card .content-card__body'],
    },
    { path: '/lesson/1', requests: ['lesson/1'], texts: ['ion-content ion-col', 'ion-content ion-badge'] },
    {
      path: '/folder/Inbox',
      requests: ['news-messages', 'last-lessons', 'last-articles'],
      texts: ['.news .news-text', 'ion-content h2'],
    },
    {
      path: '/primary/5',
      requests: ['lessons/primaire/5'],
      texts: ['app-card .content-card__title', 'app-card .content-card__body'],
    },
  ];

  for (const c of CASES) {
    test(`on ${c.path} it grows and stays on screen, uncut`, async ({ page }) => {
      await openAndSettle(page, c);
      const view = current(page);
      const before = await measure(view, c.texts);
      await doubleText(page);
      const after = await measure(view, c.texts);
      for (const [i, b] of before.entries()) {
        const a = after[i];
        expect(b.found, `${b.sel} is on the screen`).toBe(true);
        expect(a.size, `${b.sel} grows`).toBeGreaterThanOrEqual(b.size * 1.8);
        expect({ clipped: a.clipped, outside: a.outside }, `${b.sel} still fits`).toEqual({
          clipped: false,
          outside: false,
        });
      }
      // Neighbouring lines of a card do not run into each other.
      const overlaps = await view.evaluate((root) => {
        const card = root.querySelector('app-card, ion-card.detail, ion-grid, .tiles');
        if (!card) return [];
        const parts = Array.from(
          card.querySelectorAll(
            '.content-card__title, .content-card__meta, .content-card__body, ion-card-title, ion-card-subtitle, ion-card-content, ion-row, .tile',
          ),
        ) as HTMLElement[];
        // In the order they are drawn, top to bottom: a card's date line is drawn above its title, read after it.
        const boxes = parts
          .map((p) => p.getBoundingClientRect())
          .filter((b) => b.height > 0)
          .sort((a, b) => a.top - b.top || a.left - b.left);
        const bad: string[] = [];
        for (let i = 1; i < boxes.length; i++) {
          if (
            boxes[i].top < boxes[i - 1].bottom - 2 &&
            boxes[i].left < boxes[i - 1].right &&
            boxes[i - 1].left < boxes[i].right
          ) {
            if (!(boxes[i].top >= boxes[i - 1].top && boxes[i].bottom <= boxes[i - 1].bottom))
              bad.push(`${i - 1}/${i}`);
          }
        }
        return bad;
      });
      expect(overlaps).toEqual([]);
      await page.screenshot({ path: test.info().outputPath('doubled.png') });
    });
  }
});
