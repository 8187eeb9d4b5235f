import { test as base, expect, type Page, type Request } from '@playwright/test';

/** Where the end-to-end build finds the sample service. */
export const API = 'http://127.0.0.1:3101/api/v1/';

export interface ConsoleWatch {
  /** console.error lines, in order. */
  errors: string[];
  /** Uncaught exceptions in the page. */
  pageErrors: string[];
  /** Lines of any console channel. */
  all: { type: string; text: string }[];
}

/** GET requests the page sent to the content service, as full URLs, in order. */
export interface ApiRequests {
  urls: string[];
  /** Requests whose URL (after the base) equals `path`. */
  count(path: string): number;
}

interface Fixtures {
  consoleWatch: ConsoleWatch;
  apiRequests: ApiRequests;
}

/**
 * The app's test: records the console and the service requests of the page,
 * and fails any test that leaves an uncaught page error behind.
 */
export const test = base.extend<Fixtures>({
  consoleWatch: async ({ page }, use) => {
    const watch: ConsoleWatch = { errors: [], pageErrors: [], all: [] };
    page.on('console', (m) => {
      watch.all.push({ type: m.type(), text: m.text() });
      if (m.type() === 'error') watch.errors.push(m.text());
    });
    page.on('pageerror', (e) => watch.pageErrors.push(String(e)));
    await use(watch);
    expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
  },
  apiRequests: async ({ page }, use) => {
    const urls: string[] = [];
    page.on('request', (r: Request) => {
      if (r.url().startsWith(API)) urls.push(r.url());
    });
    await use({ urls, count: (path) => urls.filter((u) => u === API + path).length });
  },
});

export { expect };

/** Answers every request for `path` (after the base URL) with `body` as JSON. */
export async function answerJson(page: Page, path: string, body: unknown, status = 200): Promise<void> {
  await page.route(API + path, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

/** The console.error lines that are not the browser's own "Failed to load resource" notes. */
export function appErrors(watch: ConsoleWatch): string[] {
  return watch.errors.filter((e) => !e.startsWith('Failed to load resource'));
}
