import { NgModule } from '@angular/core';

import { LessonsPageModule } from '../lessons/lessons.module';
import { LEVEL_SCREEN_PARTS } from '../levels/level-screen-parts';
import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { KindergardenPageRoutingModule } from './kindergarden-routing.module';
import { KindergardenPage } from './kindergarden.page';
import { KiddergardenLessonsComponent } from './kiddergarden-lessons/kiddergarden-lessons.component';

@NgModule({
  declarations: [KindergardenPage, KiddergardenLessonsComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, PagedListModule, ...LEVEL_SCREEN_PARTS, KindergardenPageRoutingModule, LessonsPageModule],
})
export class KindergardenPageModule {}
