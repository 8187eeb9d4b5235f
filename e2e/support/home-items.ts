import type { ContentItem } from '../../src/app/content-records';

/** A lesson or article as the home's answers carry it, with every member a card shows. */
export function lesson(id: number, title: string, extra: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    title,
    api_img: '/mathematiques.jpeg',
    discipline: 'Mathématiques',
    published_at: '2021-03-05T10:00:00',
    vue: 25,
    ...extra,
  };
}

/** Three lessons titled "<prefix> 1" to "<prefix> 3", with the ids after `first`. */
export const three = (prefix: string, first: number): ContentItem[] =>
  [1, 2, 3].map((n) => lesson(first + n, `${prefix} ${n}`));
