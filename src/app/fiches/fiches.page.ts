import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { GlobalService } from '../global.service';
import { EndRule } from '../paged-list/end-rule';
import { PagedListController, RefreshControl } from '../paged-list/paged-list-controller';
import { PagedListPage } from '../paged-list/paged-list-page';
import { RowFormat, objectiveOf } from '../paged-list/row-format';

/** A subject sheet is previewed by the objective of its material sheet. */
const FICHE_ROWS: RowFormat = {
  tap: 'link',
  linkPrefix: '/fiche/',
  preview: objectiveOf,
  showsValidated: false,
};

@Component({
  selector: 'app-fiches',
  templateUrl: './fiches.page.html',
  styleUrl: './fiches.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FichesPage extends PagedListPage implements OnInit {
  protected readonly fiches = this.list.items;
  protected readonly rows = FICHE_ROWS;

  constructor(globalService: GlobalService) {
    super(new PagedListController((url) => globalService.getFiches(url), EndRule.ItemCount));
  }

  ngOnInit(): void {
    this.getFiches();
  }

  /** The first load; a refresh hands its control. */
  getFiches(refresher?: RefreshControl): void {
    this.list.loadFirstPage(refresher);
  }
}
