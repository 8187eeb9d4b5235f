import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { DETAIL_SCREENS } from '../navigation/detail-screens';
import { groupRoutes } from '../navigation/group-routes';
import { LessonsPage } from './lessons.page';

const routes: Routes = [
  { path: '', component: LessonsPage },
  { path: 'lesson/:id', loadChildren: DETAIL_SCREENS.lesson },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class LessonsPageRoutingModule {}
