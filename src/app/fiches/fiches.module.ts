import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { FichesPageRoutingModule } from './fiches-routing.module';
import { FichesPage } from './fiches.page';
import { FicheDetailComponent } from './fiche-detail/fiche-detail.component';

@NgModule({
  declarations: [FichesPage, FicheDetailComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, PagedListModule, FichesPageRoutingModule],
})
export class FichesPageModule {}
