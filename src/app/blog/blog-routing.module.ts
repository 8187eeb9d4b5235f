import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { BlogPage } from './blog.page';
import { BlogDetailComponent } from './blog-detail/blog-detail.component';

const routes: Routes = [
  { path: '', component: BlogPage },
  { path: 'blog/:id', component: BlogDetailComponent },
];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class BlogPageRoutingModule {}
