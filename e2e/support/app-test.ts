import { test as base, expect, type BrowserContext, type Page, type Request, type Route } from '@playwright/test';

import { e2eSettings } from '../../scripts/e2e-settings.cjs';

const settings = e2eSettings();

/** The sample service, for requests a test makes itself (`request.get(SAMPLE_SERVICE + path)`). */
export const SAMPLE_SERVICE = settings.serviceBaseUrl;

/**
 * The base URL the app under test asks: the sample service for the e2e build, the
 * https service of the production build in the "production" project (whose requests
 * the tests forward to the sample service). Set when the worker starts, so read it
 * inside tests and helpers, not when a file loads.
 */
export let API: string = settings.serviceBaseUrl;

/** What a Playwright project says about the build it tests. */
export interface BuildOptions {
  /** True for the production build, made for an https service. */
  production: boolean;
}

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

interface WorkerFixtures extends BuildOptions {
  /** The built app folder that the project's static server serves. */
  servedFolder: string;
  serviceBase: void;
}

/**
 * Answers a request to the production build's service from the sample service,
 * with the sample service's own address in the answer turned back into the https one
 * (so that next links stay on the service the app was built for).
 */
async function forwardToSample(route: Route, context: BrowserContext): Promise<void> {
  const production = new URL(settings.productionBaseUrl).origin;
  const sample = new URL(settings.serviceBaseUrl).origin;
  try {
    const answer = await context.request.fetch(sample + route.request().url().slice(production.length), {
      method: route.request().method(),
      maxRedirects: 0,
    });
    const headers = Object.fromEntries(
      Object.entries(answer.headers()).filter(([name]) => !/^(content-length|content-encoding)$/i.test(name)),
    );
    await route.fulfill({
      status: answer.status(),
      headers,
      body: (await answer.text()).replaceAll(sample, production),
    });
  } catch {
    // The page or the service went away mid-request: nothing is waiting for this answer.
    await route.abort('failed').catch(() => undefined);
  }
}

/**
 * The app's test: records the console and the service requests of the page,
 * and fails any test that leaves an uncaught page error behind.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  production: [false, { scope: 'worker', option: true }],
  servedFolder: [
    async ({ production }, use) => use(production ? settings.prodDist : settings.dist),
    { scope: 'worker' },
  ],
  serviceBase: [
    async ({ production }, use) => {
      API = production ? settings.productionBaseUrl : settings.serviceBaseUrl;
      await use();
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context, production }, use) => {
    // Page routes come first, so a test's own answers still win over this one.
    if (production)
      await context.route(`${new URL(settings.productionBaseUrl).origin}/**`, (r) => forwardToSample(r, context));
    await use(context);
  },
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
