import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OrderListPageRoutingModule } from './order-list-routing.module';
import { OrderListPage } from './order-list.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    OrderListPageRoutingModule,
  ],
  declarations: [OrderListPage],
})
export class OrderListPageModule {}
