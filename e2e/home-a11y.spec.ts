/*
 * Runs the home screen in a real browser against canned answers and checks motion, focus,
 * accessible names and text size. openFullHome is the usual start: it fakes the three requests,
 * loads the page and waits until the sliders run, so the tests can compare slide indexes at once.
 * The motion tests read those indexes before and after a wait longer than the autoplay delay.
 * Names come from Chrome's own accessibility tree over the DevTools protocol, and ring colours and
 * text boxes from computed styles and geometry in the page. Emulated media such as reduced motion
 * or dark colours are set before the load, so the page starts under them.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { answerJson, expect, test } from './support/app-test';
import { TEXT_DOUBLINGS, contrast, focusRing, tabTo } from './support/a11y';
import { nextFrames } from './support/screens';
import { three } from './support/home-items';

/*
 * The home as a keyboard, screen reader, switch or low-vision user meets it:
 * moving content can be stopped, focus is visible and keeps the focused card
 * on screen, every control has a name, and text grows.
 */

/** Longer than the sliders' autoplay delay (5 s): a slider that autoplays has moved by then. */
const PAST_AUTOPLAY_DELAY_MS = 6500;

/**
 * Both names contain "défilement", which the reduced motion test relies on to rule out either
 * state of the control with one pattern.
 */
const PAUSE = 'Mettre en pause le défilement';
const RESUME = 'Reprendre le défilement';

/** A `<swiper-container>` once Swiper runs in it. */
type SwiperHost = HTMLElement & { swiper?: { initialized: boolean; activeIndex: number } };

/**
 * The answers are registered before the page is opened, because the home sends its requests while
 * it starts. Returns the visible home and its sliders in page order: news, articles, then the
 * three levels.
 */
async function openFullHome(page: Page) {
  await answerJson(page, 'news-messages', ['Inscriptions ouvertes', 'Nouvelle vidéo', 'Fête de l’école']);
  await answerJson(page, 'last-lessons', {
    maternelles: three('Maternelle', 100),
    primaires: three('Primaire', 200),
    secondaires: three('Secondaire', 300),
  });
  await answerJson(page, 'last-articles', { data: three('Article', 0) });
  await page.goto('/folder/Inbox');
  const home = page.locator('app-folder:not(.ion-page-hidden)');
  const sliders = home.locator('swiper-container');
  await expect(sliders).toHaveCount(5);
  // Three news, three articles and three lessons for each of three levels make 15. This count and
  // the one before it come ahead of the poll because every() is true on an empty list, so without
  // them a page with no slider yet would pass as initialized.
  await expect(home.locator('swiper-slide')).toHaveCount(15);
  await expect
    .poll(() => sliders.evaluateAll((all) => all.every((s) => (s as SwiperHost).swiper?.initialized)))
    .toBe(true);
  return { home, sliders };
}

/**
 * One index per slider in page order, with -1 for a host in which Swiper does not run yet, so that
 * it cannot be mistaken for a slider resting on its first slide.
 */
function activeIndexes(sliders: Locator): Promise<number[]> {
  return sliders.evaluateAll((all) => all.map((s) => (s as SwiperHost).swiper?.activeIndex ?? -1));
}

/**
 * Looks at the horizontal axis alone, the one the sliders move along; a card below the fold still
 * counts as in view. At 360 px wide, a box at x 10 and 340 wide ends at 350 and passes, while one
 * at x -300 fails. The half pixel absorbs rounding, and a target without a box gives false.
 */
async function fullyInViewport(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const { width } = page.viewportSize()!;
  return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
}

