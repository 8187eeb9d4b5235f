import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';

import { ScreenPartsModule } from '../../screen/screen-parts.module';
import { STATUS_ICONS } from '../../screen/status-icons';
import { RichTextDirective } from '../rich-text/rich-text.directive';
import { DetailGridComponent } from './detail-grid.component';
import { DetailStatusComponent } from './detail-status.component';
import { DONE_ICON } from './done-icon';
import { GridColumnDirective, GridPartDirective } from './grid-parts';
import { PostGridComponent } from './post-grid.component';

/** The grid and badge of the detail screens, for this module's own templates only (grid-parts.ts). */
const GRID_PARTS = [GridPartDirective, GridColumnDirective];

/** What the lesson, sheet and blog post screens draw their item with. */
const DETAIL_PARTS = [DetailGridComponent, DetailStatusComponent, PostGridComponent, RichTextDirective];

/**
 * The pieces of the detail screens. Each of those screens comes in a module of
 * its own, loaded when its path is first taken, so that none of this comes
 * with a list screen.
 */
@NgModule({
  declarations: [...DETAIL_PARTS, ...GRID_PARTS],
  imports: [NgTemplateOutlet, ScreenPartsModule],
  exports: [ScreenPartsModule, ...DETAIL_PARTS],
})
export class DetailGridModule {
  constructor() {
    addIcons({ ...DONE_ICON, ...STATUS_ICONS });
  }
}
