import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ContentItem, ItemEnvelope } from '../../content-records';
import { GlobalService } from '../../global.service';
import { pathNumber } from '../../numbers';
import { ServiceResult } from '../../service-result';

/**
 * What the lesson, sheet and blog post screens share: read the path's id once,
 * fetch the item once, keep it, and say when the request is over.
 */
@Directive()
export abstract class ItemDetailScreen implements OnInit {
  protected readonly service = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);

  readonly loaded = signal(false);

  /** The item field of the concrete screen (`lesson`, `fiche` or `blog`). */
  protected abstract readonly item: () => ContentItem | undefined;

  /** Title and content only show once the request is over and brought an item. */
  protected readonly shown = computed(() => this.loaded() && this.item() !== undefined);

  protected abstract fetch(id: number): ServiceResult<ItemEnvelope>;

  /** Stores a received item; the screen derives whatever else it keeps from it. */
  protected abstract keep(item: ContentItem): void;

  ngOnInit(): void {
    const id = pathNumber(this.route.snapshot.paramMap.get('id'));
    this.fetch(id).subscribe({
      next: (answer) => {
        const item = itemOf(answer);
        if (item) {
          this.keep(item);
        }
      },
      complete: () => this.loaded.set(true),
    });
  }
}

/** The envelope's `data` when it is a record; anything else brings no item. */
export function itemOf(answer: unknown): ContentItem | undefined {
  if (typeof answer !== 'object' || answer === null) {
    return undefined;
  }
  const data = (answer as ItemEnvelope).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;
}
