import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { FichesPageRoutingModule } from './fiches-routing.module';
import { FichesPage } from './fiches.page';

@NgModule({
  declarations: [FichesPage],
  imports: [SharedModule, PagedListModule, FichesPageRoutingModule],
})
export class FichesPageModule {}
