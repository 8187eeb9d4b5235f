import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TvPage } from './tv.page';
import { TvDetailComponent } from './tv-detail/tv-detail.component';

const routes: Routes = [
  { path: '', component: TvPage },
  { path: 'tv/:id', component: TvDetailComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TvPageRoutingModule {}
