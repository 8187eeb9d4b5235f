import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FichesPage } from './fiches.page';
import { FicheDetailComponent } from './fiche-detail/fiche-detail.component';

const routes: Routes = [
  { path: '', component: FichesPage },
  { path: 'fiche/:id', component: FicheDetailComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FichesPageRoutingModule {}
