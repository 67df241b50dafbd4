import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';

/**
 * The kit's layout elements the analysis list uses, registered straight from
 * its element library: the template uses them as plain custom elements and
 * needs nothing of their Angular wrappers.
 */
export function defineListElements(): void {
  defineButtons();
  defineGrid();
  defineRow();
  defineCol();
}
