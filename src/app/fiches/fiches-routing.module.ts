import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { FICHE_PATTERN } from '../navigation/screen-paths';
import { inATaskOfItsOwn } from '../scheduling/next-task';
import { FichesPage } from './fiches.page';

/**
 * The list, then its detail screen, in a module of its own loaded when its
 * path is first taken (or when the browser is idle), so that the list does
 * not bring the detail grid's code.
 */
const routes: Routes = [
  { path: '', component: FichesPage },
  {
    path: FICHE_PATTERN,
    loadChildren: () => import('./fiche-detail/fiche-detail.module').then((m) => inATaskOfItsOwn(m.FicheDetailModule)),
  },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class FichesPageRoutingModule {}
