import { Signal, signal } from '@angular/core';

import { ContentItem, PageEnvelope } from '../content-records';
import { ServiceResult } from '../service-result';
import { Cursors, EndRule, NO_CURSORS, isComplete } from './end-rule';
import { isRecord } from '../record-reading/records';

/** A paged list operation of the content service: no URL for the first page, else a next-page link. */
export type ListOperation = (url?: string) => ServiceResult<PageEnvelope>;

/** What the controller needs of the pull-to-refresh control. */
export interface RefreshControl {
  complete(): unknown;
}

/** What the controller needs of the load-more control. */
export interface LoadMoreControl {
  complete(): unknown;
  disabled: boolean;
}

/** What a paged list holds between answers. */
export class PagedListState {
  /** Every item loaded so far, in the order received. */
  readonly items = signal<readonly ContentItem[]>([]);
  /** Set by the first completed load or refresh, and never cleared. */
  readonly loaded = signal(false);
  /** `links.next` of the latest page. */
  next: string | undefined = undefined;
  /** The latest page's pair of cursor values, as the end rule reads them. */
  cursors: Cursors = NO_CURSORS;
}

/**
 * Fills one list screen page by page: the first page, a fresh first page on
 * pull-to-refresh, and the next page each time the load-more control fires,
 * until the end rule says the list is complete. Answers are applied in the
 * order they arrive; nothing is cancelled or ignored.
 */
export class PagedListController {
  readonly state = new PagedListState();
  readonly items: Signal<readonly ContentItem[]> = this.state.items.asReadonly();
  readonly loaded: Signal<boolean> = this.state.loaded.asReadonly();

  constructor(
    private readonly operation: ListOperation,
    private readonly endRule: EndRule,
  ) {}

  /** The first load; given the control that fired when it is a refresh. */
  loadFirstPage(refresher?: RefreshControl): void {
    // No error callback: the service turns every failure into the empty result.
    this.operation().subscribe({
      next: (answer) => {
        if (answer !== null) {
          this.state.items.set(itemsOf(answer));
          this.takeLinksAndCursors(answer);
        }
      },
      complete: () => {
        this.state.loaded.set(true);
        refresher?.complete();
      },
    });
  }

  refreshPage(refresher: RefreshControl): void {
    this.loadFirstPage(refresher);
  }

  loadData(control: LoadMoreControl): void {
    if (isComplete(this.state.cursors)) {
      // Complete already: no request, and the control is not told it has finished.
      control.disabled = true;
      return;
    }
    this.operation(this.state.next).subscribe({
      next: (answer) => {
        if (answer !== null) {
          const received = itemsOf(answer);
          if (received.length > 0) {
            this.state.items.update((items) => [...items, ...received]);
          }
          this.takeLinksAndCursors(answer);
        }
      },
      complete: () => {
        control.complete();
        if (isComplete(this.state.cursors)) {
          control.disabled = true;
        }
      },
    });
  }

  private takeLinksAndCursors(answer: unknown): void {
    const page = isRecord<PageEnvelope>(answer) ? answer : undefined;
    const next = isRecord(page?.links) ? page.links['next'] : undefined;
    this.state.next = typeof next === 'string' ? next : undefined;
    this.state.cursors = this.endRule.cursorsOf(page?.meta);
  }
}

/**
 * The items of an answer, in their order. An answer that is not a page, or a
 * `data` that is not a list, brings none; entries that are not records are
 * skipped, since no card can be drawn from them.
 */
export function itemsOf(answer: unknown): ContentItem[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter((entry) => isRecord<ContentItem>(entry));
}
