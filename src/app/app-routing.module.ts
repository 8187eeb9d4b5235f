import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import {
  CanMatchFn,
  LoadChildren,
  Route,
  Router,
  RouterLink,
  Routes,
  UrlSegment,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';

import { IdlePreloading } from './navigation/idle-preloading';
import { fitsPattern, pathSegments } from './navigation/path-patterns';
import {
  BLOG_MOUNT,
  EXERCICES_MOUNT,
  FICHES_MOUNT,
  FICHE_PATTERN,
  HOME_MOUNT,
  KINDERGARDEN_MOUNT,
  KINDER_CLASS_PATTERN,
  LESSONS_MOUNT,
  LESSON_PATTERN,
  POST_PATTERN,
  PRIMARY_CLASS_PATTERN,
  PRIMARY_MOUNT,
  SECONDARY_CLASS_PATTERN,
  SECONDARY_MOUNT,
  TV_MOUNT,
  VIDEO_PATTERN,
} from './navigation/screen-paths';
import { inATaskOfItsOwn } from './scheduling/next-task';
import { inNextTask } from './scheduling/timers';

/** Each group's code comes when one of its paths is first taken (or when the browser is idle). */
const home = () => import('./folder/folder.module').then((m) => inATaskOfItsOwn(m.FolderPageModule));
const lessons = () => import('./lessons/lessons.module').then((m) => inATaskOfItsOwn(m.LessonsPageModule));
const fiches = () => import('./fiches/fiches.module').then((m) => inATaskOfItsOwn(m.FichesPageModule));
const blog = () => import('./blog/blog.module').then((m) => inATaskOfItsOwn(m.BlogPageModule));
const tv = () => import('./tv/tv.module').then((m) => inATaskOfItsOwn(m.TvPageModule));
const exercices = () => import('./exercices/exercices.module').then((m) => inATaskOfItsOwn(m.ExercicesPageModule));
const primary = () => import('./primary/primary.module').then((m) => inATaskOfItsOwn(m.PrimaryPageModule));
const secondary = () => import('./secondary/secondary.module').then((m) => inATaskOfItsOwn(m.SecondaryPageModule));
const kindergarden = () =>
  import('./kindergarden/kindergarden.module').then((m) => inATaskOfItsOwn(m.KindergardenPageModule));

/** The patterns a group mounted at the root answers (its `data.answers`), for the router and the warm-up. */
function answeredPatterns(route: Route): string[] {
  const answers: unknown = route.data?.['answers'];
  return Array.isArray(answers) ? answers : [];
}

/**
 * Lets a group mounted at the root answer only its own patterns ("lesson/:id"),
 * so that the router skips it, without loading it, for every other path.
 */
const answersItsPatterns: CanMatchFn = (route, segments: UrlSegment[]) =>
  answeredPatterns(route).some((pattern) =>
    fitsPattern(
      pattern,
      segments.map((segment) => segment.path),
    ),
  );

/** A group mounted at the root for its own patterns. */
function ownPatterns(answers: string[], loadChildren: LoadChildren): Route {
  return { path: '', data: { answers }, canMatch: [answersItsPatterns], loadChildren };
}

/**
 * The whole path table, in the order the router tries it; the first entry that
 * matches wins. A mount whose group matches nothing lets the router go on with
 * the next entry, so "primary/5" passes the mount "primary" and reaches
 * "primary/:id" below.
 *
 * Entries 1–10: the redirect and the mounts of the groups under their paths.
 * Entries 11–17: the groups' own detail and class patterns from the root, in
 * this order (each group mounted at the empty path, limited to its patterns).
 * The home and exercises groups come only by their mounts.
 * The groups' empty entries are never reached from here: entry 1 takes the
 * empty path.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'folder/Inbox', pathMatch: 'full' },
  { path: HOME_MOUNT, loadChildren: home },
  { path: LESSONS_MOUNT, loadChildren: lessons },
  { path: FICHES_MOUNT, loadChildren: fiches },
  { path: BLOG_MOUNT, loadChildren: blog },
  { path: TV_MOUNT, loadChildren: tv },
  { path: EXERCICES_MOUNT, loadChildren: exercices },
  { path: PRIMARY_MOUNT, loadChildren: primary },
  { path: SECONDARY_MOUNT, loadChildren: secondary },
  { path: KINDERGARDEN_MOUNT, loadChildren: kindergarden },

  ownPatterns([FICHE_PATTERN], fiches),
  ownPatterns([LESSON_PATTERN], lessons),
  ownPatterns([POST_PATTERN], blog),
  ownPatterns([VIDEO_PATTERN], tv),
  // The level groups include the lessons group, whose patterns are already above.
  ownPatterns([KINDER_CLASS_PATTERN], kindergarden),
  ownPatterns([PRIMARY_CLASS_PATTERN], primary),
  ownPatterns([SECONDARY_CLASS_PATTERN], secondary),
];

/** The code the start fetches ahead for the screen at its address (`warmUpFirstGroup`). */
export interface FirstScreenCode {
  /** The path table: its entries' `loadChildren` load the groups. */
  readonly routes: Routes;
  /** The detail screens' modules, by the pattern that ends a detail address ("lesson/:id" in "lecons/lesson/12"). */
  readonly details: Readonly<Record<string, () => Promise<unknown>>>;
  /** The grid elements that every detail screen waits for before it shows its item. */
  readonly gridElements: () => Promise<unknown>;
}

/**
 * The app's own: the groups of the path table; the detail modules, which
 * their groups' entries load through the same imports, and the grid
 * elements, which the detail grid loads through the same import (the browser
 * makes each once).
 */
export const FIRST_SCREEN_CODE: FirstScreenCode = {
  routes: APP_ROUTES,
  details: {
    [LESSON_PATTERN]: () => import('./lessons/lesson-detail/lesson-detail.module'),
    [FICHE_PATTERN]: () => import('./fiches/fiche-detail/fiche-detail.module'),
    [POST_PATTERN]: () => import('./blog/blog-detail/blog-detail.module'),
  },
  gridElements: () => import('./shared/detail-grid/grid-elements'),
};

/**
 * Starts fetching, from `code`, the code of the group that will show `path`
 * (the page's address at start), and of its detail screen and the grid
 * elements it waits for when the address is one ("…/lesson/12"), so that they
 * arrive together while the app is still starting rather than one round trip
 * after another.
 */
export function warmUpFirstGroup(path: string, code: FirstScreenCode): void {
  const segments = pathSegments(path);
  const first = segments[0] ?? 'folder';
  const route = code.routes.find(
    (r) => r.path?.split('/')[0] === first || answeredPatterns(r).some((p) => p.split('/')[0] === first),
  );
  const detail = Object.entries(code.details).find(([pattern]) => fitsPattern(pattern, segments.slice(-2)))?.[1];
  const loads = [route?.loadChildren as (() => Promise<unknown>) | undefined, detail, detail && code.gridElements];
  // A failure here is the router's and the screen's to report, when they load the code themselves.
  for (const load of loads) load?.().catch(() => undefined);
}

@NgModule({
  // The router's providers without its module (whose scroller, hash location and other options the app does not use).
  providers: [
    provideRouter(
      APP_ROUTES,
      // Groups not yet loaded follow each navigation, once the browser is idle.
      withPreloading(IdlePreloading),
      // A refused path is logged by AppComponent; the navigation promise must not reject unhandled.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      // The first navigation starts in the task after the root's first render: two shorter tasks than one.
      withDisabledInitialNavigation(),
    ),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void inNextTask(() => router.initialNavigation());
      },
    },
  ],
  imports: [RouterLink],
  exports: [RouterLink],
})
export class AppRoutingModule {}
