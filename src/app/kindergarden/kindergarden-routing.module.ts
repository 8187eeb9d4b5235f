import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { KindergardenPage } from './kindergarden.page';
import { KiddergardenLessonsComponent } from './kiddergarden-lessons/kiddergarden-lessons.component';

const routes: Routes = [
  { path: '', component: KindergardenPage },
  { path: 'kinder/:id', component: KiddergardenLessonsComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class KindergardenPageRoutingModule {}