test.describe('home: moving content can be stopped', () => {
  test('under reduced motion no slider moves by itself, and there is no pause control', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { home, sliders } = await openFullHome(page);
    const before = await activeIndexes(sliders);
    // The third entry is "Maternelle", which starts on its second card; the other four start on
    // their first.
    expect(before).toEqual([0, 0, 1, 0, 0]);
    await page.waitForTimeout(PAST_AUTOPLAY_DELAY_MS);
    expect(await activeIndexes(sliders)).toEqual(before);
    await expect(home.getByRole('button', { name: /défilement/ })).toHaveCount(0);
  });

  test('the visible pause control stops every slider, and starts them again', async ({ page }) => {
    // The two polls may take 10 s each and the fixed wait takes 6.5 s, so 26.5 s can pass before
    // the page load and clicks are counted.
    test.setTimeout(60_000);
    const { home, sliders } = await openFullHome(page);
    const start = await activeIndexes(sliders);
    // Autoplay runs: each slider has moved on after the delay.
    await expect.poll(() => activeIndexes(sliders), { timeout: 10_000 }).not.toEqual(start);

    const control = home.getByRole('button', { name: PAUSE, exact: true });
    await expect(control).toBeVisible();
    await control.click();
    const resume = home.getByRole('button', { name: RESUME, exact: true });
    await expect(resume).toBeVisible();
    // Read after the resume button has appeared, so the pause has taken effect. Indexes taken
    // straight after the click could still change and fail the comparison below.
    const paused = await activeIndexes(sliders);
    await page.waitForTimeout(PAST_AUTOPLAY_DELAY_MS);
    expect(await activeIndexes(sliders)).toEqual(paused);

    await resume.click();
    await expect(home.getByRole('button', { name: PAUSE, exact: true })).toBeVisible();
    // Passes at the first poll where the list differs from the paused one, which takes at least
    // one slider moving within 10 s.
    await expect.poll(() => activeIndexes(sliders), { timeout: 10_000 }).not.toEqual(paused);
  });

  test('Tab onto a card brings it into view, and its slider stays on it while it holds the focus', async ({ page }) => {
    test.setTimeout(60_000);
    const { home } = await openFullHome(page);
    const kinder = home.locator('section.level', { hasText: 'Maternelle' });
    const slider = kinder.locator('swiper-container');
    // Each card's one stop is the link round its title; the whole card comes into view with it.
    const links = kinder.locator('a.slide-link');
    const cards = kinder.locator('app-slide-card');

    // "Maternelle" starts on its second card: the first lies left of the screen until it gets the focus.
    expect(await fullyInViewport(page, cards.nth(0))).toBe(false);
    // The selector fits the three title links of the first level section; the next line checks
    // that the focus has landed on the first of them.
    await tabTo(page, 'section.level:first-of-type a.slide-link');
    await expect(links.nth(0)).toBeFocused();
    // Polled, since the slider may need a moment to bring the card back from the left.
    await expect.poll(() => fullyInViewport(page, cards.nth(0))).toBe(true);

    // With the focus left on the link, a slider that went on autoplaying would have moved off the
    // first card by the end of this wait.
    await page.waitForTimeout(PAST_AUTOPLAY_DELAY_MS);
    expect(await activeIndexes(slider)).toEqual([0]);
    expect(await fullyInViewport(page, cards.nth(0))).toBe(true);

    // A single Tab has to reach the second title. Any further stop inside the first card would
    // take the focus instead and fail the next line.
    await page.keyboard.press('Tab');
    await expect(links.nth(1)).toBeFocused();
    await expect.poll(() => fullyInViewport(page, cards.nth(1))).toBe(true);
  });

  test('a finger resting on a slider holds it', async ({ page }) => {
    test.setTimeout(60_000);
    const { home } = await openFullHome(page);
    const slider = home.locator('section.level', { hasText: 'Primaire' }).locator('swiper-container');
    // Touch points are given in viewport coordinates, so the slider has to be on screen before its
    // box is measured.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    // The centre of the slider: a box at x 0, y 400, 360 wide and 200 high gives the point 180,
    // 500.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own tap presses and lifts in one go. Keeping a finger down needs raw touch
    // events, which go through a DevTools session and so need a Chromium browser.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(PAST_AUTOPLAY_DELAY_MS);
    expect(await activeIndexes(slider)).toEqual([0]);
    // Lifted without a tap, so nothing opens.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    // Shows that the touch was what held the slider: once it is gone, autoplay has to move it off
    // its first card.
    await expect.poll(() => activeIndexes(slider), { timeout: 10_000 }).not.toEqual([0]);
  });

  test('the pager dots are out of the keyboard order and of the accessibility tree', async ({ page }) => {
    const { sliders } = await openFullHome(page);
    const pagers = await sliders.evaluateAll((all) =>
      all.map((s) => {
        // The pager lives in the shadow root of the slider's host. If either is missing, the
        // result has no hidden value and no dots, and the comparison at the end fails rather than
        // passing by default.
        const pager = s.shadowRoot?.querySelector('.swiper-pagination');
        const dots = Array.from(pager?.querySelectorAll('.swiper-pagination-bullet') ?? []);
        return {
          hidden: pager?.getAttribute('aria-hidden'),
          dots: dots.length,
          focusable: dots.filter((d) => (d as HTMLElement).tabIndex >= 0 || d.matches('button, a, [tabindex]')).length,
        };
      }),
    );
    // Asking for three dots keeps the zero meaningful, since a pager without dots would have no
    // focusable ones either. A dot with any tabindex attribute counts as focusable, even a
    // negative one.
    expect(pagers).toEqual(Array(5).fill({ hidden: 'true', dots: 3, focusable: 0 }));
  });
});

