import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { OpenerGuard } from '../../shared/opener-guard';
import { appVersion } from '../../shared/startup-settings';
import { UserService } from '../../services/user.service';
import { ServerAddressComponent, ServerAddressResult } from './server-address.component';
import { ServerConnectionService } from './server-connection.service';

addIcons({ refresh });

/** Shows the server address, whether the server answers, and the app version. */
@Component({
  selector: 'app-login-setting',
  templateUrl: './login-setting.page.html',
  styleUrls: ['./login-setting.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginSettingPage {
  readonly appVersion = signal('');
  readonly serverAddress = signal('');
  readonly isConnection = signal(false);
  /** A quick second tap on the address item opens no second dialog. */
  private readonly addressDialog = new OpenerGuard();

  constructor(
    private readonly userService: UserService,
    private readonly connection: ServerConnectionService,
    private readonly modalCtrl: ModalController,
    private readonly destroyRef: DestroyRef,
    private readonly translate: TranslateService,
  ) {
    this.appVersion.set(appVersion());
    this.serverAddress.set(this.userService.apiUrl);
    this.refreshConnection();
  }

  /**
   * Shows "disconnect" until an answer says otherwise. Tests are not
   * cancelled: when they overlap, the answer that arrives last decides.
   */
  refreshConnection(): void {
    this.isConnection.set(false);
    this.connection
      .check()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((connected) => this.isConnection.set(connected));
  }

  /** Opens the dialog; a saved address is trimmed, stored with its final "/" and tested. */
  async changeServerAddress(): Promise<void> {
    const modal = await this.addressDialog.open(async () => {
      const created = await this.modalCtrl.create({
        component: ServerAddressComponent,
        cssClass: 'modal-serveraddress',
        backdropDismiss: false,
        // The dialog's title names it.
        htmlAttributes: { 'aria-label': this.translate.instant('serveraddress') },
        componentProps: { serveraddress: this.serverAddress() },
      });
      await created.present();
      return created;
    });
    if (!modal) {
      return;
    }
    const { data } = await modal.onWillDismiss<ServerAddressResult>();
    if (!data) {
      return;
    }
    const stored = this.userService.setApiUrl(String(data.value ?? '').trim());
    this.serverAddress.set(this.userService.apiUrl);
    this.refreshConnection();
    await stored;
  }
}
