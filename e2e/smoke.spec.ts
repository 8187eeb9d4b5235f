import type { APIRequestContext } from '@playwright/test';

import { SAMPLE_SERVICE, expect, test } from './support/app-test';

type Json = Record<string, unknown>;

async function getJson(request: APIRequestContext, url: string): Promise<unknown> {
  const answer = await request.get(url);
  expect(answer.status(), url).toBe(200);
  expect(answer.headers()['access-control-allow-origin'], `${url} allows the app's origin`).toBeTruthy();
  return answer.json();
}

function expectItems(items: unknown, what: string): Json[] {
  expect(Array.isArray(items), `${what}: data is a list`).toBe(true);
  const list = items as Json[];
  expect(list.length, `${what}: holds items`).toBeGreaterThan(0);
  for (const item of list) expect(typeof item, `${what}: each item is a record`).toBe('object');
  return list;
}

/** A paged answer: data, links.next (a full URL on the service or null) and the four meta numbers. */
function expectEnvelope(body: unknown, what: string): { data: Json[]; next: string | null } {
  const envelope = body as { data?: unknown; links?: { next?: unknown }; meta?: Json };
  const data = expectItems(envelope.data, what);
  expect(envelope.links, `${what}: links`).toBeTruthy();
  const next = envelope.links?.next ?? null;
  if (next !== null) expect(typeof next, `${what}: links.next`).toBe('string');
  for (const key of ['current_page', 'last_page', 'to', 'total']) {
    expect(typeof envelope.meta?.[key], `${what}: meta.${key}`).toBe('number');
  }
  return { data, next: next as string | null };
}

function expectClasses(body: unknown, what: string): Json[] {
  const classes = expectItems(body, what);
  for (const level of classes) {
    expect(typeof level['id'], `${what}: id`).toBe('number');
    expect(typeof level['name'], `${what}: name`).toBe('string');
  }
  return classes;
}

test('the sample service answers every endpoint the app asks, in the shapes the app reads, and the app starts on its home screen against it', async ({
  page,
  request,
  consoleWatch,
}) => {
  await test.step('the app opens on folder/Inbox', async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/folder\/Inbox$/);
    await expect(page.locator('ion-tab-bar')).toContainText('Accueil');
    await expect(page.getByText('Inbox', { exact: true }).first()).toBeVisible();
    // Every first request answered, every picture and font loaded.
    await page.waitForLoadState('networkidle');
    expect(consoleWatch.errors).toEqual([]);
  });

  await test.step('news, latest lessons and latest articles', async () => {
    const news = await getJson(request, SAMPLE_SERVICE + 'news-messages');
    expect(Array.isArray(news)).toBe(true);
    expect((news as unknown[]).length).toBeGreaterThan(0);
    for (const text of news as unknown[]) expect(typeof text).toBe('string');

    const latest = (await getJson(request, SAMPLE_SERVICE + 'last-lessons')) as Json;
    for (const level of ['maternelles', 'primaires', 'secondaires'])
      expectItems(latest[level], `last-lessons ${level}`);

    expectItems(((await getJson(request, SAMPLE_SERVICE + 'last-articles')) as Json)['data'], 'last-articles');
  });

  await test.step('the five paged lists and their items', async () => {
    const firstIds: Record<string, unknown> = {};
    for (const path of ['lessons', 'fiches', 'exercices', 'blog', 'tv']) {
      const { data } = expectEnvelope(await getJson(request, SAMPLE_SERVICE + path), path);
      firstIds[path] = data[0]['id'];
    }
    for (const [list, item] of [
      ['lessons', 'lesson'],
      ['fiches', 'fiche'],
      ['blog', 'blog'],
    ]) {
      const body = (await getJson(request, `${SAMPLE_SERVICE}${item}/${firstIds[list]}`)) as Json;
      const data = body['data'] as Json;
      expect(typeof data, `${item}: data`).toBe('object');
      expect(data['id'], `${item}: the item asked for`).toBe(firstIds[list]);
    }
  });

  await test.step('a next-page link is a full URL on the service itself', async () => {
    const { next } = expectEnvelope(await getJson(request, SAMPLE_SERVICE + 'lessons'), 'lessons');
    expect(next).not.toBeNull();
    const link = new URL(next as string);
    expect(link.origin).toBe(new URL(SAMPLE_SERVICE).origin);
    const secondPage = await getJson(request, link.href);
    expectEnvelope(secondPage, 'lessons page 2');
    expect((secondPage as { meta: Json }).meta['current_page']).toBe(2);
  });

  await test.step('the classes of the three levels and their lessons', async () => {
    for (const [classes, lessons] of [
      ['maternelles/classes', 'lessons/maternel'],
      ['primaires/classes', 'lessons/primaire'],
      ['secondaires/classes', 'lessons/secondaire'],
    ]) {
      const levels = expectClasses(await getJson(request, SAMPLE_SERVICE + classes), classes);
      const body = (await getJson(request, `${SAMPLE_SERVICE}${lessons}/${levels[0]['id']}`)) as Json;
      expect(Array.isArray(body['data']), `${lessons}: data`).toBe(true);
    }
  });

  await test.step('unknown paths and ids are 404', async () => {
    for (const path of ['lesson/999999', 'fiche/999999', 'blog/999999', 'lessons/primaire/999999', 'nothing-here']) {
      expect((await request.get(SAMPLE_SERVICE + path)).status(), path).toBe(404);
    }
  });
});
