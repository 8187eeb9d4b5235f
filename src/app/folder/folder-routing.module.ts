import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { FolderPage } from './folder.page';

/**
 * The home's own entry, then the table of the lessons group that it includes
 * (so that "folder/Inbox/lesson/42" shows lesson 42). That group's code comes
 * when one of its paths is first taken under the home: the home itself does
 * not wait for the lessons' screens.
 */
const routes: Routes = [
  { path: '', component: FolderPage },
  { path: '', loadChildren: () => import('../lessons/lessons.module').then((m) => m.LessonsPageModule) },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class FolderPageRoutingModule {}
