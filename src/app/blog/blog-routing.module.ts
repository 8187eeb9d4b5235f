/*
 * Maps the blog group's empty path to the list and "blog/:id" to the detail module, which loads
 * only when that path is visited.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { DETAIL_SCREENS } from '../navigation/detail-screens';
import { groupRoutes } from '../navigation/group-routes';
import { BlogPage } from './blog.page';

const routes: Routes = [
  { path: '', component: BlogPage },
  { path: 'blog/:id', loadChildren: DETAIL_SCREENS.blog },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class BlogPageRoutingModule {}
