import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenPartsModule } from '../screen/screen-parts.module';
import { CardListSkeletonComponent } from './card-list-skeleton/card-list-skeleton.component';
import { CardComponent } from './card/card.component';

/** The Ionic parts of the lists (the frame of a screen is in ScreenPartsModule; rows, cards and placeholder bars are plain boxes). */
const PAGE_PARTS = [IonList];

/** This module's own pieces: the content card and its loading placeholder. */
const OWN_PARTS = [CardComponent, CardListSkeletonComponent];

@NgModule({
  declarations: OWN_PARTS,
  imports: [CommonModule, ScreenPartsModule, ...PAGE_PARTS],
  exports: [CommonModule, ScreenPartsModule, ...OWN_PARTS, ...PAGE_PARTS],
})
export class SharedModule {}
