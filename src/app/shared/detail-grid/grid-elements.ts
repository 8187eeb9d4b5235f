import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';

/** Defines the toolkit's grid and badge elements (once: a second call does nothing). */
export function defineGridElements(): void {
  defineGrid();
  defineRow();
  defineCol();
  defineBadge();
}
