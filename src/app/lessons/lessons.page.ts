import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ContentItem } from '../content-records';
import { GlobalService } from '../global.service';
import { EndRule } from '../paged-list/end-rule';
import { PagedListController, RefreshControl } from '../paged-list/paged-list-controller';
import { PagedListPage } from '../paged-list/paged-list-page';
import { RowFormat, hasMaterialSheetId, objectiveOf, textOf } from '../paged-list/row-format';

/** A lesson with a material sheet is previewed by its objective, any other by its content. */
const LESSON_ROWS: RowFormat = {
  tap: 'link',
  linkPrefix: '/lesson/',
  preview: (lesson: ContentItem) => (hasMaterialSheetId(lesson) ? objectiveOf(lesson) : textOf(lesson.content)),
  showsValidated: false,
};

@Component({
  selector: 'app-lessons',
  templateUrl: './lessons.page.html',
  styleUrl: './lessons.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonsPage extends PagedListPage implements OnInit {
  protected readonly lessons = this.list.items;
  protected readonly rows = LESSON_ROWS;

  constructor(globalService: GlobalService) {
    super(new PagedListController((url) => globalService.getLessons(url), EndRule.ItemCount));
  }

  ngOnInit(): void {
    this.getLessons();
  }

  /** The first load; a refresh hands its control. */
  getLessons(refresher?: RefreshControl): void {
    this.list.loadFirstPage(refresher);
  }
}
