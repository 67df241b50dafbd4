/*
 * Declares the more screen and brings in what its template may use: common directives, forms, four
 * kit components and the child route showing it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    MorePageRoutingModule,
  ],
  declarations: [MorePage],
})
export class MorePageModule {}