/** Chrome's accessibility tree under `selector`: the links and buttons it holds, with their names. */
async function controlsInTree(page: Page, selector: string): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  // Depth 0 fetches the document node without its children; its id is all the selector query needs
  // as a starting point.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const controls: { role: string; name: string }[] = [];
  // The tree is asked once per role, so the result holds the links first, then buttons, then tabs.
  // Page order holds within a role, not across roles.
  for (const role of ['link', 'button', 'tab']) {
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId, role });
    for (const node of nodes) {
      // Ignored nodes are left out because assistive technology does not meet them. A missing name
      // becomes an empty string, which is what the caller searches for.
      if (!node.ignored) controls.push({ role, name: String(node.name?.value ?? '').trim() });
    }
  }
  return controls;
}

test.describe('home: names', () => {
  test('every link and button has a name, the cards are named by their titles', async ({ page }) => {
    const { home } = await openFullHome(page);
    const controls = await controlsInTree(page, 'app-folder:not(.ion-page-hidden)');
    // Compared with an empty list instead of a count, so that a failure prints the role of the
    // nameless controls.
    expect(controls.filter((c) => c.name === '')).toEqual([]);
    const links = controls.filter((c) => c.role === 'link').map((c) => c.name);
    // Chrome names a link by its text as shown, so the section buttons read in lower case.
    const cards = (prefix: string) => [1, 2, 3].map((n) => `${prefix} ${n}`);
    // For "Primaire" this gives "tout voir par classes", "Primaire 1", "Primaire 2", "Primaire 3":
    // the section's button comes before its cards in reading order.
    const section = (heading: string) => ['tout voir par classes', ...cards(heading)];
    expect(links).toEqual([
      'Leçons',
      'Fiches des matieres',
      'Exercices',
      'Kivanta Tv',
      ...cards('Article'),
      ...section('Maternelle'),
      ...section('Primaire'),
      ...section('Secondaire'),
    ]);
    expect(controls.filter((c) => c.role === 'button').map((c) => c.name)).toEqual([PAUSE]);
    // The link holds the title alone; the subtitle and the date line follow it as text, read once.
    const link = home.getByRole('link', { name: 'Primaire 2', exact: true });
    await expect(link).toHaveText('Primaire 2');
    // An empty description means the link adds nothing to its name, so the subtitle and date are
    // not announced a second time with it.
    await expect(link).toHaveAccessibleDescription('');
    const slide = home
      .locator('app-slide-card')
      .filter({ has: page.getByRole('link', { name: 'Primaire 2', exact: true }) });
    // The pattern is anchored at both ends, so a repeated or extra text fails it. Inner text is
    // the text as rendered, which leaves out anything hidden by style.
    await expect(slide).toHaveText(/^\s*Primaire 2\s+Mathématiques\s+05-3-2021\s+25 fois\s*$/, { useInnerText: true });
  });

  test('each card title is a heading below its section heading, and the date line comes after it', async ({ page }) => {
    const { home } = await openFullHome(page);
    await expect(home.getByRole('heading', { level: 2 })).toHaveText([
      'Article récent',
      'Maternelle',
      'Primaire',
      'Secondaire',
    ]);
    await expect(home.getByRole('heading', { level: 3 })).toHaveText(
      ['Article', 'Maternelle', 'Primaire', 'Secondaire'].flatMap((prefix) => [1, 2, 3].map((n) => `${prefix} ${n}`)),
    );
    const card = home.locator('app-slide-card').first();
    // querySelectorAll returns elements in document order whatever the order in the selector, so
    // the class names show which of the two comes first.
    const order = await card.evaluate((slide) =>
      Array.from(slide.querySelectorAll('h3, .slide-meta')).map((el) => el.className),
    );
    expect(order).toEqual(['slide-title', 'slide-meta']);
  });

  test('the banner is named by the text it shows', async ({ page }) => {
    await page.goto('/folder/Inbox');
    await expect(page.locator('app-folder .banner img')).toHaveAttribute(
      'alt',
      'Kivanta Éducation — Leçons, fiches et exercices',
    );
  });
});

