/**
 * Maps a GET path and query under /api/v1/ to the JSON the app expects.
 * Knows nothing about HTTP beyond the status code of the answer.
 */
import type {
  ClassLevel,
  ContentItem,
  ItemEnvelope,
  LatestLessonsByLevel,
  NewsMessages,
  PageEnvelope,
  PageLinks,
  PageMeta,
} from '../src/app/content-records';
import { CLASSES, type Level, type SampleContent } from './content';

/**
 * Both slashes matter: the router slices the prefix off by length, so what is left begins at the
 * first segment, and it joins origin, prefix and rest into page links without adding a slash.
 */
export const API_PREFIX = '/api/v1/';

export interface Answer {
  status: number;
  body: unknown;
}

/** The service also sends Laravel's other paging members; the app reads only some. */
export interface ServicePage extends PageEnvelope {
  data: ContentItem[];
  links: PageLinks & { first: string; last: string; prev: string | null; next: string | null };
  meta: PageMeta & {
    current_page: number;
    last_page: number;
    from: number | null;
    to: number | null;
    total: number;
    per_page: number;
    path: string;
  };
}

export type Router = (pathname: string, query: URLSearchParams, origin: string) => Answer;

/**
 * One object serves every miss, so a caller must not change it.
 */
const NOT_FOUND: Answer = { status: 404, body: { message: 'Not found' } };

const LATEST_LESSONS_PER_LEVEL = 4;
const LATEST_ARTICLES = 5;

/** The path segment each level uses in lessons/<level>/:classId. */
const LEVEL_SEGMENTS: Readonly<Record<string, Level>> = {
  maternel: 'maternelle',
  primaire: 'primaire',
  secondaire: 'secondaire',
};

/** The path segment each level uses in <level>s/classes. */
const CLASS_LIST_SEGMENTS: Readonly<Record<string, Level>> = {
  maternelles: 'maternelle',
  primaires: 'primaire',
  secondaires: 'secondaire',
};

function ok(body: unknown): Answer {
  return { status: 200, body };
}

/** Only plain decimal ids; "NaN", "1.5" or "-3" find nothing. */
function parseId(segment: string): number | null {
  // Nine digits keep the number exact. Leading zeros pass, so "007" finds id 7.
  return /^\d{1,9}$/.test(segment) ? Number(segment) : null;
}

/** Laravel falls back to page 1 for anything that is not a positive integer. */
function parsePage(query: URLSearchParams): number {
  const raw = query.get('page');
  if (raw === null || !/^\d{1,9}$/.test(raw)) return 1;
  // "0" passes the pattern, and this lifts it to 1.
  return Math.max(1, Number(raw));
}

/**
 * Pages count from 1, and a page past the end is not pulled back. With 45 items, 20 a page, page 3
 * starts at 40 and holds 5, from 41 to 45; page 9 is empty, with from, to and next null and prev
 * pointing at page 8.
 */
export function paginate(items: readonly ContentItem[], page: number, perPage: number, path: string): ServicePage {
  const total = items.length;
  // An empty list still has one page, so the last link never points at page 0.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const url = (n: number) => `${path}?page=${n}`;
  return {
    data,
    links: {
      first: url(1),
      last: url(lastPage),
      prev: page > 1 ? url(page - 1) : null,
      next: page < lastPage ? url(page + 1) : null,
    },
    meta: {
      current_page: page,
      last_page: lastPage,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      total,
      per_page: perPage,
      path,
    },
  };
}

/** The reduced record the home screen's "latest lessons" carousel gets. */
function lessonSummary(lesson: ContentItem): ContentItem {
  const { id, api_img, title, discipline, published_at, vue } = lesson;
  return { id, api_img, title, discipline, published_at, vue };
}

/**
 * The tables are built once and the returned function keeps no state between calls, so the same
 * request gets the same answer as long as the content is unchanged.
 */
export function createRouter(content: SampleContent, pageSize: number): Router {
  const lists: Readonly<Record<string, readonly ContentItem[]>> = {
    lessons: content.lessons,
    fiches: content.fiches,
    exercices: content.exercises,
    blog: content.blogPosts,
    tv: content.videos,
  };
  // Kinds without an entry here have a list but no single records: "exercices/1" is a 404.
  const items: Readonly<Record<string, Map<number, ContentItem>>> = {
    lesson: content.lessonById,
    fiche: content.ficheById,
    blog: content.blogPostById,
  };

  return (pathname, query, origin) => {
    if (!pathname.startsWith(API_PREFIX)) return NOT_FOUND;
    // "lessons/" and "lessons" are the same route. The bare prefix leaves one empty segment, which
    // names no list and ends as a 404.
    const rest = pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
    // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment instead
    // of adding one.
    const segments = rest.split('/').map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        // decodeURIComponent throws on a malformed escape such as "%zz"; kept raw, the segment
        // matches no route and gives a 404.
        return s;
      }
    });
    const listPath = `${origin}${API_PREFIX}${rest}`;
    const page = parsePage(query);

    if (segments.length === 1) {
      const [name] = segments;
      if (name === 'news-messages') return ok(content.news satisfies NewsMessages);
      if (name === 'last-lessons') {
        const latest = (level: Level) =>
          content.lessonsByLevel[level].slice(0, LATEST_LESSONS_PER_LEVEL).map(lessonSummary);
        const body: LatestLessonsByLevel = {
          maternelles: latest('maternelle'),
          primaires: latest('primaire'),
          secondaires: latest('secondaire'),
        };
        return ok(body);
      }
      if (name === 'last-articles') {
        const latest = content.blogPosts.slice(0, LATEST_ARTICLES);
        // The list is already cut, so this is page 1 of 1 whatever page the query asks for.
        return ok(paginate(latest, 1, LATEST_ARTICLES, listPath));
      }
      // hasOwn keeps names inherited from Object.prototype, such as "constructor", from passing
      // for a list.
      const list = Object.hasOwn(lists, name) ? lists[name] : undefined;
      return list ? ok(paginate(list, page, pageSize, listPath)) : NOT_FOUND;
    }

    if (segments.length === 2) {
      const [kind, second] = segments;
      if (second === 'classes' && Object.hasOwn(CLASS_LIST_SEGMENTS, kind)) {
        const classes: ClassLevel[] = CLASSES[CLASS_LIST_SEGMENTS[kind]].map(({ id, name }) => ({ id, name }));
        return ok(classes);
      }
      const byId = Object.hasOwn(items, kind) ? items[kind] : undefined;
      const id = parseId(second);
      // Compared with null because 0 is a valid id to look up.
      const item = byId && id !== null ? byId.get(id) : undefined;
      if (!item) return NOT_FOUND;
      const body: ItemEnvelope = { data: item };
      return ok(body);
    }

    if (segments.length === 3 && segments[0] === 'lessons' && Object.hasOwn(LEVEL_SEGMENTS, segments[1])) {
      const level = LEVEL_SEGMENTS[segments[1]];
      const classId = parseId(segments[2]);
      // The lessons map is keyed by class id alone, so this check is what ties the id to the level
      // in the path: a class of another level gives a 404.
      const known = classId !== null && CLASSES[level].some((c) => c.id === classId);
      const lessons = known ? content.lessonsByClass.get(classId) : undefined;
      // A known class whose list is empty still answers 200 with an empty page; only a missing
      // entry is a 404.
      return lessons ? ok(paginate(lessons, page, pageSize, listPath)) : NOT_FOUND;
    }

    return NOT_FOUND;
  };
}
