import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ToggleCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { business, desktop, lockClosedOutline, personOutline, sunnyOutline } from 'ionicons/icons';

import { EventsService } from '../../services/events.service';
import { SettingsStorage } from '../../services/settings-storage.service';
import { OpenerGuard } from '../../shared/opener-guard';
import { appVersion } from '../../shared/startup-settings';
import { UserService } from '../../services/user.service';
import { AppConstants, AppEvents } from '../../shared';
import { ChangePasswordComponent } from './change-password.component';

addIcons({
  desktop,
  business,
  'sunny-outline': sunnyOutline,
  'person-outline': personOutline,
  'lock-closed-outline': lockClosedOutline,
});

/** Where the company item leads. */
export const COMPANY_LIST_ROUTE = '/company-list';

/** System version, dark mode, company name and the way to change the password. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingPage {
  readonly appVersion = signal('');
  readonly darkmode = signal(false);
  /** A quick second tap on the item opens no second dialog. */
  private readonly passwordDialog = new OpenerGuard();

  constructor(
    readonly userService: UserService,
    private readonly router: Router,
    private readonly modalCtrl: ModalController,
    private readonly storage: SettingsStorage,
    private readonly events: EventsService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.appVersion.set(appVersion());
    // Only the exact text "true" turns the switch on; anything else, or a failed read, leaves it off.
    this.storage
      .get(AppConstants.DarkModeKey)
      .then((value) => {
        if (value === 'true') {
          this.darkmode.set(true);
        }
      })
      .catch((err: unknown) => this.errorHandler.handleError(err));
  }

  onDarkModeToggle(event: ToggleCustomEvent): void {
    this.darkmode.set(event.detail.checked);
    this.darkModeChange();
  }

  /** Stores "true" or "false" and tells the root component at once, without waiting for the write. */
  darkModeChange(): void {
    const value = this.darkmode() ? 'true' : 'false';
    this.storage
      .set(AppConstants.DarkModeKey, value)
      .catch((err: unknown) => this.errorHandler.handleError(err));
    this.events.publish(AppEvents.DarkMode, value);
  }

  changeCompany(): void {
    this.router
      .navigateByUrl(COMPANY_LIST_ROUTE)
      .catch((err: unknown) => this.errorHandler.handleError(err));
  }

  async changePassword(): Promise<void> {
    const modal = await this.passwordDialog.open(async () => {
      const created = await this.modalCtrl.create({
        component: ChangePasswordComponent,
        componentProps: { user: this.userService.userinfo.UserName },
        cssClass: 'modal-login',
        backdropDismiss: false,
        animated: false,
      });
      await created.present();
      return created;
    });
    await modal?.onWillDismiss();
  }
}
