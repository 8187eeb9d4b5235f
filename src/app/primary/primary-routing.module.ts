import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { PRIMARY_CLASS_PATTERN } from '../navigation/screen-paths';
import { PrimaryPage } from './primary.page';
import { PrimaryLessonsComponent } from './primary-lessons/primary-lessons.component';

const routes: Routes = [
  { path: '', component: PrimaryPage },
  { path: PRIMARY_CLASS_PATTERN, component: PrimaryLessonsComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class PrimaryPageRoutingModule {}
