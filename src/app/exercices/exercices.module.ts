import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { ExercicesPageRoutingModule } from './exercices-routing.module';
import { ExercicesPage } from './exercices.page';

@NgModule({
  declarations: [ExercicesPage],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, PagedListModule, ExercicesPageRoutingModule],
})
export class ExercicesPageModule {}
