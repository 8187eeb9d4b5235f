import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { KINDER_CLASS_PATTERN } from '../navigation/screen-paths';
import { KindergardenPage } from './kindergarden.page';
import { KiddergardenLessonsComponent } from './kiddergarden-lessons/kiddergarden-lessons.component';

const routes: Routes = [
  { path: '', component: KindergardenPage },
  { path: KINDER_CLASS_PATTERN, component: KiddergardenLessonsComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class KindergardenPageRoutingModule {}
