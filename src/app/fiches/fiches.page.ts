import { Component } from '@angular/core';

import { LIST_SCREEN_TEMPLATE, ListScreenPage, ON_PUSH } from '../paged-list/list-screen-page';
import { LIST_SCREENS } from '../paged-list/list-screens';

@Component({ selector: 'app-fiches', templateUrl: LIST_SCREEN_TEMPLATE, changeDetection: ON_PUSH, standalone: false })
export class FichesPage extends ListScreenPage {
  protected readonly screen = LIST_SCREENS.fiches;
  protected readonly fiches = this.list.items;
  readonly getFiches = this.firstLoad;
}
