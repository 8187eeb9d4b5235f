import { NgModule } from '@angular/core';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { TvPageRoutingModule } from './tv-routing.module';
import { TvPage } from './tv.page';
import { TvDetailComponent } from './tv-detail/tv-detail.component';

@NgModule({
  declarations: [TvPage, TvDetailComponent],
  imports: [SharedModule, PagedListModule, TvPageRoutingModule],
})
export class TvPageModule {}
