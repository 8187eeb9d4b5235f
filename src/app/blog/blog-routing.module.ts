import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { DETAIL_SCREENS } from '../navigation/detail-screens';
import { groupRoutes } from '../navigation/group-routes';
import { SCREEN_PATHS } from '../navigation/screen-paths';
import { BlogPage } from './blog.page';

const routes: Routes = [
  { path: '', component: BlogPage },
  { path: SCREEN_PATHS.post, loadChildren: DETAIL_SCREENS.blog },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class BlogPageRoutingModule {}
