import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Flag, Numeric } from '../../content-records';
import { LIST_PICTURES_FOLDER, contentPreview, plainText, readsAsPlainText } from '../../customs/display-formats';
import { isSet } from '../../record-reading/flags';
import { CARD_ICONS } from './card-icons';

/** What names a card's link or button when its item has no title to show. */
const UNTITLED = 'Sans titre';

let cardsMade = 0;

/**
 * One content item as a card: picture, date and views, title, preview. A
 * plain-text body may be projected in place of (or after) the preview. A card
 * that opens a path, or plays its video, does so from anywhere on it.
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
  /** The path the card opens; none for a card that leads nowhere. */
  readonly link = input<string | undefined>();
  /** A card without a path that plays its video when tapped: it reports the tap. */
  readonly playable = input(false);
  readonly played = output<void>();

  protected readonly picturesFolder = LIST_PICTURES_FOLDER;
  protected readonly icons = CARD_ICONS;
  protected readonly untitled = UNTITLED;

  protected readonly shownTitle = computed(() => plainText(this.title()).trim());
  /** What a tap on the card does: open its path, play its video, or nothing. */
  protected readonly leads = computed(() => (this.link() ? 'path' : this.playable() ? 'video' : 'nowhere'));
  protected readonly validated = computed(() => isSet(this.epsp_validated()));
  /** Unique on the page: a video's button is described by its validated mark. */
  protected readonly markId = `card-${++cardsMade}-validated`;

  protected readonly preview = computed(() => contentPreview(this.content()));
  /** A preview without markup is set as text: a list draws many cards, and sanitizing each one is costly. */
  protected readonly plainPreview = computed(() => readsAsPlainText(this.preview()));
}
