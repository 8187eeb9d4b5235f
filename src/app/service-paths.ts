import { writeId } from './record-reading/numbers';

/** Default path of each list operation, appended to the base URL. */
export const LIST_PATHS = {
  getNewsMessages: 'news-messages',
  getLessons: 'lessons',
  getFiches: 'fiches',
  getExercices: 'exercices',
  getBlog: 'blog',
  getTv: 'tv',
  getLastLessonsByCategories: 'last-lessons',
  getLastArticles: 'last-articles',
  getLevelsPrimaires: 'primaires/classes',
  getLevelsSecondaires: 'secondaires/classes',
  getLevelsMaternelles: 'maternelles/classes',
} as const;

/** Path of each one-item operation, and whether its failure label names the id. */
export const ITEM_PATHS = {
  getLesson: { path: 'lesson', labelWithId: true },
  getFiche: { path: 'fiche', labelWithId: true },
  getSingleBlog: { path: 'blog', labelWithId: true },
  getlevelsLessonsMaternelle: { path: 'lessons/maternel', labelWithId: false },
  getLevelsLessonsPrimaire: { path: 'lessons/primaire', labelWithId: false },
  getLevelsLessonsSecondaire: { path: 'lessons/secondaire', labelWithId: false },
} as const;

export type ListOperation = keyof typeof LIST_PATHS;
export type ItemOperation = keyof typeof ITEM_PATHS;

/** The service's operations by name, as GlobalService offers them or as anything that takes the same arguments. */
export type ServiceCalls = { readonly [K in ListOperation]: () => unknown } & {
  readonly [K in ItemOperation]: (id: number) => unknown;
};

/** What a list operation asks for: a full `url` (a next-page link) unchanged; absent or empty, the default path. */
export function listUrl(base: string, operation: ListOperation, url?: string): string {
  return url ? url : base + LIST_PATHS[operation];
}

/** What a one-item operation asks for. */
export function itemUrl(base: string, operation: ItemOperation, id: number): string {
  return `${base}${ITEM_PATHS[operation].path}/${writeId(id)}`;
}

/**
 * Calls that note, in `urls`, the URL each one-item operation would ask for,
 * instead of asking; the list operations note nothing.
 */
export function itemUrlsOfCalls(base: string, urls: string[]): ServiceCalls {
  const calls: Record<string, (id: number) => void> = {};
  for (const operation of Object.keys(LIST_PATHS) as ListOperation[]) {
    calls[operation] = () => undefined;
  }
  for (const operation of Object.keys(ITEM_PATHS) as ItemOperation[]) {
    calls[operation] = (id) => urls.push(itemUrl(base, operation, id));
  }
  return calls as unknown as ServiceCalls;
}
