import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

/** Defines the header's button group and menu button elements (once: a second call does nothing). */
export function defineMenuButtonElements(): void {
  defineButtons();
  defineMenuButton();
}
