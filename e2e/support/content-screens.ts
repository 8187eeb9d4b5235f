import { expect, type Locator, type Page } from '@playwright/test';

import type { ContentItem } from '../../src/app/content-records';
import { answerJson } from './app-test';
import { shownScreen } from './a11y';
import { openAndSettle } from './screens';

/** One of the three screens that lay out the service's HTML, given an item that holds it. */
export interface ContentScreen {
  name: string;
  path: string;
  endpoint: string;
  data: ContentItem;
}

/**
 * The lesson (in its content), the sheet (in an activity) and the blog post,
 * each given `html`; `item` makes the screen's item from what it adds.
 */
export function contentScreens(
  html: string,
  item: (extra: Partial<ContentItem>) => ContentItem,
  material: string,
): ContentScreen[] {
  return [
    {
      name: 'a lesson, in its content',
      path: '/lesson/7',
      endpoint: 'lesson/7',
      data: item({ content: html, material_sheet: { didactic_material: material, multi_content: 0 } }),
    },
    {
      name: 'a sheet, in an activity',
      path: '/fiche/7',
      endpoint: 'fiche/7',
      data: item({
        material_sheet: { didactic_material: material, objective: 'Partager', multi_content: 1 },
        initial_activity: [{ content: html, answer: 'Réponse' }],
      }),
    },
    { name: 'a blog post', path: '/blog/7', endpoint: 'blog/7', data: item({ content: html }) },
  ];
}

/** Opens `path` with the service answering `endpoint` with `data`; the screen once its title shows. */
export async function openWith(page: Page, path: string, endpoint: string, data: ContentItem): Promise<Locator> {
  await answerJson(page, endpoint, { data });
  await openAndSettle(page, { path, requests: [endpoint] });
  const screen = shownScreen(page);
  await expect(screen.locator('h1')).toHaveText(String(data.title));
  return screen;
}
