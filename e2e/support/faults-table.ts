import type { Route } from '@playwright/test';

/*
 * The fault table: every endpoint of the content service, the screens that
 * call it, and the faulty or odd answers each one is given in turn.
 */

/** What an endpoint answers when all is well. */
export type Shape = 'page' | 'item' | 'classes' | 'news' | 'latest';

/** How a screen shows an endpoint's answer; decides the end state to look for. */
export type ScreenKind =
  'pagedList' | 'detail' | 'levelSelection' | 'classLessons' | 'homeNews' | 'homeLatest' | 'homeArticles';

export interface ScreenCase {
  /** The path to open. */
  path: string;
  kind: ScreenKind;
  /** Where a card of the item with id 12 leads, on screens whose cards lead somewhere. */
  itemLink?: string;
  /** The header title the screen shows in any case (detail screens show the item's). */
  title?: string;
}

export interface Endpoint {
  operation: string;
  /** The path after the base URL, as the screens request it. */
  path: string;
  /** The operation label of its failure line. */
  label: string;
  shape: Shape;
  screens: ScreenCase[];
}

export const ENDPOINTS: Endpoint[] = [
  {
    operation: 'getNewsMessages',
    path: 'news-messages',
    label: 'getNewsMessages',
    shape: 'news',
    screens: [{ path: '/folder/Inbox', kind: 'homeNews', title: 'Inbox' }],
  },
  {
    operation: 'getLessons',
    path: 'lessons',
    label: 'getLessons',
    shape: 'page',
    screens: [{ path: '/lecons', kind: 'pagedList', title: 'Leçons', itemLink: '/lesson/12' }],
  },
  {
    operation: 'getLesson',
    path: 'lesson/12',
    label: 'getLesson id = 12',
    shape: 'item',
    screens: [
      { path: '/lesson/12', kind: 'detail' },
      { path: '/folder/Inbox/lesson/12', kind: 'detail' },
    ],
  },
  {
    operation: 'getFiches',
    path: 'fiches',
    label: 'getFiches',
    shape: 'page',
    screens: [{ path: '/fiches', kind: 'pagedList', title: 'Fiches', itemLink: '/fiche/12' }],
  },
  {
    operation: 'getFiche',
    path: 'fiche/7',
    label: 'getFiche id = 7',
    shape: 'item',
    screens: [{ path: '/fiche/7', kind: 'detail' }],
  },
  {
    operation: 'getExercices',
    path: 'exercices',
    label: 'getExercices',
    shape: 'page',
    screens: [{ path: '/exercices', kind: 'pagedList', title: 'Exercices' }],
  },
  {
    operation: 'getBlog',
    path: 'blog',
    label: 'getBlog',
    shape: 'page',
    screens: [{ path: '/blog', kind: 'pagedList', title: 'Blog', itemLink: '/blog/12' }],
  },
  {
    operation: 'getSingleBlog',
    path: 'blog/4',
    label: 'getSingleBlog id = 4',
    shape: 'item',
    screens: [{ path: '/blog/4', kind: 'detail' }],
  },
  {
    operation: 'getTv',
    path: 'tv',
    label: 'getTv',
    shape: 'page',
    screens: [{ path: '/tv', kind: 'pagedList', title: 'Tv' }],
  },
  {
    operation: 'getLastLessonsByCategories',
    path: 'last-lessons',
    label: 'getLastLessonsByCategories',
    shape: 'latest',
    screens: [{ path: '/folder/Inbox', kind: 'homeLatest', title: 'Inbox', itemLink: 'lesson/12' }],
  },
  {
    operation: 'getLastArticles',
    path: 'last-articles',
    label: 'getLastArticles',
    shape: 'page',
    screens: [{ path: '/folder/Inbox', kind: 'homeArticles', title: 'Inbox', itemLink: 'lesson/12' }],
  },
  {
    operation: 'getLevelsPrimaires',
    path: 'primaires/classes',
    label: 'getLevelsPrimaires',
    shape: 'classes',
    screens: [{ path: '/primary', kind: 'levelSelection', title: 'Primaire', itemLink: '/primary/4' }],
  },
  {
    operation: 'getLevelsSecondaires',
    path: 'secondaires/classes',
    label: 'getLevelsSecondaires',
    shape: 'classes',
    screens: [{ path: '/secondary', kind: 'levelSelection', title: 'Secondaire', itemLink: '/secondary/4' }],
  },
  {
    operation: 'getLevelsMaternelles',
    path: 'maternelles/classes',
    label: 'getLevelsMaternelles',
    shape: 'classes',
    screens: [{ path: '/kindergarden', kind: 'levelSelection', title: 'Maternelle', itemLink: '/kinder/4' }],
  },
  {
    operation: 'getlevelsLessonsMaternelle',
    path: 'lessons/maternel/3',
    label: 'getlevelsLessonsMaternelle',
    shape: 'page',
    screens: [{ path: '/kinder/3', kind: 'classLessons', title: 'leçons', itemLink: '/lesson/12' }],
  },
  {
    operation: 'getLevelsLessonsPrimaire',
    path: 'lessons/primaire/9',
    label: 'getLevelsLessonsPrimaire',
    shape: 'page',
    screens: [{ path: '/primary/9', kind: 'classLessons', title: 'leçons', itemLink: '/lesson/12' }],
  },
  {
    operation: 'getLevelsLessonsSecondaire',
    path: 'lessons/secondaire/5',
    label: 'getLevelsLessonsSecondaire',
    shape: 'page',
    screens: [{ path: '/secondary/5', kind: 'classLessons', title: 'leçons', itemLink: '/lesson/12' }],
  },
];

