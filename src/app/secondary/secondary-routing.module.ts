import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { SCREEN_PATHS } from '../navigation/screen-paths';
import { SecondaryPage } from './secondary.page';
import { SecondaryLessonsComponent } from './secondary-lessons/secondary-lessons.component';

const routes: Routes = [
  { path: '', component: SecondaryPage },
  { path: SCREEN_PATHS.secondaryClass, component: SecondaryLessonsComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class SecondaryPageRoutingModule {}
