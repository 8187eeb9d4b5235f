import { expect, type Page } from '@playwright/test';

import { API } from './app-test';

/** One screen of the app: the path that opens it and the service paths it asks for. */
export interface Screen {
  name: string;
  path: string;
  /** Service paths (after the base URL) the screen requests when it opens. */
  requests: readonly string[];
}

/** Every screen, opened with ids the sample service knows. */
export const SCREENS: Screen[] = [
  { name: 'home', path: '/folder/Inbox', requests: ['news-messages', 'last-lessons', 'last-articles'] },
  { name: 'lessons', path: '/lecons', requests: ['lessons'] },
  { name: 'fiches', path: '/fiches', requests: ['fiches'] },
  { name: 'exercices', path: '/exercices', requests: ['exercices'] },
  { name: 'blog', path: '/blog', requests: ['blog'] },
  { name: 'tv', path: '/tv', requests: ['tv'] },
  { name: 'lesson', path: '/lesson/1', requests: ['lesson/1'] },
  { name: 'home lesson', path: '/folder/Inbox/lesson/2', requests: ['lesson/2'] },
  { name: 'fiche', path: '/fiche/1', requests: ['fiche/1'] },
  { name: 'blog post', path: '/blog/1', requests: ['blog/1'] },
  { name: 'video', path: '/tv/7', requests: [] },
  { name: 'kindergarden', path: '/kindergarden', requests: ['maternelles/classes'] },
  { name: 'primary', path: '/primary', requests: ['primaires/classes'] },
  { name: 'secondary', path: '/secondary', requests: ['secondaires/classes'] },
  { name: 'kinder class', path: '/kinder/1', requests: ['lessons/maternel/1'] },
  { name: 'primary class', path: '/primary/5', requests: ['lessons/primaire/5'] },
  { name: 'secondary class', path: '/secondary/10', requests: ['lessons/secondaire/10'] },
];

/**
 * Counts the service requests of a page that have ended (answered, failed or
 * aborted), by path after the base URL and without the query.
 */
export function trackRequests(page: Page): { ended: (path: string) => number } {
  const ended = new Map<string, number>();
  const note = (url: string) => {
    if (!url.startsWith(API)) return;
    const path = url.slice(API.length).split('?')[0];
    ended.set(path, (ended.get(path) ?? 0) + 1);
  };
  page.on('requestfinished', (r) => note(r.url()));
  page.on('requestfailed', (r) => note(r.url()));
  return { ended: (path) => ended.get(path) ?? 0 };
}

/** Waits until the page has drawn two more frames and stopped adding elements: whatever the last answer changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    await frame();
    await frame();
    // A list draws its cards a few per frame: go on while elements still come or go (a second at most).
    let count = document.getElementsByTagName('*').length;
    for (let i = 0; i < 60; i++) {
      await frame();
      const now = document.getElementsByTagName('*').length;
      if (now === count) break;
      count = now;
    }
  });
}

/** Opens `screen` and waits until every request it makes has ended and the answers are drawn. */
export async function openAndSettle(page: Page, screen: Pick<Screen, 'path' | 'requests'>): Promise<void> {
  const tracker = trackRequests(page);
  await page.goto(screen.path);
  await expect
    .poll(() => screen.requests.every((p) => tracker.ended(p) > 0), { message: `requests of ${screen.path}` })
    .toBe(true);
  await page.waitForLoadState('networkidle');
  await nextFrames(page);
}

/** Keeps the browser video player from opening real YouTube pages; records what it was asked to open. */
export async function stubWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
