import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { SECONDARY_CLASS_PATTERN } from '../navigation/screen-paths';
import { SecondaryPage } from './secondary.page';
import { SecondaryLessonsComponent } from './secondary-lessons/secondary-lessons.component';

const routes: Routes = [
  { path: '', component: SecondaryPage },
  { path: SECONDARY_CLASS_PATTERN, component: SecondaryLessonsComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class SecondaryPageRoutingModule {}
