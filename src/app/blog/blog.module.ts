import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { BlogPageRoutingModule } from './blog-routing.module';
import { BlogPage } from './blog.page';
import { BlogDetailComponent } from './blog-detail/blog-detail.component';

@NgModule({
  declarations: [BlogPage, BlogDetailComponent],
  imports: [SharedModule, PagedListModule, BlogPageRoutingModule],
})
export class BlogPageModule {}
