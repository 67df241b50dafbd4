import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';

/**
 * The kit's card elements the chart cards use, registered straight from its
 * element library and used as plain custom elements (as in dashboard-elements.ts).
 */
export function defineChartCardElements(): void {
  defineCard();
  defineCardHeader();
  defineCardTitle();
  defineCardContent();
}
