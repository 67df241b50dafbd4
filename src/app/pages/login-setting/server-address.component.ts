import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input } from '@angular/core';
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
  @Input() serveraddress = '';
  /** Only a phone has a scanner. */
  bolShowScan = false;

  constructor(
    private readonly userService: UserService,
    private readonly modalCtrl: ModalController,
    private readonly qrcodeService: QrcodeService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    if (this.userService.isNativeApp) {
      this.bolShowScan = true;
    }
  }

  /** Starts a capture and returns; a non-empty result replaces the input whenever it comes. */
  scanner(): void {
    void this.qrcodeService.GetQRCode().then((result) => {
      if (result.selectData !== '') {
        this.serveraddress = result.selectData;
        this.changeDetector.markForCheck();
      }
    });
  }

  onok(): void {
    const result: ServerAddressResult = { value: this.serveraddress };
    void this.modalCtrl.dismiss(result);
  }

  oncance(): void {
    void this.modalCtrl.dismiss();
  }
}
