import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { ExercicesPageRoutingModule } from './exercices-routing.module';
import { ExercicesPage } from './exercices.page';

@NgModule({
  declarations: [ExercicesPage],
  imports: [SharedModule, PagedListModule, ExercicesPageRoutingModule],
})
export class ExercicesPageModule {}
