import { Injectable, signal } from '@angular/core';

import { SplashScreenPlugin } from '../plugins/splash-screen.plugin';
import { StatusBarPlugin } from '../plugins/status-bar.plugin';
import { UserService } from './user.service';

/** How the app's frame fits the platform it runs on. */
@Injectable({ providedIn: 'root' })
export class AppFrameService {
  /** Outside a phone the app element gets the centred desktop frame. */
  readonly desktop = signal(false);

  constructor(
    private readonly userService: UserService,
    private readonly statusBar: StatusBarPlugin,
    private readonly splashScreen: SplashScreenPlugin,
  ) {}

  /** Desktop frame, status-bar style and splash screen, once the platform is ready. */
  prepare(): void {
    if (!this.userService.isNativeApp) {
      this.desktop.set(true);
    }
    const styled = this.userService.isAndroid
      ? this.statusBar.styleBlackOpaque()
      : this.statusBar.styleDefault();
    styled.catch((err: unknown) => console.error('Status bar not styled', err));
    this.splashScreen.hide().catch((err: unknown) => console.error('Splash screen', err));
  }
}
