import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, eye, time } from 'ionicons/icons';

import { CustomPipesModule } from '../customs/pipes/custom-pipes.module';
import { ScreenDirective } from '../screen/screen.directive';
import { CardListSkeletonComponent } from './card-list-skeleton/card-list-skeleton.component';
import { CardComponent } from './card/card.component';
import { DetailGridComponent } from './detail-grid/detail-grid.component';
import { DetailStatusComponent } from './detail-grid/detail-status.component';
import { GridColumnDirective, GridPartDirective } from './detail-grid/grid-parts';
import { PostGridComponent } from './detail-grid/post-grid.component';
import { RichTextDirective } from './rich-text/rich-text.directive';

/** The grid and badge of the detail screens, for this module's own templates only (grid-parts.ts). */
const DETAIL_PARTS = [GridPartDirective, GridColumnDirective];

/** The Ionic parts every screen uses: header, content, lists and cards. */
const PAGE_PARTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonIcon,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardSubtitle,
  IonCardContent,
  IonRouterLink,
];

/** This module's own pieces, which every screen group gets with it. */
const OWN_PARTS = [
  CardComponent,
  CardListSkeletonComponent,
  DetailGridComponent,
  DetailStatusComponent,
  PostGridComponent,
  ScreenDirective,
  RichTextDirective,
];

@NgModule({
  declarations: [...OWN_PARTS, ...DETAIL_PARTS],
  imports: [CommonModule, RouterLink, CustomPipesModule, IonSkeletonText, ...PAGE_PARTS],
  exports: [CommonModule, RouterLink, CustomPipesModule, ...OWN_PARTS, ...PAGE_PARTS],
})
export class SharedModule {
  constructor() {
    addIcons({ time, eye, checkmarkCircle });
  }
}
