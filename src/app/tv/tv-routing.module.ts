import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { VIDEO_PATTERN } from '../navigation/screen-paths';
import { TvPage } from './tv.page';
import { TvDetailComponent } from './tv-detail/tv-detail.component';

const routes: Routes = [
  { path: '', component: TvPage },
  { path: VIDEO_PATTERN, component: TvDetailComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class TvPageRoutingModule {}
