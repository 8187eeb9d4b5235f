import { Directive, input } from '@angular/core';

import { loadOnce } from '../../scheduling/load-once';

/**
 * Fetches and defines the toolkit's grid and badge elements of the detail
 * screens, once: only those screens draw them, so their code comes when the
 * first of them opens (with its request), not with the group's list screen.
 * A failed fetch is logged, and the next detail screen tries again.
 */
export const defineGridParts: () => Promise<void> = loadOnce(() =>
  import('./grid-elements').then((m) => m.defineGridElements()),
);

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
