import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';

import { RowBlock } from './row-blocks';
import { RowContext } from './windowed-row.directive';

/**
 * A run of a list's rows in a box of its own. A growing list adds rows to its
 * last block only, so each new page checks and lays out a block or two, not
 * every row of the list.
 */
@Component({
  selector: 'app-row-block',
  templateUrl: './row-block.component.html',
  styleUrl: './row-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RowBlockComponent {
  readonly block = input.required<RowBlock>();
  /** Whether the list is long enough to keep only the cards near the viewport. */
  readonly windowed = input.required<boolean>();
  /** The card of a row, as the list draws it. */
  readonly draws = input.required<TemplateRef<RowContext>>();
}
