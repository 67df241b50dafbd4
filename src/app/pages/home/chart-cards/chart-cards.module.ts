/*
 * Bundles the dashboard's chart cards with the Ionic elements, the translation pipe and the line
 * chart. The two components are not standalone, so whatever their templates use has to be imported
 * here. ChartCardComponent is declared but not exported, which keeps it usable only in this
 * module's templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { LineChartModule } from '../../../controls/line-chart/line-chart.module';
import { ChartCardComponent } from './chart-card.component';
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
  declarations: [ChartCardsComponent, ChartCardComponent],
  exports: [ChartCardsComponent],
})
export class ChartCardsModule {}
