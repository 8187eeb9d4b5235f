import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ContentItem } from '../../content-records';
import { plainText } from '../../customs/display-formats';

/** An article or lesson as a home slide shows it. */
export interface SlideCard {
  readonly item: ContentItem;
  readonly subtitle: string;
  /** Relative to the home path; null when the item has no usable id. */
  readonly link: string[] | null;
}

/** Picture, title, subtitle, then date and views; no mark, no preview. */
@Component({
  selector: 'app-slide-card',
  templateUrl: './slide-card.component.html',
  styleUrl: './slide-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlideCardComponent {
  readonly card = input.required<SlideCard>();
  /** The picture is fetched at once, not when it nears the screen: the first slide in view. */
  readonly eager = input(false);

  protected readonly title = computed(() => plainText(this.card().item.title).trim());
  /** What names the link of an item with no title to show. */
  protected readonly untitled = 'Sans titre';
}
