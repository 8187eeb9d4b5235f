import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { LESSON_PATTERN } from '../navigation/screen-paths';
import { inATaskOfItsOwn } from '../scheduling/next-task';
import { LessonsPage } from './lessons.page';

/**
 * The list, then its detail screen, in a module of its own loaded when its
 * path is first taken (or when the browser is idle), so that the list does
 * not bring the detail grid's code.
 */
const routes: Routes = [
  { path: '', component: LessonsPage },
  {
    path: LESSON_PATTERN,
    loadChildren: () =>
      import('./lesson-detail/lesson-detail.module').then((m) => inATaskOfItsOwn(m.LessonDetailModule)),
  },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class LessonsPageRoutingModule {}
