import { Component } from '@angular/core';

import {
  DETAIL_TEMPLATE,
  ITEM_DETAILS,
  ItemDetail,
  ItemDetailScreen,
  ON_PUSH,
} from '../../shared/detail-grid/item-detail-screen';

/** One blog post in full: its status strip, then its content. */
@Component({ selector: 'app-blog-detail', templateUrl: DETAIL_TEMPLATE, changeDetection: ON_PUSH, standalone: false })
export class BlogDetailComponent extends ItemDetailScreen {
  protected readonly detail: ItemDetail = ITEM_DETAILS.blog;
  readonly blog = this.item.asReadonly();
}
