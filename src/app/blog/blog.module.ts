/*
 * Bundles the blog list page with its routes, the shared declarations and the paged list parts
 * that its template draws on.
 */
import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { BlogPageRoutingModule } from './blog-routing.module';
import { BlogPage } from './blog.page';

@NgModule({
  declarations: [BlogPage],
  imports: [SharedModule, PagedListModule, BlogPageRoutingModule],
})
export class BlogPageModule {}
