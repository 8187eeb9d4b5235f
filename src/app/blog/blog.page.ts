/*
 * Fits the common list screen to the blog. The base class is constructed first, so these fields
 * can read its list and firstLoad.
 */
import { Component } from '@angular/core';

import { LIST_SCREEN_TEMPLATE, ListScreenPage, ON_PUSH } from '../paged-list/list-screen-page';
import { LIST_SCREENS } from '../paged-list/list-screens';

@Component({ selector: 'app-blog', templateUrl: LIST_SCREEN_TEMPLATE, changeDetection: ON_PUSH, standalone: false })
export class BlogPage extends ListScreenPage {
  protected readonly screen = LIST_SCREENS.blog;
  protected readonly blogs = this.list.items;
  readonly getBlog = this.firstLoad;
}
