import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BarcodeScannerPlugin } from '../../plugins/barcode-scanner.plugin';
import { EventsService } from '../../services/events.service';
import { AppEvents } from '../../shared';

/** Runs one scan when opened and publishes the outcome on "scansuccess" (the QR flow: see QrcodeService). */
@Component({
  selector: 'app-barcode-scanner',
  templateUrl: './barcode-scanner.page.html',
  styleUrls: ['./barcode-scanner.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BarcodeScannerPage implements OnInit {
  constructor(
    private readonly scanner: BarcodeScannerPlugin,
    private readonly events: EventsService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    this.initScan();
  }

  /** A read goes back to the screen underneath; a cancelled scan stays here; a failure only logs. */
  initScan(): void {
    this.scanner
      .scan()
      .then((answer) => {
        if (answer.cancelled) {
          this.returnData('', false);
        } else {
          this.returnData(answer.text, true);
        }
      })
      .catch((err: unknown) => console.error('Error', err));
  }

  returnData(text: string, leave: boolean): void {
    this.events.publish(AppEvents.ScanSuccess, text);
    if (leave) {
      this.navCtrl.back();
    }
  }
}
