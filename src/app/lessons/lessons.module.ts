import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { LessonsPageRoutingModule } from './lessons-routing.module';
import { LessonsPage } from './lessons.page';
import { LessonDetailComponent } from './lesson-detail/lesson-detail.component';

@NgModule({
  declarations: [LessonsPage, LessonDetailComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, PagedListModule, LessonsPageRoutingModule],
})
export class LessonsPageModule {}
