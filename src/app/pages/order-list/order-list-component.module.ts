import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogHeaderModule } from '../../controls/dialog-header/dialog-header.module';
import { OrderListComponent } from './order-list.component';

/** The analysis list on its own, for the modules that open it as a dialog. */
@NgModule({
  imports: [TranslatePipe, DialogHeaderModule, IonContent, IonGrid, IonRow, IonCol, IonButton],
  declarations: [OrderListComponent],
  exports: [OrderListComponent],
})
export class OrderListComponentModule {}
