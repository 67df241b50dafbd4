import { ChangeDetectorRef, Component, ElementRef, ErrorHandler } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, MenuController, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  documentOutline,
  logOutOutline,
  personCircleOutline,
  settingsOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs';

import { APP_CONFIG } from './app-config';
import { controlKit } from './controls/control-kit';
import { GlobalizationPlugin } from './plugins/globalization.plugin';
import {
  LiveUpdatePlugin,
  LiveUpdateProgress,
  LiveUpdateStatus,
} from './plugins/live-update.plugin';
import { SplashScreenPlugin } from './plugins/splash-screen.plugin';
import { StatusBarPlugin } from './plugins/status-bar.plugin';
import { EventsService } from './services/events.service';
import { LogService } from './services/log.service';
import { SettingsStorage } from './services/settings-storage.service';
import { TokenService } from './services/token.service';
import { UserService } from './services/user.service';
import { AppConstants, AppEvents, LangType } from './shared';

addIcons({
  'document-outline': documentOutline,
  'settings-outline': settingsOutline,
  'log-out-outline': logOutOutline,
  'person-circle-outline': personCircleOutline,
});

export interface MenuPage {
  title: string;
  url: string;
  icon: string;
  seq: number;
}

export interface MenuGroup {
  title: string;
  pages: MenuPage[];
}

/** `seq` of the sign-out entry. */
export const SIGN_OUT_SEQ = 100;