/** A complete item, as the service sends it. */
export const ITEM = {
  id: 12,
  title: 'Les fractions',
  api_img: '/mathematiques.jpeg',
  published_at: '2021-03-05T10:00:00Z',
  vue: 25,
  epsp_validated: 1,
  content: '<p>Le contenu de la leçon.</p>',
  material_sheet_id: 3,
  material_sheet: {
    objective: 'Comparer deux fractions',
    didactic_material: 'Ardoise',
    multi_content: 0,
    youtube_code: 'M7lc1UVf-VE',
  },
  domain: 'Nombres',
  sub_domain: 'Fractions',
  section: 'Générale',
  option: 'Aucune',
  discipline: 'Mathématiques',
  grade: '4ème année',
  reference: 'Comparer',
  postmeta: [{ key: 'author_name', value: 'Mme Mbuyi' }],
  initial_activity: [{ content: '<p>Rappel</p>', answer: '<p>Réponse du rappel</p>' }],
  principal_activity: [],
  synthesis_activity: [],
  blog_category_id: 2,
  blog_category: { name: 'Actualités' },
};

/** The same item with every member null. */
export const NULL_ITEM = Object.fromEntries(Object.keys(ITEM).map((k) => [k, null]));

/** The item with its numbers, and its flags, sent as digit strings. */
export const DIGIT_ITEM = {
  ...ITEM,
  id: '12',
  vue: '25',
  epsp_validated: '1',
  material_sheet_id: '3',
  blog_category_id: '2',
  material_sheet: { ...ITEM.material_sheet, multi_content: '1' },
};

export const BAD_DATES = ['pas une date', '2021-13-45T99:99:00Z', '', '0', 'NaN'];

function page(
  items: unknown[],
  meta: Record<string, unknown> = { current_page: 1, last_page: 1, to: items.length, total: items.length },
) {
  return { data: items, links: { prev: null, next: null }, meta };
}

/** How a fault is expected to end. */
export type Outcome =
  /** A failure: the service logs two lines and hands the empty result on. */
  | 'failure'
  /** The empty result without a failure (empty body, JSON null): nothing logged. */
  | 'empty'
  /** A successful but odd answer: nothing logged; the screen shows what it can. */
  | 'odd';

