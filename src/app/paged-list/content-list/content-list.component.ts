import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';

import { ContentItem } from '../../content-records';
import { LoadMoreControl } from '../paged-list-controller';
import { progressive } from '../../scheduling/slices';
import { Row, RowFormat, rowOf } from '../row-format';
import { RowBlock, inBlocks } from './row-blocks';
import { RowWindow } from './row-window.service';

/**
 * A list longer than this keeps only the cards near the viewport; each other
 * row stays as an empty box of its card's height. Shorter lists keep every card.
 */
const WINDOWED_FROM_ROWS = 100;

/** Cards drawn before the first scroll get their pictures at once; later ones lazily. */
const FIRST_SCREEN_CARDS = 2;

/**
 * Rows drawn at once. A list drawn with its rows already there draws one: that
 * task also draws the list and its controls, the longest of a list screen's
 * start, and the rest of the first screen comes in the next frame. Rows that
 * come later (the placeholder was shown) fill the first screen at once.
 */
const ROWS_WITH_THE_LIST = 1;
const ROWS_OF_A_LATER_ANSWER = FIRST_SCREEN_CARDS + 1;

/**
 * Rows added per frame after the first screen's. In a short list each row is
 * a card drawn, so a frame's task grows with its cards: six made tasks of
 * 100 ms and more at 4× CPU, and even two made tasks that a slow phone blocks
 * on. The rows a reader may reach in the first moments (about two screens)
 * come two a frame, the others one a frame. A long list draws only the cards
 * near the viewport, and a row starts as an empty box until the row window
 * finds it near. Twenty come a frame: a page of the usual size at once, which
 * fills one block of rows (row-blocks.ts).
 */
const EARLY_ROWS = 5;
const EARLY_CARDS_PER_FRAME = 2;
const CARDS_PER_FRAME = 1;
const WINDOWED_ROWS_PER_FRAME = 20;

/**
 * The body of a list screen: the placeholder until the first answer is
 * handled, then one card per item, and the load-more control at the end.
 */
@Component({
  selector: 'app-content-list',
  templateUrl: './content-list.component.html',
  styleUrl: './content-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [RowWindow],
  host: { '(click)': 'followCard($event)' },
})
export class ContentListComponent {
  readonly items = input.required<readonly ContentItem[]>();
  readonly loaded = input.required<boolean>();
  readonly format = input.required<RowFormat>();
  /** Whether the list grows page by page; a list given whole has no load-more control. */
  readonly paged = input(true);

  /** The load-more control fired. */
  readonly loadMore = output<LoadMoreControl>();
  /** A row of a list whose rows play (videos) was tapped. */
  readonly rowTap = output<ContentItem>();

  /**
   * The rows made so far, by item. A new page leaves the rows of the earlier
   * ones as they were: each row's inputs stay the same, so a long list's rows
   * are not all worked through again at each page.
   */
  private readonly madeRows = computed(() => {
    this.format();
    return new WeakMap<ContentItem, Row>();
  });

  /** The rows, the first screen's at once and the others a few per frame, so no page blocks for long. */
  protected readonly rows = progressive(
    computed<readonly Row[]>(() => {
      const format = this.format();
      const made = this.madeRows();
      return this.items().map((item) => {
        let row = made.get(item);
        if (row === undefined) {
          row = rowOf(item, format);
          made.set(item, row);
        }
        return row;
      });
    }),
    (shown) =>
      this.windowed() ? WINDOWED_ROWS_PER_FRAME : shown < EARLY_ROWS ? EARLY_CARDS_PER_FRAME : CARDS_PER_FRAME,
    () => (this.items().length > 0 ? ROWS_WITH_THE_LIST : ROWS_OF_A_LATER_ANSWER),
    // A new page's first rows come with its answer, when the rows before them are all there.
    true,
  );

  /** The rows in blocks of a page; blocks whose rows did not change stay the same objects. */
  protected readonly blocks = linkedSignal<readonly Row[], readonly RowBlock[]>({
    source: this.rows,
    computation: (rows, previous) => inBlocks(rows, previous?.value),
  });

  /**
   * Whether the load-more control is seen: once the first answer's rows are all drawn, and from then
   * on. Seen earlier, below the placeholder or the first rows, each slice of rows pushed it down the
   * screen. It is there all along, so that a scroll to the end asks for the next page at once.
   */
  protected readonly loadMoreSeen = linkedSignal<boolean, boolean>({
    source: () => this.loaded() && this.rows().length >= this.items().length,
    computation: (now, before) => now || (before?.value ?? false),
  });

  protected readonly firstScreenCards = FIRST_SCREEN_CARDS;

  /**
   * A tap on a leading row beside its card (its edge, the space between two cards) does what a tap on the
   * card does, as when the whole row was the link: the card's control stays the row's one control, and the
   * keyboard's one stop. One listener for the list, not one per row.
   */
  protected followCard(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target === null || target.closest('.content-card') !== null) {
      return;
    }
    target.closest('.content-list__row--leads')?.querySelector<HTMLElement>('.content-card__action')?.click();
  }
  protected readonly windowed = computed(() => this.items().length > WINDOWED_FROM_ROWS);
}
