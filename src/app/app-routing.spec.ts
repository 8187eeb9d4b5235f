import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { APP_ROUTES, AppRoutingModule, warmUpFirstGroup } from './app-routing.module';
import { DETAIL_PARTS, DETAIL_SCREENS } from './navigation/detail-screens';
import { BlogDetailComponent } from './blog/blog-detail/blog-detail.component';
import { BlogPage } from './blog/blog.page';
import { ExercicesPage } from './exercices/exercices.page';
import { FicheDetailComponent } from './fiches/fiche-detail/fiche-detail.component';
import { FichesPage } from './fiches/fiches.page';
import { FolderPage } from './folder/folder.page';
import { KiddergardenLessonsComponent } from './kindergarden/kiddergarden-lessons/kiddergarden-lessons.component';
import { KindergardenPage } from './kindergarden/kindergarden.page';
import { LessonDetailComponent } from './lessons/lesson-detail/lesson-detail.component';
import { LessonsPage } from './lessons/lessons.page';
import { PrimaryLessonsComponent } from './primary/primary-lessons/primary-lessons.component';
import { PrimaryPage } from './primary/primary.page';
import { SecondaryLessonsComponent } from './secondary/secondary-lessons/secondary-lessons.component';
import { SecondaryPage } from './secondary/secondary.page';
import { TvDetailComponent } from './tv/tv-detail/tv-detail.component';
import { TvPage } from './tv/tv.page';

/*
 * The paths the app must answer, read through the router's real configuration:
 * a reordered table or a group that no longer answers from the root fails here.
 */

/** Path → the screen it shows and the `id` that screen reads (null: none). */
const ANSWERED: [string, Type<unknown>, string | null][] = [
  // The links of the app.
  ['folder/Inbox', FolderPage, 'Inbox'],
  ['folder/Accueil', FolderPage, 'Accueil'],
  ['folder/Inbox/lesson/42', LessonDetailComponent, '42'],
  ['lecons', LessonsPage, null],
  ['fiches', FichesPage, null],
  ['blog', BlogPage, null],
  ['tv', TvPage, null],
  ['exercices', ExercicesPage, null],
  ['primary', PrimaryPage, null],
  ['secondary', SecondaryPage, null],
  ['kindergarden', KindergardenPage, null],
  ['fiche/3', FicheDetailComponent, '3'],
  ['lesson/12', LessonDetailComponent, '12'],
  ['blog/4', BlogDetailComponent, '4'],
  ['tv/7', TvDetailComponent, '7'],
  ['kinder/1', KiddergardenLessonsComponent, '1'],
  ['primary/5', PrimaryLessonsComponent, '5'],
  ['secondary/10', SecondaryLessonsComponent, '10'],
  // Paths no link makes, which the same table answers.
  ['lecons/lesson/8', LessonDetailComponent, '8'],
  ['primary/lesson/8', LessonDetailComponent, '8'],
  ['secondary/lesson/8', LessonDetailComponent, '8'],
  ['kindergarden/lesson/8', LessonDetailComponent, '8'],
  ['fiches/fiche/8', FicheDetailComponent, '8'],
  ['blog/blog/8', BlogDetailComponent, '8'],
  ['tv/tv/8', TvDetailComponent, '8'],
  ['kindergarden/kinder/8', KiddergardenLessonsComponent, '8'],
  ['primary/primary/8', PrimaryLessonsComponent, '8'],
  ['secondary/secondary/8', SecondaryLessonsComponent, '8'],
];

const REFUSED = [
  'lecons/5',
  'folder',
  'folder/Inbox/extra',
  'lesson',
  'Lecons',
  'lesson/1/2',
  'kinder',
  'exercices/1',
  'fiche/1/x',
];

/** The screen the router activated for the current URL, and the `id` it sees. */
function activated(router: Router): { screen: unknown; id: string | null } {
  let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return { screen: route.routeConfig?.component, id: route.paramMap.get('id') };
}

describe('the path table', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    router = TestBed.inject(Router);
  });

  it.each(ANSWERED)('%s shows %o', async (path, screen, id) => {
    expect(await router.navigateByUrl(path)).toBe(true);
    expect(router.url).toBe(`/${path}`);
    expect(activated(router)).toEqual({ screen, id });
  });

  it('starts at folder/Inbox', async () => {
    expect(await router.navigateByUrl('')).toBe(true);
    expect(router.url).toBe('/folder/Inbox');
    expect(activated(router)).toEqual({ screen: FolderPage, id: 'Inbox' });
  });

  it.each(REFUSED)('refuses %s and stays where it was', async (path) => {
    await router.navigateByUrl('lecons');
    const errors: string[] = [];
    router.events.pipe(filter((e) => e instanceof NavigationError)).subscribe((e) => errors.push(e.url));

    expect(await router.navigateByUrl(path)).toBe(false);
    expect(errors).toEqual([`/${path}`]);
    expect(router.url).toBe('/lecons');
  });
});

describe('the warm-up of the first group', () => {
  /** The entries whose group `warmUpFirstGroup(path)` starts loading, by pattern, then the detail screens and parts it loads. */
  function warmedUp(path: string): string[] {
    const loaders = APP_ROUTES.map((route) => route.loadChildren);
    const called: string[] = [];
    const details = { ...DETAIL_SCREENS };
    const parts = DETAIL_PARTS.load;
    (DETAIL_PARTS as { load: () => Promise<unknown> }).load = () => {
      called.push('grid parts');
      return Promise.resolve(undefined);
    };
    const screens = DETAIL_SCREENS as Record<string, () => Promise<unknown>>;
    for (const kind of Object.keys(screens)) {
      screens[kind] = () => {
        called.push(`${kind} detail`);
        return Promise.resolve(undefined);
      };
    }
    APP_ROUTES.forEach((route) => {
      if (route.loadChildren) {
        route.loadChildren = () => {
          called.push(route.path || (route.data?.['answers'] as string[])[0]);
          return Promise.resolve([]);
        };
      }
    });
    try {
      warmUpFirstGroup(path);
    } finally {
      APP_ROUTES.forEach((route, i) => (route.loadChildren = loaders[i]));
      Object.assign(screens, details);
      DETAIL_PARTS.load = parts;
    }
    return called;
  }

  it.each<[string, string[]]>([
    ['/', ['folder/:id']],
    ['/folder/Inbox', ['folder/:id']],
    ['/folder/Inbox/lesson/3', ['folder/:id', 'lesson detail', 'grid parts']],
    ['/lecons', ['lecons']],
    ['/lecons/lesson/8', ['lecons', 'lesson detail', 'grid parts']],
    ['/lesson/12', ['lesson/:id', 'lesson detail', 'grid parts']],
    ['/fiche/2?x=1', ['fiche/:id', 'fiche detail', 'grid parts']],
    ['/blog/7', ['blog', 'blog detail', 'grid parts']],
    ['/tv/7', ['tv']],
    ['/exercices', ['exercices']],
    ['/kinder/4', ['kinder/:id']],
    ['/primary/5', ['primary']],
    ['/inconnu/1', []],
  ])('for %s loads the group of %j', (path, entries) => {
    expect(warmedUp(path)).toEqual(entries);
  });
});
