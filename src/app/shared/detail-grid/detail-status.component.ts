import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ContentItem } from '../../content-records';
import { publicationDate, viewCountText } from '../../customs/display-formats';
import { isSet } from '../../record-reading/flags';

/**
 * How the strip is laid out: `groups` puts the badge, the date and the count
 * each in a margin of its own (lesson screen); `paragraph` runs them on one
 * line separated by spaces (sheet and blog post screens).
 */
export type StatusLayout = 'groups' | 'paragraph';

/** The status strip of a detail screen: EPSP badge, date and view count. */
@Component({
  selector: 'app-detail-status',
  templateUrl: './detail-status.component.html',
  styleUrl: './detail-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailStatusComponent {
  readonly item = input.required<ContentItem>();
  readonly layout = input<StatusLayout>('paragraph');

  protected readonly validated = computed(() => isSet(this.item().epsp_validated));
  protected readonly date = computed(() => publicationDate(this.item().published_at));
  protected readonly views = computed(() => viewCountText(this.item().vue));
}
