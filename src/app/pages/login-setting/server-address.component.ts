import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { scanCircleOutline } from 'ionicons/icons';

import { UserService } from '../../services/user.service';
import { QrcodeService } from './qrcode.service';

addIcons({ 'scan-circle-outline': scanCircleOutline });

/** Dismiss data after "save": the input as typed, untrimmed. */
export interface ServerAddressResult {
  value: string;
}

/** The dialog in which the server address is typed or, on a phone, scanned. */
@Component({
  selector: 'app-serveraddress',
  templateUrl: './server-address.component.html',
  styleUrls: ['./server-address.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServerAddressComponent {
  /** Handed over by the screen; bound both ways to the address input. */
  readonly serveraddress = model('');
  /** Only a phone has a scanner; fixed for the dialog's life. */
  readonly bolShowScan: boolean;

  constructor(
    private readonly userService: UserService,
    private readonly modalCtrl: ModalController,
    private readonly qrcodeService: QrcodeService,
  ) {
    this.bolShowScan = this.userService.isNativeApp;
  }

  /** Starts a capture and returns; a non-empty result replaces the input whenever it comes. */
  scanner(): void {
    void this.qrcodeService.GetQRCode().then((result) => {
      if (result.selectData !== '') {
        this.serveraddress.set(result.selectData);
      }
    });
  }

  onok(): void {
    const result: ServerAddressResult = { value: this.serveraddress() };
    void this.modalCtrl.dismiss(result);
  }

  oncance(): void {
    void this.modalCtrl.dismiss();
  }
}
