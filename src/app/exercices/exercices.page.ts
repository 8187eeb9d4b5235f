import { Component } from '@angular/core';

import { LIST_SCREEN_TEMPLATE, ListScreenPage, ON_PUSH } from '../paged-list/list-screen-page';
import { LIST_SCREENS } from '../paged-list/list-screens';

/** No pull-to-refresh here: the first load starts when the screen is first shown, and only then. */
@Component({
  selector: 'app-exercices',
  templateUrl: LIST_SCREEN_TEMPLATE,
  changeDetection: ON_PUSH,
  standalone: false,
})
export class ExercicesPage extends ListScreenPage {
  protected readonly screen = LIST_SCREENS.exercices;
  protected readonly exercices = this.list.items;
}
