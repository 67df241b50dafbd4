/*
 * Declares the scanner page, which is not standalone, and gives it its route and Ionic's content
 * element.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BarcodeScannerPageRoutingModule } from './barcode-scanner-routing.module';
import { BarcodeScannerPage } from './barcode-scanner.page';

@NgModule({
  imports: [IonContent, BarcodeScannerPageRoutingModule],
  declarations: [BarcodeScannerPage],
})
export class BarcodeScannerPageModule {}