/** Texts of our date pickers in the two Chinese cultures. */
const CHINESE_CONTROL_TEXTS = {
  'zh-Hans': {
    daterangepicker: {
      startLabel: '开始日期',
      endLabel: '结束日期',
      applyText: '应用',
      cancelText: '取消',
      selectedDays: '选择天数',
      days: '天',
    },
    datepicker: { today: '今天' },
  },
  'zh-Hant': {
    daterangepicker: {
      startLabel: '開始日期',
      endLabel: '結束日期',
      applyText: '應用',
      cancelText: '取消',
      selectedDays: '選擇天數',
      days: '天',
    },
    datepicker: { today: '今天' },
  },
};

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  loggedIn = false;
  isLogining = false;
  hasUpdate = false;
  progress = 0;
  progressTitle = '';
  selectedIndex = 1;
  /** Outside a phone the app element gets the centred desktop frame. */
  desktop = false;

  menu: MenuGroup[] = [
    {
      title: 'document',
      pages: [{ title: 'Dashboard', url: '/home', icon: 'document', seq: 1 }],
    },
    {
      title: 'general',
      pages: [
        { title: 'setting', url: '/setting', icon: 'settings', seq: 2 },
        { title: 'logout', url: '', icon: 'log-out', seq: SIGN_OUT_SEQ },
      ],
    },
  ];

  constructor(
    private readonly platform: Platform,
    private readonly splashScreen: SplashScreenPlugin,
    private readonly statusBar: StatusBarPlugin,
    private readonly globalization: GlobalizationPlugin,
    private readonly liveUpdate: LiveUpdatePlugin,
    private readonly translate: TranslateService,
    readonly userService: UserService,
    private readonly tokenService: TokenService,
    private readonly logService: LogService,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
    private readonly storage: SettingsStorage,
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    private readonly events: EventsService,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.storage
        .get(AppConstants.DarkModeKey)
        .then((value) => this.setDarkMode(value))
        .catch((err: unknown) => this.errorHandler.handleError(err));
      if (!this.userService.isNativeApp) {
        this.desktop = true;
      }
      const styled = this.userService.isAndroid
        ? this.statusBar.styleBlackOpaque()
        : this.statusBar.styleDefault();
      styled.catch((err: unknown) => console.error('Status bar not styled', err));
      this.splashScreen.hide().catch((err: unknown) => console.error('Splash screen', err));
      this.initTranslate();
      this.listenForLoginEvents();
      this.checkCodePush();
      this.events.subscribe(AppEvents.DarkMode, (value) => this.setDarkMode(value));
    });
  }

  initTranslate(): void {
    if (this.userService.isNativeApp) {
      this.globalization.getPreferredLanguage().then(
        (answer) => {
          const tag = answer?.value;
          this.useLanguage(tag ? this.getSuitableLanguage(tag, false) : LangType.Eng);
        },
        () => this.useLanguage(LangType.Eng),
      );
    } else {
      this.useLanguage(LangType.Eng);
    }
  }

  private useLanguage(lang: LangType): void {
    this.userService.langType = lang;
    this.translate.use(lang).subscribe({
      error: (err: unknown) => this.errorHandler.handleError(err),
    });
    this.getlocallang();
  }

  getSuitableLanguage(tag: string, exactTag: boolean): LangType {
    const upper = (tag ?? '').toUpperCase();
    let lang = LangType.Eng;
    if (upper.length >= 2 && upper.startsWith('ZH')) {
      if (exactTag) {
        lang = upper.length === 2 || upper === 'ZH-CN' ? LangType.Chs : LangType.Cht;
      } else if (upper.length >= 7) {
        lang = upper.startsWith('ZH-HANS') ? LangType.Chs : LangType.Cht;
      } else {
        lang = upper.startsWith('ZH-CN') ? LangType.Chs : LangType.Cht;
      }
    }
    if (lang === LangType.Eng) {
      this.host.nativeElement.style.setProperty('--zav-lable-width', '130px');
    }
    return lang;
  }

  getlocallang(): void {
    if (this.userService.langType === LangType.Cht) {
      controlKit.setCulture('zh-Hant');
    } else if (this.userService.langType === LangType.Chs) {
      controlKit.setCulture('zh-Hans');
    }
    controlKit.loadTexts(CHINESE_CONTROL_TEXTS);
  }

  checkCodePush(): void {
    const keys = APP_CONFIG.liveUpdate;
    const deploymentKey = this.userService.isIos
      ? keys.iosDeploymentKey
      : this.userService.isAndroid
        ? keys.androidDeploymentKey
        : '';
    this.liveUpdate
      .sync({ deploymentKey }, (progress) => this.onUpdateProgress(progress))
      .subscribe({
        next: (status) => this.onUpdateStatus(status),
        error: (err: unknown) => this.logService.log(err),
      });
  }

  onUpdateStatus(status: LiveUpdateStatus): void {
    switch (status) {
      case LiveUpdateStatus.DOWNLOADING_PACKAGE:
        this.hasUpdate = true;
        this.progress = 0;
        this.progressTitle = this.translate.instant('updating');
        this.changeDetector.detectChanges();
        break;
      case LiveUpdateStatus.INSTALLING_UPDATE:
        this.progress = 0.9;
        this.progressTitle = this.translate.instant('unzipping');
        this.changeDetector.detectChanges();
        break;
      case LiveUpdateStatus.UPDATE_INSTALLED:
        this.progress = 0.99;
        this.progressTitle = this.translate.instant('systemreboot');
        this.changeDetector.detectChanges();
        break;
      case LiveUpdateStatus.UP_TO_DATE:
        this.hasUpdate = false;
        break;
      default:
        break;
    }
  }

  onUpdateProgress(progress: LiveUpdateProgress | null | undefined): void {
    if (!progress || !progress.totalBytes) {
      return;
    }
    const { receivedBytes, totalBytes } = progress;
    this.progress = (receivedBytes / totalBytes) * 0.8;
    this.progressTitle =
      this.translate.instant('updating') +
      (receivedBytes / 1000000).toFixed(2) +
      ' / ' +
      (totalBytes / 1000000).toFixed(2) +
      'MB';
    this.changeDetector.detectChanges();
  }

  listenForLoginEvents(): void {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event.url));
  }

  /** Keeps the side menu and the token refresh in step with the address reached. */
  onNavigationEnd(url: string): void {
    const loginAddress = url !== '' && (url === '/' || url.includes('/login'));
    if (loginAddress) {
      if (this.loggedIn) {
        this.updateLoggedInStatus(false);
      }
      this.isLogining = true;
      return;
    }
    if (!this.loggedIn) {
      this.updateLoggedInStatus(true);
      if (!this.isLogining) {
        // A run that starts inside the app (a reload at an inner address)
        // has no sign-in to start the renewal, so it starts here, once.
        this.tokenService.startRefreshTokenTimer();
      }
    }
  }

  updateLoggedInStatus(loggedIn: boolean): void {
    this.loggedIn = loggedIn;
  }

  async signout(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: this.translate.instant('areyousuresignout'),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        {
          text: this.translate.instant('ok'),
          handler: () => {
            this.tokenService.logout().subscribe({
              // Replacing the history entry keeps the browser's Back button
              // from returning to the screen the user signed out of.
              next: () => void this.navCtrl.navigateRoot('/login', { replaceUrl: true }),
              error: () => void this.router.navigate(['/login']),
            });
          },
        },
      ],
    });
    await alert.present();
  }

  async menuClick(seq: number): Promise<void> {
    if (seq === SIGN_OUT_SEQ) {
      void this.signout();
    }
    this.selectedIndex = seq;
  }

  /** A tap on a side-menu entry. */
  openPage(page: MenuPage): void {
    if (page.seq !== SIGN_OUT_SEQ) {
      // A new root replaces the history entry too, so Back never leads to
      // the screens before it.
      void this.navCtrl.navigateRoot(page.url, { replaceUrl: true });
    }
    void this.menuClick(page.seq);
  }

  setDarkMode(value: unknown): void {
    document.body.classList.toggle('dark', value === 'true');
  }

  async openCompanyList(): Promise<void> {
    await this.menuCtrl.close();
    await this.router.navigateByUrl('/company-list');
  }
}
