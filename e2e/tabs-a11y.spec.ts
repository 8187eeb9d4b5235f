import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app-test';
import { contrast, tabTo } from './support/a11y';
import { SCREENS, nextFrames, openAndSettle } from './support/screens';

/*
 * The tab bar as its users meet it: the current section's tab is drawn and
 * announced as selected from the bar's first frame, however the screen was
 * reached, and a tab's keyboard focus is plain to see.
 */

/** The tabs, left to right, as the bar shows and names them. */
const TABS = [
  { tab: 'accueil', label: 'Accueil' },
  { tab: 'lecons', label: 'Leçons' },
  { tab: 'fiches', label: 'Fiches' },
  { tab: 'blog', label: 'Blog' },
  { tab: 'tv', label: 'Tv' },
] as const;

/** What one frame showed of the bar: per drawn tab, whether it was drawn and announced as selected. */
interface BarFrame {
  tab: string;
  drawnSelected: boolean;
  announcedSelected: boolean;
}

/**
 * Records, from the page's start, what the bar shows in each frame: in the
 * frame's own callback and again in the task after it is painted. A tab
 * counts once the bar is visible and the tab itself is drawn (defined).
 */
async function recordBarFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: BarFrame[][] = [];
    (window as unknown as { barFrames: BarFrame[][] }).barFrames = frames;
    const look = () => {
      const bar = document.querySelector('ion-tab-bar');
      if (!bar || !bar.checkVisibility({ visibilityProperty: true })) return;
      const tabs = Array.from(bar.querySelectorAll('ion-tab-button'))
        .filter((b) => b.checkVisibility({ visibilityProperty: true }))
        .map((b) => ({
          tab: b.id.replace(/^tab-button-/, ''),
          drawnSelected: b.classList.contains('tab-selected'),
          announcedSelected: b.shadowRoot?.querySelector('[role="tab"]')?.getAttribute('aria-selected') === 'true',
        }));
      if (tabs.length > 0) frames.push(tabs);
    };
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = look;
    const frame = () => {
      look();
      afterPaint.port2.postMessage(null);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function barFrames(page: Page): Promise<BarFrame[][]> {
  return page.evaluate(() => (window as unknown as { barFrames: BarFrame[][] }).barFrames);
}

/** The tabs of Chrome's accessibility tree, with whether each is selected. */
async function tabsInTree(page: Page): Promise<{ name: string; selected: boolean }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'tab')
      .map((node) => ({
        name: String(node.name?.value ?? '').trim(),
        selected: node.properties?.find((p) => p.name === 'selected')?.value.value === true,
      }));
  } finally {
    await cdp.detach();
  }
}

/** The bar as it stands: each tab drawn as selected or not, and the tree's word for it. */
async function expectSelected(page: Page, selected: string | undefined): Promise<void> {
  const buttons = page.locator('ion-tab-bar ion-tab-button');
  await expect(buttons).toHaveCount(TABS.length);
  for (const t of TABS) {
    const button = page.locator(`#tab-button-${t.tab}`);
    if (t.tab === selected) await expect(button, t.label).toHaveClass(/\btab-selected\b/);
    else await expect(button, t.label).not.toHaveClass(/\btab-selected\b/);
  }
  await expect.poll(() => tabsInTree(page)).toEqual(TABS.map((t) => ({ name: t.label, selected: t.tab === selected })));
}

const COLD = [
  { path: '/folder/Inbox', selected: 'accueil' },
  { path: '/lecons', selected: 'lecons' },
  { path: '/fiches', selected: 'fiches' },
  { path: '/blog', selected: 'blog' },
  { path: '/tv', selected: 'tv' },
  // The start address leads to the home.
  { path: '/', selected: 'accueil' },
  // Screens outside the five sections: no tab is current.
  { path: '/exercices', selected: undefined },
  { path: '/lesson/1', selected: undefined },
  { path: '/primary', selected: undefined },
] as const;

test.describe("the current section's tab is the selected one", () => {
  for (const c of COLD) {
    test(`opened cold at ${c.path}: ${c.selected ?? 'no'} tab selected, from the bar's first frame`, async ({
      page,
    }) => {
      await recordBarFrames(page);
      const screen = SCREENS.find((s) => s.path === c.path) ?? { path: c.path, requests: [] };
      await openAndSettle(page, screen);
      await expectSelected(page, c.selected);

      const frames = await barFrames(page);
      expect(frames.length, 'frames with the bar drawn').toBeGreaterThan(0);
      const wrong = frames.flatMap((tabs, i) =>
        tabs
          .filter((t) => t.drawnSelected !== (t.tab === c.selected) || t.announcedSelected !== (t.tab === c.selected))
          .map((t) => `frame ${i}: ${JSON.stringify(t)}`),
      );
      expect(wrong).toEqual([]);
    });
  }

  test('after a tap on each tab, that tab is the selected one', async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    for (const t of [...TABS.slice(2), TABS[0], TABS[1]]) {
      await page.getByRole('tab', { name: t.label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(t.tab === 'accueil' ? '/folder/' : `/${t.tab}$`));
      await expectSelected(page, t.tab);
    }
  });

  test('a card opened from a section leaves no tab selected, and back marks the section again', async ({ page }) => {
    await openAndSettle(page, { path: '/lecons', requests: ['lessons'] });
    await page.locator('app-lessons app-card').first().click();
    await expect(page).toHaveURL(/\/lesson\/\d+$/);
    await expectSelected(page, undefined);
    await page.goBack();
    await expect(page).toHaveURL(/\/lecons$/);
    await expectSelected(page, 'lecons');
  });
});

/** A PNG's pixels, read by the page's own canvas. */
function pixels(page: Page, png: Buffer): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
  }, png.toString('base64'));
}

/** The pixels of `target` that its keyboard focus changed by at least 3:1. */
async function pixelsChangedByFocus(page: Page, target: Locator, focus: () => Promise<void>): Promise<number> {
  const before = await pixels(page, await target.screenshot({ animations: 'disabled' }));
  await focus();
  await nextFrames(page);
  const after = await pixels(page, await target.screenshot({ animations: 'disabled' }));
  expect([after.width, after.height]).toEqual([before.width, before.height]);
  const rgb = (data: number[], i: number) => `rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`;
  let changed = 0;
  for (let i = 0; i < before.data.length; i += 4) {
    if (contrast(rgb(before.data, i), rgb(after.data, i)) >= 3) changed++;
  }
  return changed;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: a tab that takes the keyboard focus shows a ring of at least 3:1 round it`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openAndSettle(page, { path: '/fiches', requests: ['fiches'] });
    const tab = page.locator('#tab-button-fiches');
    const box = (await tab.boundingBox())!;
    const changed = await pixelsChangedByFocus(page, tab, () => tabTo(page, '#tab-button-fiches'));
    // A ring 2 px wide at least, right round the tab (in the screenshot's own pixels, the device's scale).
    const scale = await page.evaluate(() => devicePixelRatio);
    expect(changed).toBeGreaterThanOrEqual(2 * 2 * (box.width + box.height) * scale * 0.9);
  });
}
