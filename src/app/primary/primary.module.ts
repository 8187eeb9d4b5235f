import { NgModule } from '@angular/core';

import { LessonsPageModule } from '../lessons/lessons.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { PagedListModule } from '../paged-list/paged-list.module';
import { SharedModule } from '../shared/shared.module';
import { PrimaryPageRoutingModule } from './primary-routing.module';
import { PrimaryPage } from './primary.page';
import { PrimaryLessonsComponent } from './primary-lessons/primary-lessons.component';

@NgModule({
  declarations: [PrimaryPage, PrimaryLessonsComponent],
  // The group's own routes first, then those of the groups it includes.
  imports: [
    SharedModule,
    PagedListModule,
    IonButtons,
    IonBackButton,
    IonCard,
    IonCardContent,
    PrimaryPageRoutingModule,
    LessonsPageModule,
  ],
})
export class PrimaryPageModule {}
