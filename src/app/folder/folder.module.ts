import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ScreenPartsModule } from '../screen/screen-parts.module';
import { FolderPageRoutingModule } from './folder-routing.module';
import { FolderPage } from './folder.page';
import { SlideCardComponent } from './slide-card/slide-card.component';
import { SliderDirective } from './slider.directive';

@NgModule({
  declarations: [FolderPage, SlideCardComponent, SliderDirective],
  // Not SharedModule: the home shows no content card. The lessons group it includes
  // is in its routing module, loaded on first use.
  imports: [ScreenPartsModule, IonButton, FolderPageRoutingModule],
  // Only for <swiper-container> and <swiper-slide>, Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
// Swiper itself is loaded by SliderDirective once the home has painted.
export class FolderPageModule {}
