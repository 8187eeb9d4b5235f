import { NgModule } from '@angular/core';

import { LessonsPageModule } from '../lessons/lessons.module';
import { SharedModule } from '../shared/shared.module';
import { FolderPageRoutingModule } from './folder-routing.module';
import { FolderPage } from './folder.page';

@NgModule({
  declarations: [FolderPage],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, FolderPageRoutingModule, LessonsPageModule],
})
export class FolderPageModule {}
