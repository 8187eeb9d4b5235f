import { NgModule } from '@angular/core';

import { groupRoutes } from '../../navigation/group-routes';
import { DetailGridModule } from '../../shared/detail-grid/detail-grid.module';
import { BlogDetailComponent } from './blog-detail.component';

/** The blog detail screen, loaded on its own by its group's "blog/:id" entry. */
@NgModule({
  declarations: [BlogDetailComponent],
  imports: [DetailGridModule],
  providers: [groupRoutes([{ path: '', component: BlogDetailComponent }])],
})
export class BlogDetailModule {}
