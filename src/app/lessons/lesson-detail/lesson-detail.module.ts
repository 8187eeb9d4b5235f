import { NgModule } from '@angular/core';

import { groupRoutes } from '../../navigation/group-routes';
import { DetailGridModule } from '../../shared/detail-grid/detail-grid.module';
import { LessonDetailComponent } from './lesson-detail.component';

/** The lesson detail screen, loaded on its own by its group's "lesson/:id" entry. */
@NgModule({
  declarations: [LessonDetailComponent],
  imports: [DetailGridModule],
  providers: [groupRoutes([{ path: '', component: LessonDetailComponent }])],
})
export class LessonDetailModule {}
