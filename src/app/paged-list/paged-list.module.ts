import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { SharedModule } from '../shared/shared.module';
import { ContentListComponent } from './content-list/content-list.component';
import { RowBlockComponent } from './content-list/row-block.component';
import { WindowedRowDirective } from './content-list/windowed-row.directive';
import { LazyRefresher } from './lazy-refresher';

/** The list body with its load-more control, and the pull-to-refresh control, for the list screens. */
@NgModule({
  declarations: [ContentListComponent, RowBlockComponent, WindowedRowDirective],
  // The refresher sits in each screen's own content, so the screens get it from here.
  imports: [SharedModule, IonRippleEffect, IonInfiniteScroll, IonInfiniteScrollContent, LazyRefresher],
  exports: [ContentListComponent, LazyRefresher],
})
export class PagedListModule {}
