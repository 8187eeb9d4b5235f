import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ScreenPartsModule } from '../screen/screen-parts.module';
import { CardListSkeletonComponent } from './card-list-skeleton/card-list-skeleton.component';
import { CardComponent } from './card/card.component';

/** The Ionic parts of the lists (the frame of a screen is in ScreenPartsModule; rows and cards are plain boxes). */
const PAGE_PARTS = [IonList];

/** This module's own pieces: the content card and its loading placeholder. */
const OWN_PARTS = [CardComponent, CardListSkeletonComponent];

@NgModule({
  declarations: OWN_PARTS,
  imports: [CommonModule, ScreenPartsModule, IonSkeletonText, ...PAGE_PARTS],
  exports: [CommonModule, ScreenPartsModule, ...OWN_PARTS, ...PAGE_PARTS],
})
export class SharedModule {}
