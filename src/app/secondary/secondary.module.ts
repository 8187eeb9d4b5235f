import { NgModule } from '@angular/core';

import { LessonsPageModule } from '../lessons/lessons.module';
import { LEVEL_SCREEN_PARTS } from '../levels/level-screen-parts';
import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { SecondaryPageRoutingModule } from './secondary-routing.module';
import { SecondaryPage } from './secondary.page';
import { SecondaryLessonsComponent } from './secondary-lessons/secondary-lessons.component';

@NgModule({
  declarations: [SecondaryPage, SecondaryLessonsComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, PagedListModule, ...LEVEL_SCREEN_PARTS, SecondaryPageRoutingModule, LessonsPageModule],
})
export class SecondaryPageModule {}
