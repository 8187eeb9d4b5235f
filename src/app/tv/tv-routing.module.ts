import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { TvPage } from './tv.page';
import { TvDetailComponent } from './tv-detail/tv-detail.component';

const routes: Routes = [
  { path: '', component: TvPage },
  { path: 'tv/:id', component: TvDetailComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class TvPageRoutingModule {}
