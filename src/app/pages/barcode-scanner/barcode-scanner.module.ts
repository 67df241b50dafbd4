import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BarcodeScannerPageRoutingModule } from './barcode-scanner-routing.module';
import { BarcodeScannerPage } from './barcode-scanner.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BarcodeScannerPageRoutingModule,
  ],
  declarations: [BarcodeScannerPage],
})
export class BarcodeScannerPageModule {}
