import { Component } from '@angular/core';

import { LIST_SCREEN_TEMPLATE, ListScreenPage, ON_PUSH } from '../paged-list/list-screen-page';
import { LIST_SCREENS } from '../paged-list/list-screens';

@Component({ selector: 'app-lessons', templateUrl: LIST_SCREEN_TEMPLATE, changeDetection: ON_PUSH, standalone: false })
export class LessonsPage extends ListScreenPage {
  protected readonly screen = LIST_SCREENS.lessons;
  protected readonly lessons = this.list.items;
  readonly getLessons = this.firstLoad;
}
