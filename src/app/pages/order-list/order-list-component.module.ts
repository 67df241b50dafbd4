import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { defineListElements } from './list-elements';
import { OrderListComponent } from './order-list.component';

defineListElements();

/** The analysis list on its own, for the modules that open it as a dialog. */
@NgModule({
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButton, IonIcon, IonTitle, IonContent],
  declarations: [OrderListComponent],
  exports: [OrderListComponent],
  // Button bar and grid are the kit's plain elements (list-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OrderListComponentModule {}
