import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { LessonsPage } from './lessons.page';
import { LessonDetailComponent } from './lesson-detail/lesson-detail.component';

const routes: Routes = [
  { path: '', component: LessonsPage },
  { path: 'lesson/:id', component: LessonDetailComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class LessonsPageRoutingModule {}
