import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ContentItem } from '../../content-records';

/** A blog post's body: its status strip, then its content, in the toolkit's grid. */
@Component({
  // The grid itself, so that the post's rows are the grid's own children.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-grid[appPostGrid]',
  templateUrl: './post-grid.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostGridComponent {
  readonly item = input.required<ContentItem>();
}
