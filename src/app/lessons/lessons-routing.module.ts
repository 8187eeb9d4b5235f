import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { DETAIL_SCREENS } from '../navigation/detail-screens';
import { groupRoutes } from '../navigation/group-routes';
import { SCREEN_PATHS } from '../navigation/screen-paths';
import { LessonsPage } from './lessons.page';

const routes: Routes = [
  { path: '', component: LessonsPage },
  { path: SCREEN_PATHS.lesson, loadChildren: DETAIL_SCREENS.lesson },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class LessonsPageRoutingModule {}
