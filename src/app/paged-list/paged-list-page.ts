import { Signal } from '@angular/core';

import { LoadMoreControl, PagedListController, RefreshControl } from './paged-list-controller';

/** What the five list screens share: their controller and the handlers of its two controls. */
export abstract class PagedListPage {
  protected readonly loaded: Signal<boolean>;

  protected constructor(protected readonly list: PagedListController) {
    this.loaded = list.loaded;
  }

  /** The pull-to-refresh handler: a fresh first page. */
  refreshPage(refresher: RefreshControl): void {
    this.list.refreshPage(refresher);
  }

  /** The load-more handler: the next page, unless the list is complete. */
  loadData(control: LoadMoreControl): void {
    this.list.loadData(control);
  }
}
