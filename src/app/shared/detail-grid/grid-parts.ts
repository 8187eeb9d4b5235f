import { Directive, input } from '@angular/core';

import { DETAIL_PARTS } from '../../navigation/detail-screens';

let defined: Promise<void> | undefined;

/**
 * Fetches and defines the toolkit's grid and badge elements of the detail
 * screens, once: only those screens draw them, so their code comes when the
 * first of them opens (with its request), not with the group's list screen.
 */
export function defineGridParts(): Promise<void> {
  defined ??= DETAIL_PARTS.load().then(
    (m) => m.defineGridElements(),
    (failure: unknown) => {
      // The next detail screen tries again.
      defined = undefined;
      throw failure;
    },
  );
  return defined;
}

/**
 * The toolkit's grid parts in the detail templates, drawn once their elements
 * are defined: the detail screens wait for that before showing an item.
 */
// They stand for the toolkit's own elements, so they take their selectors.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-grid, ion-row, ion-badge', standalone: false })
export class GridPartDirective {}

/** A column of the grid: its `size` goes to the element's attribute, which the element reads. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-col', standalone: false, host: { '[attr.size]': 'size()' } })
export class GridColumnDirective {
  readonly size = input<string>();
}
