import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackdrop } from '@ionic/angular/ion-backdrop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { DatePickerModule } from '../../controls/date-picker/date-picker.module';
import { DialogHeaderModule } from '../../controls/dialog-header/dialog-header.module';
import { LineChartModule } from '../../controls/line-chart/line-chart.module';
import { OrderListComponentModule } from '../order-list/order-list-component.module';
import { ChartCardsModule } from './chart-cards/chart-cards.module';
import { FilterBlockComponent } from './filter-block/filter-block.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { ImageService } from './image.service';
import { MorePickerComponent } from './more-picker/more-picker.component';

/**
 * The dashboard module: the dashboard screen and the dialogs it opens. Its
 * own modal controller creates those dialogs from this module's injector.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonLabel,
    IonItem,
    IonList,
    IonChip,
    IonCheckbox,
    IonBackdrop,
    IonSplitPane,
    DialogHeaderModule,
    DatePickerModule,
    LineChartModule,
    ChartCardsModule,
    OrderListComponentModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage, FilterBlockComponent, MorePickerComponent],
  // ImageService is app-wide as well; the module keeps an instance of its own.
  providers: [ModalController, ImageService],
})
export class HomePageModule {}
