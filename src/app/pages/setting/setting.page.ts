import { ChangeDetectionStrategy, Component, ErrorHandler, Signal, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ToggleCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { business, desktop, lockClosedOutline, personOutline, sunnyOutline } from 'ionicons/icons';

import { AppPaths, appAddress } from '../../app-routes';
import { ThemeService } from '../../services/theme.service';
import { UserService } from '../../services/user.service';
import { OpenerGuard } from '../../shared/opener-guard';
import { appVersion } from '../../shared/startup-settings';
import { ChangePasswordComponent } from './change-password.component';

// Runs once when the module loads, so the icons are registered before a page is created. Ionicons
// finds them by these keys, so a template has to use the same spelling.
addIcons({
  desktop,
  business,
  'sunny-outline': sunnyOutline,
  'person-outline': personOutline,
  'lock-closed-outline': lockClosedOutline,
});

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
  /** The app's dark mode as the theme service holds it: on only for the stored text "true". */
  readonly darkmode: Signal<boolean>;
  /** A quick second tap on the item opens no second dialog. */
  private readonly passwordDialog = new OpenerGuard();

  constructor(
    readonly userService: UserService,
    private readonly router: Router,
    private readonly modalCtrl: ModalController,
    private readonly theme: ThemeService,
    private readonly errorHandler: ErrorHandler,
    private readonly translate: TranslateService,
  ) {
    this.appVersion.set(appVersion());
    this.darkmode = this.theme.darkMode;
  }

  onDarkModeToggle(event: ToggleCustomEvent): void {
    this.darkModeChange(event.detail.checked);
  }

  /** Stores "true" or "false" and tells the root component at once, without waiting for the write. */
  darkModeChange(on: boolean = this.darkmode()): void {
    void this.theme.set(on);
  }

  changeCompany(): void {
    this.router
      .navigateByUrl(appAddress(AppPaths.CompanyList))
      .catch((err: unknown) => this.errorHandler.handleError(err));
  }

  async changePassword(): Promise<void> {
    const modal = await this.passwordDialog.open(async () => {
      const created = await this.modalCtrl.create({
        component: ChangePasswordComponent,
        componentProps: { user: this.userService.userinfo.UserName },
        cssClass: 'modal-login',
        backdropDismiss: false,
        // The dialog's title names it.
        htmlAttributes: { 'aria-label': this.translate.instant('changepwd') },
        animated: false,
      });
      await created.present();
      return created;
    });
    await modal?.onWillDismiss();
  }
}
