import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import {
  APP_ROUTES,
  AppRoutingModule,
  FIRST_SCREEN_CODE,
  FirstScreenCode,
  warmUpFirstGroup,
} from './app-routing.module';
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
  /** What `warmUpFirstGroup(path)` starts loading: groups by their entry's pattern, then the detail screen and the grid elements. */
  function warmedUp(path: string): string[] {
    const called: string[] = [];
    const recorder = (what: string) => () => {
      called.push(what);
      return Promise.resolve([]);
    };
    const code: FirstScreenCode = {
      routes: APP_ROUTES.map((route) =>
        route.loadChildren
          ? { ...route, loadChildren: recorder(route.path || (route.data?.['answers'] as string[])[0]) }
          : route,
      ),
      details: Object.fromEntries(
        Object.keys(FIRST_SCREEN_CODE.details).map((pattern) => [pattern, recorder(`${pattern} detail`)]),
      ),
      gridElements: recorder('grid elements'),
    };
    warmUpFirstGroup(path, code);
    return called;
  }

  it.each<[string, string[]]>([
    ['/', ['folder/:id']],
    ['/folder/Inbox', ['folder/:id']],
    ['/folder/Inbox/lesson/3', ['folder/:id', 'lesson/:id detail', 'grid elements']],
    ['/lecons', ['lecons']],
    ['/lecons/lesson/8', ['lecons', 'lesson/:id detail', 'grid elements']],
    ['/lesson/12', ['lesson/:id', 'lesson/:id detail', 'grid elements']],
    ['/fiche/2?x=1', ['fiche/:id', 'fiche/:id detail', 'grid elements']],
    ['/fiches/fiche/2', ['fiches', 'fiche/:id detail', 'grid elements']],
    ['/blog/7', ['blog', 'blog/:id detail', 'grid elements']],
    ['/tv/7', ['tv']],
    ['/exercices', ['exercices']],
    ['/kinder/4', ['kinder/:id']],
    ['/primary/5', ['primary']],
    ['/inconnu/1', []],
  ])('for %s loads %j', (path, loaded) => {
    expect(warmedUp(path)).toEqual(loaded);
  });

  it("takes the app's groups from the path table, and loads the modules the detail entries and the grid load", async () => {
    expect(FIRST_SCREEN_CODE.routes).toBe(APP_ROUTES);
    const modules = await Promise.all(
      Object.entries(FIRST_SCREEN_CODE.details).map(async ([pattern, load]) => [
        pattern,
        Object.keys((await load()) as object),
      ]),
    );
    expect(Object.fromEntries(modules)).toEqual({
      'lesson/:id': ['LessonDetailModule'],
      'fiche/:id': ['FicheDetailModule'],
      'blog/:id': ['BlogDetailModule'],
    });
    expect(Object.keys((await FIRST_SCREEN_CODE.gridElements()) as object)).toEqual(['defineGridElements']);
  });
});
