import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { SCREEN_PATHS } from '../navigation/screen-paths';
import { KindergardenPage } from './kindergarden.page';
import { KiddergardenLessonsComponent } from './kiddergarden-lessons/kiddergarden-lessons.component';

const routes: Routes = [
  { path: '', component: KindergardenPage },
  { path: SCREEN_PATHS.kinderClass, component: KiddergardenLessonsComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class KindergardenPageRoutingModule {}
