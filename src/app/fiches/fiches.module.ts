import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { FichesPageRoutingModule } from './fiches-routing.module';
import { FichesPage } from './fiches.page';
import { FicheDetailComponent } from './fiche-detail/fiche-detail.component';

@NgModule({
  declarations: [FichesPage, FicheDetailComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [SharedModule, FichesPageRoutingModule],
})
export class FichesPageModule {}
