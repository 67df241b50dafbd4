/*
 * Packages the chart cards for the dashboard, and registers the kit's card elements as soon as it
 * is imported.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LineChartModule } from '../../../controls/line-chart/line-chart.module';
import { defineChartCardElements } from './chart-card-elements';
import { ChartCardsComponent } from './chart-cards.component';

// Runs once, when this file is first loaded, so the elements exist before a chart card is
// rendered.
defineChartCardElements();

@NgModule({
  imports: [TranslatePipe, IonButton, IonIcon, LineChartModule],
  declarations: [ChartCardsComponent],
  exports: [ChartCardsComponent],
  // The cards are the kit's plain elements (chart-card-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChartCardsModule {}
