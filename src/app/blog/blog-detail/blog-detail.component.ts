import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { ContentItem, ItemEnvelope } from '../../content-records';
import { plainText } from '../../customs/display-formats';
import { ItemDetailScreen } from '../../shared/detail-grid/item-detail-screen';
import { ServiceResult } from '../../service-result';

/** One blog post in full: its status strip, then its content. */
@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.component.html',
  styleUrl: './blog-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BlogDetailComponent extends ItemDetailScreen {
  readonly blog = signal<ContentItem | undefined>(undefined);

  protected readonly item = this.blog;

  /** The post's HTML; a member of another type shows what text it has. */
  protected readonly content = computed(() => plainText(this.blog()?.content));

  protected fetch(id: number): ServiceResult<ItemEnvelope> {
    return this.service.getSingleBlog(id);
  }

  protected keep(item: ContentItem): void {
    this.blog.set(item);
  }
}
