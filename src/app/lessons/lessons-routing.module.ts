import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LessonsPage } from './lessons.page';
import { LessonDetailComponent } from './lesson-detail/lesson-detail.component';

const routes: Routes = [
  { path: '', component: LessonsPage },
  { path: 'lesson/:id', component: LessonDetailComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LessonsPageRoutingModule {}
