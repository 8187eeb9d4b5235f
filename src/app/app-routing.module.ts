import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BlogPageModule } from './blog/blog.module';
import { FichesPageModule } from './fiches/fiches.module';
import { IdlePreloading } from './idle-preloading';
import { KindergardenPageModule } from './kindergarden/kindergarden.module';
import { LessonsPageModule } from './lessons/lessons.module';
import { PrimaryPageModule } from './primary/primary.module';
import { SecondaryPageModule } from './secondary/secondary.module';
import { TvPageModule } from './tv/tv.module';

// The home and exercises groups are separate chunks; the others ship in main
// and are mounted synchronously. A mount whose group matches nothing lets the
// router try the next entry (so "primary/5" reaches the root "primary/:id").
const routes: Routes = [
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
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Groups not yet loaded follow each navigation, once the browser is idle.
      preloadingStrategy: IdlePreloading,
      // A refused path is logged by AppComponent; the navigation promise must not reject unhandled.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
