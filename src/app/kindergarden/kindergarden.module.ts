import { NgModule } from '@angular/core';

import { LessonsPageModule } from '../lessons/lessons.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { KindergardenPageRoutingModule } from './kindergarden-routing.module';
import { KindergardenPage } from './kindergarden.page';
import { KiddergardenLessonsComponent } from './kiddergarden-lessons/kiddergarden-lessons.component';

@NgModule({
  declarations: [KindergardenPage, KiddergardenLessonsComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [
    SharedModule,
    PagedListModule,
    IonButtons,
    IonBackButton,
    IonCard,
    IonCardContent,
    KindergardenPageRoutingModule,
    LessonsPageModule,
  ],
})
export class KindergardenPageModule {}
