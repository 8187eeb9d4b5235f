import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { FichesPage } from './fiches.page';
import { FicheDetailComponent } from './fiche-detail/fiche-detail.component';

const routes: Routes = [
  { path: '', component: FichesPage },
  { path: 'fiche/:id', component: FicheDetailComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class FichesPageRoutingModule {}
