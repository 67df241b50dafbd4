import { defineCustomElement as defineBackdrop } from '@ionic/core/components/ion-backdrop.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';

/**
 * UI-kit elements that only the dashboard uses, registered straight from the
 * kit's element library: its templates use them as plain custom elements and
 * need nothing of their Angular wrappers.
 */
export function defineDashboardElements(): void {
  defineBackdrop();
  defineButtons();
  defineCard();
  defineCheckbox();
  defineChip();
  defineCol();
  defineFooter();
  defineGrid();
  defineMenuButton();
  defineRow();
}
