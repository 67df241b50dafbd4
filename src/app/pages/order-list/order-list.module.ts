import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { OrderListComponentModule } from './order-list-component.module';
import { OrderListPageRoutingModule } from './order-list-routing.module';

/** The analysis list as a screen of its own, at the "order-list" addresses. */
@NgModule({
  imports: [CommonModule, FormsModule, OrderListComponentModule, OrderListPageRoutingModule],
  providers: [ModalController],
})
export class OrderListPageModule {}
