import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { DETAIL_SCREENS } from '../navigation/detail-screens';
import { groupRoutes } from '../navigation/group-routes';
import { SCREEN_PATHS } from '../navigation/screen-paths';
import { FichesPage } from './fiches.page';

const routes: Routes = [
  { path: '', component: FichesPage },
  { path: SCREEN_PATHS.fiche, loadChildren: DETAIL_SCREENS.fiche },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class FichesPageRoutingModule {}
