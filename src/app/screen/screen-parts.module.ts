import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CustomPipesModule } from '../customs/pipes/custom-pipes.module';
import { LazyMenuButton, MenuButtonElements } from './lazy-menu-button';
import { LargeTitleHeaderComponent, ScreenHeaderComponent } from './screen-header.component';
import { ScreenDirective } from './screen.directive';

/** What every screen's frame is made of: its header, its content area, links, icons and the display helpers. */
const FRAME_PARTS = [
  IonToolbar,
  LazyMenuButton,
  MenuButtonElements,
  IonTitle,
  IonContent,
  IonIcon,
  RouterLink,
  IonRouterLink,
];

/**
 * The parts of a screen without the content cards: the home takes this alone,
 * so that the cards' code does not come with the start screen; the other
 * screens have it through SharedModule.
 */
@NgModule({
  declarations: [ScreenDirective, ScreenHeaderComponent, LargeTitleHeaderComponent],
  imports: [CustomPipesModule, ...FRAME_PARTS],
  exports: [ScreenDirective, ScreenHeaderComponent, LargeTitleHeaderComponent, CustomPipesModule, ...FRAME_PARTS],
})
export class ScreenPartsModule {}
