import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes, UrlSegment } from '@angular/router';

import { BlogPageModule } from './blog/blog.module';
import { FichesPageModule } from './fiches/fiches.module';
import { IdlePreloading } from './idle-preloading';
import { KindergardenPageModule } from './kindergarden/kindergarden.module';
import { LessonsPageModule } from './lessons/lessons.module';
import { PrimaryPageModule } from './primary/primary.module';
import { SecondaryPageModule } from './secondary/secondary.module';
import { TvPageModule } from './tv/tv.module';

/**
 * Lets a group mounted at the root answer only its own patterns ("lesson/:id"),
 * so that the router skips it, without loading it, for every other path.
 */
function answersOneOf(...patterns: string[]): CanMatchFn {
  const split = patterns.map((pattern) => pattern.split('/'));
  return (_route, segments: UrlSegment[]) =>
    split.some(
      (parts) =>
        parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i].path),
    );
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
 * The groups' empty entries are never reached from here: entry 1 takes the
 * empty path.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'folder/Inbox', pathMatch: 'full' },
  {
    path: 'folder/:id',
    loadChildren: () => import('./folder/folder.module').then((m) => m.FolderPageModule),
  },
  { path: 'lecons', loadChildren: () => LessonsPageModule },
  { path: 'fiches', loadChildren: () => FichesPageModule },
  { path: 'blog', loadChildren: () => BlogPageModule },
  { path: 'tv', loadChildren: () => TvPageModule },
  {
    path: 'exercices',
    loadChildren: () => import('./exercices/exercices.module').then((m) => m.ExercicesPageModule),
  },
  { path: 'primary', loadChildren: () => PrimaryPageModule },
  { path: 'secondary', loadChildren: () => SecondaryPageModule },
  { path: 'kindergarden', loadChildren: () => KindergardenPageModule },

  { path: '', canMatch: [answersOneOf('fiche/:id')], loadChildren: () => FichesPageModule },
  { path: '', canMatch: [answersOneOf('lesson/:id')], loadChildren: () => LessonsPageModule },
  { path: '', canMatch: [answersOneOf('blog/:id')], loadChildren: () => BlogPageModule },
  { path: '', canMatch: [answersOneOf('tv/:id')], loadChildren: () => TvPageModule },
  // The level groups include the lessons group, whose patterns are already above.
  { path: '', canMatch: [answersOneOf('kinder/:id')], loadChildren: () => KindergardenPageModule },
  { path: '', canMatch: [answersOneOf('primary/:id')], loadChildren: () => PrimaryPageModule },
  { path: '', canMatch: [answersOneOf('secondary/:id')], loadChildren: () => SecondaryPageModule },
];

@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      // Groups not yet loaded follow each navigation, once the browser is idle.
      preloadingStrategy: IdlePreloading,
      // A refused path is logged by AppComponent; the navigation promise must not reject unhandled.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
