import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { POST_PATTERN } from '../navigation/screen-paths';
import { inATaskOfItsOwn } from '../scheduling/next-task';
import { BlogPage } from './blog.page';

/**
 * The list, then its detail screen, in a module of its own loaded when its
 * path is first taken (or when the browser is idle), so that the list does
 * not bring the detail grid's code.
 */
const routes: Routes = [
  { path: '', component: BlogPage },
  {
    path: POST_PATTERN,
    loadChildren: () => import('./blog-detail/blog-detail.module').then((m) => inATaskOfItsOwn(m.BlogDetailModule)),
  },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class BlogPageRoutingModule {}
