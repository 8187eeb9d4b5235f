import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { GlobalService } from '../global.service';
import { EndRule } from '../paged-list/end-rule';
import { PagedListController } from '../paged-list/paged-list-controller';
import { PagedListPage } from '../paged-list/paged-list-page';
import { RowFormat, textOf } from '../paged-list/row-format';

/** Exercises have no detail screen: a tap leads nowhere. */
const EXERCICE_ROWS: RowFormat = {
  tap: 'none',
  preview: (exercice) => textOf(exercice.content),
  showsValidated: true,
};

@Component({
  selector: 'app-exercices',
  templateUrl: './exercices.page.html',
  styleUrl: './exercices.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExercicesPage extends PagedListPage implements OnInit {
  protected readonly exercices = this.list.items;
  protected readonly rows = EXERCICE_ROWS;

  constructor(globalService: GlobalService) {
    // This list pages by page numbers, not by item counts.
    super(new PagedListController((url) => globalService.getExercices(url), EndRule.PageNumber));
  }

  ngOnInit(): void {
    this.list.loadFirstPage();
  }
}
