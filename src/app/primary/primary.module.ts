import { NgModule } from '@angular/core';

import { LessonsPageModule } from '../lessons/lessons.module';
import { LEVEL_SCREEN_PARTS } from '../levels/level-screen-parts';
import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { PrimaryPageRoutingModule } from './primary-routing.module';
import { PrimaryPage } from './primary.page';
import { PrimaryLessonsComponent } from './primary-lessons/primary-lessons.component';

@NgModule({
  declarations: [PrimaryPage, PrimaryLessonsComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, PagedListModule, ...LEVEL_SCREEN_PARTS, PrimaryPageRoutingModule, LessonsPageModule],
})
export class PrimaryPageModule {}