export interface Fault {
  name: string;
  outcome: Outcome;
  /** The odd answers, by shape; a fault without a body for a shape does not apply to it. */
  body?: Partial<Record<Shape, unknown>>;
  /** The whole answer, for faults that are not a JSON body. */
  respond?: (route: Route) => Promise<void>;
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

export const FAULTS: Fault[] = [
  {
    name: 'status 500',
    outcome: 'failure',
    respond: (r) =>
      r.fulfill({ status: 500, headers: CORS, contentType: 'application/json', body: '{"message":"Server Error"}' }),
  },
  {
    name: 'status 404',
    outcome: 'failure',
    respond: (r) =>
      r.fulfill({ status: 404, headers: CORS, contentType: 'application/json', body: '{"message":"Not found"}' }),
  },
  { name: 'connection aborted', outcome: 'failure', respond: (r) => r.abort() },
  { name: 'time-out', outcome: 'failure', respond: (r) => r.abort('timedout') },
  {
    name: 'non-JSON body',
    outcome: 'failure',
    respond: (r) =>
      r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '<!doctype html><p>Erreur</p>' }),
  },
  {
    name: 'empty body',
    outcome: 'empty',
    respond: (r) => r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '' }),
  },
  {
    name: 'JSON null',
    outcome: 'empty',
    respond: (r) => r.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: 'null' }),
  },
  {
    name: 'a list where a record is expected, or the reverse',
    outcome: 'odd',
    body: {
      page: [ITEM],
      item: [ITEM],
      latest: [ITEM],
      classes: { id: 4, name: '1ère année' },
      news: { message: 'Les inscriptions sont ouvertes' },
    },
  },
  {
    name: 'records with every member null',
    outcome: 'odd',
    body: {
      page: {
        data: [NULL_ITEM, NULL_ITEM],
        links: { prev: null, next: null },
        meta: { current_page: null, last_page: null, to: null, total: null },
      },
      item: { data: NULL_ITEM },
      latest: { maternelles: [NULL_ITEM], primaires: null, secondaires: [NULL_ITEM] },
      classes: [{ id: null, name: null }],
      news: [null, null],
    },
  },
  {
    name: 'numbers as digit strings',
    outcome: 'odd',
    body: {
      page: page([DIGIT_ITEM], { current_page: '1', last_page: '1', to: '1', total: '1' }),
      item: { data: DIGIT_ITEM },
      latest: { maternelles: [DIGIT_ITEM], primaires: [DIGIT_ITEM], secondaires: [DIGIT_ITEM] },
      classes: [{ id: '4', name: '1ère année' }],
    },
  },
  {
    name: 'published_at that is not a date',
    outcome: 'odd',
    body: {
      page: page(BAD_DATES.map((published_at, i) => ({ ...ITEM, id: 12 + i, published_at }))),
      item: { data: { ...ITEM, published_at: 'pas une date' } },
      latest: {
        maternelles: [{ ...ITEM, published_at: 'pas une date' }],
        primaires: [{ ...ITEM, published_at: '2021-13-45' }],
        secondaires: [{ ...ITEM, published_at: '' }],
      },
    },
  },
];

/** Answers `route` with the fault, for an endpoint of `shape`. */
export async function answerWithFault(route: Route, fault: Fault, shape: Shape): Promise<void> {
  if (fault.respond) return fault.respond(route);
  return route.fulfill({
    status: 200,
    headers: CORS,
    contentType: 'application/json',
    body: JSON.stringify(fault.body![shape]),
  });
}

/** The (endpoint, screen, fault) cases that apply. */
export function faultCases(): { endpoint: Endpoint; screen: ScreenCase; fault: Fault }[] {
  return ENDPOINTS.flatMap((endpoint) =>
    endpoint.screens.flatMap((screen) =>
      FAULTS.filter((fault) => fault.respond || fault.body?.[endpoint.shape] !== undefined).map((fault) => ({
        endpoint,
        screen,
        fault,
      })),
    ),
  );
}
