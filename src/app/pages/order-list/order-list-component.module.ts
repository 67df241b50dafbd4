import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OrderListComponent } from './order-list.component';

/** The analysis list on its own, for the modules that open it as a dialog. */
@NgModule({
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [OrderListComponent],
  exports: [OrderListComponent],
})
export class OrderListComponentModule {}
