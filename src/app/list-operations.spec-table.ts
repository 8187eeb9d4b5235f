import { Observable } from 'rxjs';

import { GlobalService } from './global.service';

/**
 * The service's list operations, each of which takes an optional `url` (a
 * next-page link), with the path it asks for without one. For the service's
 * tests only: nothing of the app imports it.
 */
export const LIST_OPERATIONS: [string, (s: GlobalService, url?: string) => Observable<unknown>, string][] = [
  ['getLessons', (s, url) => s.getLessons(url), 'lessons'],
  ['getFiches', (s, url) => s.getFiches(url), 'fiches'],
  ['getExercices', (s, url) => s.getExercices(url), 'exercices'],
  ['getBlog', (s, url) => s.getBlog(url), 'blog'],
  ['getTv', (s, url) => s.getTv(url), 'tv'],
  ['getLastLessonsByCategories', (s, url) => s.getLastLessonsByCategories(url), 'last-lessons'],
  ['getLastArticles', (s, url) => s.getLastArticles(url), 'last-articles'],
  ['getLevelsPrimaires', (s, url) => s.getLevelsPrimaires(url), 'primaires/classes'],
  ['getLevelsSecondaires', (s, url) => s.getLevelsSecondaires(url), 'secondaires/classes'],
  ['getLevelsMaternelles', (s, url) => s.getLevelsMaternelles(url), 'maternelles/classes'],
];
