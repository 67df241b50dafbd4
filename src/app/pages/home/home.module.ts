import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { defineDashboardElements } from './dashboard-elements';
import { DatePickerModule } from '../../controls/date-picker/date-picker.module';
import { FilterBlockComponent } from './filter-block/filter-block.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { MorePickerComponent } from './more-picker/more-picker.component';

defineDashboardElements();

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
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonItem,
    IonList,
    IonSplitPane,
    DatePickerModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage, FilterBlockComponent, MorePickerComponent],
  providers: [ModalController],
  // Backdrop, button bars, cards, chips, checkboxes, footers, grids and the menu button are the kit's plain elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
