import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { LessonsPageRoutingModule } from './lessons-routing.module';
import { LessonsPage } from './lessons.page';

@NgModule({
  declarations: [LessonsPage],
  imports: [SharedModule, PagedListModule, LessonsPageRoutingModule],
})
export class LessonsPageModule {}
