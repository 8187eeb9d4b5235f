import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { LessonsPageRoutingModule } from './lessons-routing.module';
import { LessonsPage } from './lessons.page';
import { LessonDetailComponent } from './lesson-detail/lesson-detail.component';

@NgModule({
  declarations: [LessonsPage, LessonDetailComponent],
  imports: [SharedModule, PagedListModule, LessonsPageRoutingModule],
})
export class LessonsPageModule {}
