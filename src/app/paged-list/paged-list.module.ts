import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { SharedModule } from '../shared/shared.module';
import { ContentListComponent } from './content-list/content-list.component';
import { WindowedRowDirective } from './content-list/row-window';

/** The refresher sits in each screen's own content, so the screens get it from here. */
const REFRESH_PARTS = [IonRefresher, IonRefresherContent];

/** The list body with its load-more control, and the pull-to-refresh control, for the list screens. */
@NgModule({
  declarations: [ContentListComponent, WindowedRowDirective],
  imports: [SharedModule, IonRippleEffect, IonInfiniteScroll, IonInfiniteScrollContent, ...REFRESH_PARTS],
  exports: [ContentListComponent, ...REFRESH_PARTS],
})
export class PagedListModule {}
