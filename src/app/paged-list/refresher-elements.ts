import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/** Defines the pull-to-refresh control's two elements (once: a second call does nothing). */
export function defineRefresherElements(): void {
  defineRefresher();
  defineRefresherContent();
}
