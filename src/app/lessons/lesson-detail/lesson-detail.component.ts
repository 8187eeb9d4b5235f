import { Component } from '@angular/core';

import { DETAIL_TEMPLATE, ITEM_DETAILS, ItemDetailScreen, ON_PUSH } from '../../shared/detail-grid/item-detail-screen';

/** One lesson in full: its metadata grid, then its activities or its content. */
@Component({
  selector: 'app-lesson-detail',
  templateUrl: DETAIL_TEMPLATE,
  changeDetection: ON_PUSH,
  standalone: false,
})
export class LessonDetailComponent extends ItemDetailScreen {
  protected readonly detail = ITEM_DETAILS.lesson;
  readonly lesson = this.item.asReadonly();
}