/** Where a control draws its ring: on itself, or on the layer its link stretches over its whole card. */
type RingOn = 'itself' | 'its card';

/**
 * One sample of each kind of control. The ringOn value decides whether focusRing or cardRing reads
 * the ring.
 */
const FOCUSABLE: { name: string; selector: string; ringOn: RingOn }[] = [
  { name: 'a tile', selector: 'a.tile', ringOn: 'itself' },
  { name: 'the pause control', selector: 'ion-button.autoplay-toggle', ringOn: 'itself' },
  { name: 'an article card', selector: 'swiper-container.articles a.slide-link', ringOn: 'its card' },
  { name: 'a "Tout voir par classes" button', selector: 'ion-button.see-all', ringOn: 'itself' },
];

/** The ring a card's link draws round the whole card (on its stretched layer), and the card's background. */
function cardRing(page: Page): ReturnType<typeof focusRing> {
  return page.evaluate(() => {
    // Reads whichever element has the focus, so the caller has to move the focus to a card link
    // first.
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el, '::after');
    let backdrop = 'rgb(255, 255, 255)';
    // Climbs from the link to the first nearly opaque background, the colour the ring is compared
    // with. "rgba(0, 0, 0, 0)" has alpha 0 and is passed over, "rgba(255, 255, 255, 0.95)" is
    // taken, and a plain "rgb(...)" counts as 1. White stands when no ancestor has one.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      const alpha = bg.startsWith('rgba') ? Number(bg.split(',')[3].replace(')', '')) : 1;
      if (bg !== 'transparent' && alpha > 0.9) {
        backdrop = bg;
        break;
      }
    }
    return {
      tag: `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}::after`,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      backdrop,
    };
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`home, ${scheme}: the keyboard focus shows a ring of at least 3:1 on tiles, cards and buttons`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openFullHome(page);
    for (const control of FOCUSABLE) {
      await tabTo(page, control.selector);
      const ring = control.ringOn === 'itself' ? await focusRing(page) : await cardRing(page);
      expect(ring.style, `${control.name}: ${JSON.stringify(ring)}`).toBe('solid');
      expect(ring.width, control.name).toBeGreaterThanOrEqual(2);
      expect(contrast(ring.color, ring.backdrop), `${control.name}: ${JSON.stringify(ring)}`).toBeGreaterThanOrEqual(3);
    }
  });
}

