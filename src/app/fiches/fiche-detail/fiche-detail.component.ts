import { Component } from '@angular/core';

import { DETAIL_TEMPLATE, ITEM_DETAILS, ItemDetailScreen, ON_PUSH } from '../../shared/detail-grid/item-detail-screen';

/** One subject sheet in full: its metadata grid, then its activities. */
@Component({
  selector: 'app-fiche-detail',
  templateUrl: DETAIL_TEMPLATE,
  changeDetection: ON_PUSH,
  standalone: false,
})
export class FicheDetailComponent extends ItemDetailScreen {
  protected readonly detail = ITEM_DETAILS.fiche;
  readonly fiche = this.item.asReadonly();
}
