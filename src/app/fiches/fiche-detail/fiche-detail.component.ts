import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { findAuthor } from '../../author';
import { ContentItem, ItemEnvelope, PostMetaEntry } from '../../content-records';
import { ItemDetailScreen } from '../../shared/detail-grid/item-detail-screen';
import { ServiceResult } from '../../service-result';

/** One subject sheet in full: its metadata grid, then its activities. */
@Component({
  selector: 'app-fiche-detail',
  templateUrl: './fiche-detail.component.html',
  styleUrl: './fiche-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FicheDetailComponent extends ItemDetailScreen {
  readonly fiche = signal<ContentItem | undefined>(undefined);
  readonly author = signal<PostMetaEntry | undefined>(undefined);

  protected readonly item = this.fiche;

  protected fetch(id: number): ServiceResult<ItemEnvelope> {
    return this.service.getFiche(id);
  }

  protected keep(item: ContentItem): void {
    this.fiche.set(item);
    this.author.set(findAuthor(item));
  }
}