test.describe('home: reading comfort and touch', () => {
  for (const doubling of TEXT_DOUBLINGS) {
    test(`${doubling.name}: "Tout voir par classes" grows with its text, which stays whole inside it`, async ({
      page,
    }) => {
      await openFullHome(page);
      const buttons = page.locator('app-folder ion-button.see-all');
      await expect(buttons).toHaveCount(3);
      // A function and not a value, because the size is read once before the doubling and once
      // after it.
      const size = () => buttons.first().evaluate((b) => parseFloat(getComputedStyle(b).fontSize));
      const before = await size();
      await doubling.apply(page);
      await nextFrames(page);
      // Allows a little less than a true doubling: a 14 px text has to reach at least 25.2 px.
      expect(await size()).toBeGreaterThanOrEqual(before * 1.8);
      const fits = await buttons.evaluateAll((all) =>
        all.map((button) => {
          const b = button.getBoundingClientRect();
          const text = Array.from(button.childNodes).find(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
          );
          // A range round the text node yields one rectangle per rendered line, so text that wraps
          // is checked line by line against the button's box.
          const range = document.createRange();
          range.selectNodeContents(text!);
          const lines = Array.from(range.getClientRects());
          // Ionic draws the button through this inner element. Content larger than its client box
          // means the text overflows it, even where the outer box looks large enough.
          const native = button.shadowRoot!.querySelector<HTMLElement>('.button-native')!;
          return {
            text: text!.textContent!.trim(),
            inside: lines.every(
              (t) =>
                t.left >= b.left - 0.5 &&
                t.right <= b.right + 0.5 &&
                t.top >= b.top - 0.5 &&
                t.bottom <= b.bottom + 0.5,
            ),
            clipped:
              native.scrollHeight > native.clientHeight + 1 ||
              native.scrollWidth > native.clientWidth + 1 ||
              b.right > document.documentElement.clientWidth + 0.5,
            tall: b.height >= 48,
          };
        }),
      );
      expect(fits).toEqual(Array(3).fill({ text: 'Tout voir par classes', inside: true, clipped: false, tall: true }));
    });
  }

  test('with the root text size doubled the tile labels grow and stay whole inside their tiles', async ({ page }) => {
    await page.goto('/folder/Inbox');
    const labels = page.locator('app-folder .tile-label');
    await expect(labels).toHaveCount(4);
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    // These assertions retry until the labels have grown from 10 px to 20 px, so the geometry
    // below is not measured on the old layout.
    for (let i = 0; i < 4; i++) {
      await expect(labels.nth(i)).toHaveCSS('font-size', '20px');
    }
    const clipped = await labels.evaluateAll((all) =>
      all
        .filter((label) => {
          const card = label.closest('.tile-card')!;
          const l = label.getBoundingClientRect();
          const c = card.getBoundingClientRect();
          const outside = l.left < c.left || l.right > c.right + 0.5 || l.top < c.top || l.bottom > c.bottom + 0.5;
          // A label can sit inside its card and still have text wider than itself, which shows as
          // a scroll width above the client width.
          return outside || label.scrollWidth > label.clientWidth + 0.5;
        })
        .map((label) => label.textContent),
    );
    expect(clipped).toEqual([]);
  });

  test('"Tout voir par classes" and the pause control are touch targets 48 px high', async ({ page }) => {
    await page.goto('/folder/Inbox');
    const buttons = page.locator('app-folder').locator('ion-button.see-all, ion-button.autoplay-toggle');
    // Three section buttons and the pause control. The count also guards the loop below, which
    // would pass without checking anything on an empty list.
    await expect(buttons).toHaveCount(4);
    for (const box of await buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height))) {
      expect(box).toBeGreaterThanOrEqual(48);
    }
  });
});
