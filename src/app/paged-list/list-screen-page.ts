import { ChangeDetectionStrategy, Directive, OnInit, inject } from '@angular/core';

import { ContentItem } from '../content-records';
import { inALaterTask } from '../scheduling/next-task';
import { GlobalService } from '../global.service';
import { ListScreen } from './list-screens';
import { PagedListController, RefreshControl } from './paged-list-controller';

/** The one template of the five list screens, from each screen's own folder. */
export const LIST_SCREEN_TEMPLATE = '../paged-list/list-screen.page.html';
export const ON_PUSH = ChangeDetectionStrategy.OnPush;

/**
 * One list screen: a header, the list of its row of values filled page by page
 * by its controller, and the controls that refresh and extend it.
 */
@Directive()
export abstract class ListScreenPage implements OnInit {
  /** The screen's row of values; declared by each screen before anything that reads `list`. */
  protected abstract readonly screen: ListScreen;
  private readonly service = inject(GlobalService);
  private controller?: PagedListController;

  /** The screen's list, made on first use from its row. */
  protected get list(): PagedListController {
    this.controller ??= new PagedListController((url) => this.screen.operation(this.service, url), this.screen.endRule);
    return this.controller;
  }

  protected readonly drawn = inALaterTask();

  /** The first load; a refresh hands its control. Each screen names it after its operation. */
  protected readonly firstLoad = (refresher?: RefreshControl): void => this.list.loadFirstPage(refresher);

  /** A pull on the refresher: the control itself is told when the first page is back. */
  protected refresh(event: Event): void {
    this.list.refreshPage(event.target as HTMLIonRefresherElement);
  }

  ngOnInit(): void {
    this.firstLoad();
  }

  /** A tap on a row that plays: only the videos' rows do. */
  protected playRow(_item: ContentItem): void {}
}
