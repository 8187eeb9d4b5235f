import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Flag, Numeric } from '../../content-records';
import { LIST_PICTURES_FOLDER, contentPreview, readsAsPlainText } from '../../customs/display-formats';
import { CARD_ICONS } from './card-icons';

/**
 * One content item as a card: picture, date and views, title, preview. A
 * plain-text body may be projected in place of (or after) the preview.
 */
@Component({
  selector: 'app-card',
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardComponent {
  readonly img = input<string | null | undefined>();
  readonly published_at = input<string | null | undefined>();
  readonly views = input<Numeric | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly content = input<string | null | undefined>();
  readonly epsp_validated = input<Flag | undefined>();
  /** Cards on the first screen load their picture at once; the others when scrolled near. */
  readonly eager = input(false);

  protected readonly picturesFolder = LIST_PICTURES_FOLDER;
  protected readonly icons = CARD_ICONS;

  protected readonly preview = computed(() => contentPreview(this.content()));
  /** A preview without markup is set as text: a list draws many cards, and sanitizing each one is costly. */
  protected readonly plainPreview = computed(() => readsAsPlainText(this.preview()));
}
