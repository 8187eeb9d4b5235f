import { EnvironmentInjector, afterNextRender } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { GlobalService } from '../global.service';
import { pathNumber } from '../numbers';
import { fitsPattern, pathSegments } from './path-patterns';

/** What the screen at an address asks the service for first; `id` is the address's ":id", a number. */
type FirstRequests = (service: GlobalService, id: number) => void;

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
export function firstRequestsFor(path: string): ((service: GlobalService) => void) | undefined {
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

const settles = (e: RouterEvent) =>
  e instanceof NavigationEnd ||
  e instanceof NavigationCancel ||
  e instanceof NavigationError ||
  e instanceof NavigationSkipped;

/**
 * Asks the service now for what the screen at `path` will ask first, so that
 * the answers are on their way while the app starts. What the screen did not
 * take once the first navigation's screen is drawn is dropped.
 */
export function askFirstAnswersAhead(injector: EnvironmentInjector, path: string): void {
  const requests = firstRequestsFor(path);
  if (requests === undefined) {
    return;
  }
  const service = injector.get(GlobalService);
  service.askAhead(requests);
  injector
    .get(Router)
    .events.pipe(filter(settles), take(1))
    .subscribe(() => afterNextRender(() => service.dropAhead(), { injector }));
}
