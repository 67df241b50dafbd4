import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';

/**
 * The kit's card elements the chart cards use, registered straight from its
 * element library: their Angular wrappers live in the kit's one shared file,
 * which is part of the start-up bundle (as in dashboard-elements.ts).
 */
export function defineChartCardElements(): void {
  defineCard();
  defineCardHeader();
  defineCardTitle();
  defineCardContent();
}
