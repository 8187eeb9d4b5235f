import type { Page } from '@playwright/test';

import { expect, test } from './support/app-test';
import { SCREENS } from './support/screens';

/** Every layout shift of the page from its start, with what moved. */
async function watchShifts(page: Page): Promise<() => Promise<{ value: number; moved: string[] }[]>> {
  await page.addInitScript(() => {
    const seen: { value: number; moved: string[] }[] = [];
    (window as unknown as { shifts: typeof seen }).shifts = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: { node?: Node }[];
      })[]) {
        seen.push({ value: entry.value, moved: entry.sources.map((s) => s.node?.nodeName ?? '?') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts);
}

const OPENED = ['home', 'lessons', 'tv', 'lesson', 'primary', 'primary class'].map((name) =>
  SCREENS.find((s) => s.name === name)!,
);

test.describe('nothing on screen moves while a screen opens', () => {
  for (const screen of OPENED) {
    test(`${screen.name} (${screen.path})`, async ({ page }) => {
      const shifts = await watchShifts(page);
      await page.goto(screen.path);
      // Until the first answer is drawn and the late parts (menu button, sliders, the list's last rows) are in.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))));
      const all = await shifts();
      const total = all.reduce((sum, shift) => sum + shift.value, 0);
      // Lighthouse's "good" is under 0.1; a screen of this app keeps to a fifth of that.
      expect(total, JSON.stringify(all)).toBeLessThanOrEqual(0.02);
    });
  }
});
