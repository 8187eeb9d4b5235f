import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { findAuthor } from '../../author';
import { ContentItem, ItemEnvelope, PostMetaEntry } from '../../content-records';
import { ItemDetailScreen } from '../../shared/detail-grid/item-detail-screen';
import { ServiceResult } from '../../service-result';

/** One lesson in full: its metadata grid, then its activities or its content. */
@Component({
  selector: 'app-lesson-detail',
  templateUrl: './lesson-detail.component.html',
  styleUrl: './lesson-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonDetailComponent extends ItemDetailScreen {
  readonly lesson = signal<ContentItem | undefined>(undefined);
  readonly author = signal<PostMetaEntry | undefined>(undefined);

  protected readonly item = this.lesson;

  protected fetch(id: number): ServiceResult<ItemEnvelope> {
    return this.service.getLesson(id);
  }

  protected keep(item: ContentItem): void {
    this.lesson.set(item);
    this.author.set(findAuthor(item));
  }
}
