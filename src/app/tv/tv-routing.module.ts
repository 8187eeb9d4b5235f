import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { SCREEN_PATHS } from '../navigation/screen-paths';
import { TvPage } from './tv.page';
import { TvDetailComponent } from './tv-detail/tv-detail.component';

const routes: Routes = [
  { path: '', component: TvPage },
  { path: SCREEN_PATHS.video, component: TvDetailComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class TvPageRoutingModule {}
