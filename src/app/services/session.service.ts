import { Injectable, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AppPaths, appAddress } from '../app-routes';
import { OpenerGuard } from '../shared/opener-guard';
import { OverlayControllers } from './notice/overlay-controllers';
import { TokenService } from './token.service';

const LOGIN_ADDRESS = appAddress(AppPaths.Login);

/**
 * Whether the user is inside the app or at a login address, as completed
 * navigations tell it, and the sign-out that leads back out.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  /** The side menu exists while this is true. */
  readonly loggedIn = signal(false);
  /** A login address was reached in this run; never reset. */
  readonly isLogining = signal(false);
  /** One sign-out question at a time, however quickly Logout is tapped again. */
  private readonly signoutQuestion = new OpenerGuard();

  constructor(
    private readonly router: Router,
    private readonly navCtrl: NavController,
    private readonly overlays: OverlayControllers,
    private readonly translate: TranslateService,
    private readonly tokenService: TokenService,
  ) {}

  listenForLoginEvents(): void {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event.url));
  }

  /** Keeps the side menu and the token refresh in step with the address reached. */
  onNavigationEnd(url: string): void {
    // "/login" anywhere: also with a query, and also the server-address screen.
    const loginAddress = url !== '' && (url === '/' || url.includes(LOGIN_ADDRESS));
    if (loginAddress) {
      if (this.loggedIn()) {
        this.updateLoggedInStatus(false);
      }
      this.isLogining.set(true);
      return;
    }
    if (!this.loggedIn()) {
      this.updateLoggedInStatus(true);
      if (!this.isLogining()) {
        // A run that starts inside the app (a reload at an inner address)
        // has no sign-in to start the renewal, so it starts here, once.
        this.tokenService.startRefreshTokenTimer();
      }
    }
  }

  updateLoggedInStatus(loggedIn: boolean): void {
    this.loggedIn.set(loggedIn);
  }

  /** Asks first; OK signs out on the server and shows the login screen either way. */
  async signout(): Promise<void> {
    await this.signoutQuestion.open(() => this.askSignout());
  }

  private async askSignout(): Promise<HTMLIonAlertElement> {
    const message = this.translate.instant('areyousuresignout');
    const cancelText = this.translate.instant('cancel');
    const okText = this.translate.instant('ok');
    const alertCtrl = await this.overlays.alert();
    const alert = await alertCtrl.create({
      message,
      // The question has no title: its one text names it.
      htmlAttributes: { 'aria-label': message },
      buttons: [
        { text: cancelText, role: 'cancel' },
        {
          text: okText,
          handler: () => {
            this.tokenService.logout().subscribe({
              // Replacing the history entry keeps the browser's Back button
              // from returning to the screen the user signed out of.
              next: () => void this.navCtrl.navigateRoot(LOGIN_ADDRESS, { replaceUrl: true }),
              error: () => void this.router.navigate([LOGIN_ADDRESS]),
            });
          },
        },
      ],
    });
    await alert.present();
    return alert;
  }
}
