import { ChangeDetectionStrategy, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { findAuthor } from '../../record-reading/author';
import { ContentItem, ItemEnvelope } from '../../content-records';
import { GlobalService } from '../../global.service';
import { pathNumber } from '../../record-reading/numbers';
import { ServiceResult } from '../../service-result';
import { DetailVariant } from './detail-grid.component';
import { defineGridParts } from './grid-parts';
import { isRecord } from '../../record-reading/records';

/** What sets one detail screen apart: the item it asks for and, for the grid screens, the grid's look. */
export interface ItemDetail {
  readonly fetch: (service: GlobalService, id: number) => ServiceResult<ItemEnvelope>;
  readonly variant?: DetailVariant;
}

export const ITEM_DETAILS = {
  lesson: { fetch: (service, id) => service.getLesson(id), variant: 'lesson' },
  fiche: { fetch: (service, id) => service.getFiche(id), variant: 'fiche' },
  blog: { fetch: (service, id) => service.getSingleBlog(id) },
} as const satisfies Record<string, ItemDetail>;

/** The one template of the three detail screens, from each screen's own folder. */
export const DETAIL_TEMPLATE = '../../shared/detail-grid/item-detail.page.html';
export const ON_PUSH = ChangeDetectionStrategy.OnPush;

/**
 * What the lesson, sheet and blog post screens share: read the path's id once,
 * fetch the item once, keep it, and say when the request is over.
 */
@Directive()
export abstract class ItemDetailScreen implements OnInit {
  /** The screen's row of values. */
  protected abstract readonly detail: ItemDetail;
  private readonly service = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);

  /** The item of the answer, once it has come. */
  protected readonly item = signal<ContentItem | undefined>(undefined);
  readonly loaded = signal(false);
  readonly author = computed(() => {
    const item = this.item();
    return item === undefined ? undefined : findAuthor(item);
  });

  /** Whether the grid's elements are defined (fetched as the screen opens, with its item). */
  private readonly partsReady = signal(false);

  /** Title and content only show once the request is over and brought an item, and the grid can draw it. */
  protected readonly shown = computed(() => this.loaded() && this.item() !== undefined && this.partsReady());

  constructor() {
    // Should the grid's code not come, the item still shows, in a plainer layout.
    const ready = () => this.partsReady.set(true);
    defineGridParts().then(ready, ready);
  }

  ngOnInit(): void {
    const id = pathNumber(this.route.snapshot.paramMap.get('id'));
    this.detail.fetch(this.service, id).subscribe({
      next: (answer) => {
        const item = itemOf(answer);
        if (item) {
          this.item.set(item);
        }
      },
      complete: () => this.loaded.set(true),
    });
  }
}

/** The envelope's `data` when it is a record; anything else brings no item. */
export function itemOf(answer: unknown): ContentItem | undefined {
  const data = isRecord<ItemEnvelope>(answer) ? answer.data : undefined;
  return isRecord<ContentItem>(data) ? data : undefined;
}
