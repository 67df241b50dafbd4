import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonIcon,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LineChartModule } from '../../../controls/line-chart/line-chart.module';
import { ChartCardsComponent } from './chart-cards.component';

@NgModule({
  imports: [
    TranslatePipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    LineChartModule,
  ],
  declarations: [ChartCardsComponent],
  exports: [ChartCardsComponent],
})
export class ChartCardsModule {}
