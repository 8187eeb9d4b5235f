import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** The toolkit's parts of the level selection screens beyond a screen's frame: the back button and the cards. */
export const LEVEL_SCREEN_PARTS = [IonButtons, IonBackButton, IonCard, IonCardContent];
