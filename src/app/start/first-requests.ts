import { fitsPattern, pathSegments } from '../navigation/path-patterns';
import {
  BLOG_MOUNT,
  EXERCICES_MOUNT,
  FICHES_MOUNT,
  FICHE_PATTERN,
  HOME_MOUNT,
  LESSONS_MOUNT,
  LESSON_PATTERN,
  POST_PATTERN,
  TV_MOUNT,
} from '../navigation/screen-paths';
import { pathNumber } from '../record-reading/numbers';
import { ServiceCalls, itemUrlsOfCalls } from '../service-paths';

/** What a screen asks the service for first; `id` is the item's, for a screen of one item. */
type Requests = (service: ServiceCalls, id: number) => void;

interface FirstScreen {
  /** The address patterns that open the screen. */
  readonly at: readonly string[];
  /** A screen of one item reads its id, a number, from the address's last segment: any other text asks nothing. */
  readonly item: boolean;
  readonly requests: Requests;
}

const home: Requests = (s) => {
  s.getNewsMessages();
  s.getLastLessonsByCategories();
  s.getLastArticles();
};

const list = (group: string, requests: Requests): FirstScreen => ({ at: [group], item: false, requests });

/** An item screen, from the root and under its group's mount, as the path table answers it. */
const item = (group: string, screen: string, requests: Requests): FirstScreen => ({
  at: [screen, `${group}/${screen}`],
  item: true,
  requests,
});

/**
 * The first requests of the screens whose requests depend on their address
 * alone (the empty path redirects to the home). Each must make exactly the
 * calls its screen makes as it opens: a call made here that the screen does
 * not make is a wasted GET.
 */
const FIRST_SCREENS: readonly FirstScreen[] = [
  { at: ['', HOME_MOUNT], item: false, requests: home },
  list(LESSONS_MOUNT, (s) => s.getLessons()),
  list(FICHES_MOUNT, (s) => s.getFiches()),
  list(BLOG_MOUNT, (s) => s.getBlog()),
  list(TV_MOUNT, (s) => s.getTv()),
  list(EXERCICES_MOUNT, (s) => s.getExercices()),
  item(LESSONS_MOUNT, LESSON_PATTERN, (s, id) => s.getLesson(id)),
  item(FICHES_MOUNT, FICHE_PATTERN, (s, id) => s.getFiche(id)),
  item(BLOG_MOUNT, POST_PATTERN, (s, id) => s.getSingleBlog(id)),
];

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
  const screen = FIRST_SCREENS.find(({ at }) => at.some((pattern) => fitsPattern(pattern, segments)));
  if (screen === undefined) {
    return undefined;
  }
  const id = screen.item ? pathNumber(segments.at(-1)) : NaN;
  return screen.item && Number.isNaN(id) ? undefined : (service) => screen.requests(service, id);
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
