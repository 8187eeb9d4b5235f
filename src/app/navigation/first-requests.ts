import { pathNumber } from '../numbers';
import { ServiceCalls, itemUrlsOfCalls } from '../service-paths';
import { fitsPattern, pathSegments } from './path-patterns';

/** What the screen at an address asks the service for first; `id` is the address's ":id", a number. */
type FirstRequests = (service: ServiceCalls, id: number) => void;

const home: FirstRequests = (s) => {
  s.getNewsMessages();
  s.getLastLessonsByCategories();
  s.getLastArticles();
};

/**
 * The first requests of the screens whose requests depend on their address
 * alone, by the address patterns that open them (the empty path redirects to
 * the home). Each must make exactly the calls its screen makes as it opens:
 * a call made here that the screen does not make is a wasted GET.
 */
const FIRST_REQUESTS: Readonly<Record<string, FirstRequests>> = {
  '': home,
  'folder/:name': home,
  lecons: (s) => s.getLessons(),
  fiches: (s) => s.getFiches(),
  blog: (s) => s.getBlog(),
  tv: (s) => s.getTv(),
  exercices: (s) => s.getExercices(),
  'lesson/:id': (s, id) => s.getLesson(id),
  'lecons/lesson/:id': (s, id) => s.getLesson(id),
  'fiche/:id': (s, id) => s.getFiche(id),
  'fiches/fiche/:id': (s, id) => s.getFiche(id),
  'blog/:id': (s, id) => s.getSingleBlog(id),
  'blog/blog/:id': (s, id) => s.getSingleBlog(id),
};

/** The first requests of the screen at `path` (the page's address), if it is one of the table's. */
export function firstRequestsFor(path: string): ((service: ServiceCalls) => void) | undefined {
  let segments: string[];
  try {
    segments = pathSegments(path).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  // Matrix parameters and unreadable ids are the router's and the screen's to read: nothing is asked ahead.
  if (segments.some((segment) => segment.includes(';'))) {
    return undefined;
  }
  for (const [pattern, requests] of Object.entries(FIRST_REQUESTS)) {
    if (fitsPattern(pattern, segments)) {
      const at = pattern.split('/').indexOf(':id');
      const id = at === -1 ? NaN : pathNumber(segments[at]);
      return at !== -1 && Number.isNaN(id) ? undefined : (service) => requests(service, id);
    }
  }
  return undefined;
}

/**
 * The first requests sent before the app's code has arrived: those of one
 * item (a lesson, a sheet, a post), a small answer. A page of a list is many
 * times larger (tens of kB), and on a slow line it would slow down the code
 * the screen needs as much: the app asks for it as it starts.
 */
export function earlyUrlsFor(path: string, base: string): string[] {
  const urls: string[] = [];
  firstRequestsFor(path)?.(itemUrlsOfCalls(base, urls));
  return urls;
}
