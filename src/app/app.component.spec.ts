import { ChangeDetectorRef, ElementRef, ErrorHandler } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, MenuController, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { AppComponent } from './app.component';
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

const TEXTS: Record<string, string> = {
  updating: 'Updating...',
  unzipping: 'Unzipping the file...',
  systemreboot: 'Updating finished. System will reboot soon.',
};

interface Options {
  native?: boolean;
  preferred?: () => Promise<{ value: string }>;
  updates?: Observable<LiveUpdateStatus>;
}

function build(options: Options = {}) {
  const user = { isNativeApp: !!options.native, isIos: false, isAndroid: false, langType: 'eng' };
  const token = { startRefreshTokenTimer: vi.fn(), logout: vi.fn() };
  const translate = {
    use: vi.fn(() => of({})),
    instant: (key: string) => TEXTS[key] ?? key,
  };
  const detectChanges = vi.fn();
  const log = { log: vi.fn() };
  const routerEvents = new Subject<unknown>();
  let progressCallback: (p: LiveUpdateProgress | null) => void = () => undefined;
  const liveUpdate = {
    sync: (_options: unknown, onProgress: (p: LiveUpdateProgress | null) => void) => {
      progressCallback = onProgress;
      return options.updates ?? of(LiveUpdateStatus.UP_TO_DATE);
    },
  };
  const host = document.createElement('app-root');
  const events = new EventsService();
  const component = new AppComponent(
    { ready: () => Promise.resolve('dom') } as unknown as Platform,
    { hide: () => Promise.resolve() } as unknown as SplashScreenPlugin,
    {
      styleBlackOpaque: () => Promise.resolve(),
      styleDefault: () => Promise.resolve(),
    } as unknown as StatusBarPlugin,
    {
      getPreferredLanguage: options.preferred ?? (() => Promise.resolve({ value: 'en-US' })),
    } as unknown as GlobalizationPlugin,
    liveUpdate as unknown as LiveUpdatePlugin,
    translate as unknown as TranslateService,
    user as unknown as UserService,
    token as unknown as TokenService,
    log as unknown as LogService,
    { events: routerEvents, navigate: vi.fn() } as unknown as Router,
    { detectChanges } as unknown as ChangeDetectorRef,
    new ElementRef(host),
    { get: () => Promise.resolve(null) } as unknown as SettingsStorage,
    {} as AlertController,
    {} as NavController,
    {} as MenuController,
    events,
    { handleError: vi.fn() } as unknown as ErrorHandler,
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    component,
    user,
    token,
    translate,
    detectChanges,
    log,
    host,
    routerEvents,
    events,
    settle,
    progress: (p: LiveUpdateProgress | null) => progressCallback(p),
  };
}

describe('AppComponent', () => {
  afterEach(() => controlKit.setCulture('en-US'));

  describe('getSuitableLanguage', () => {
    it.each([
      ['en-US', 'eng', 'eng'],
      ['zh', 'cht', 'chs'],
      ['zh-CN', 'chs', 'chs'],
      ['zh-cn', 'chs', 'chs'],
      ['zh-TW', 'cht', 'cht'],
      ['zh-Hans-CN', 'chs', 'cht'],
      ['zh-Hant-TW', 'cht', 'cht'],
      ['zh-CN-x', 'cht', 'cht'],
      ['', 'eng', 'eng'],
    ])('%j maps to %s (inexact) and %s (exact)', (tag, inexact, exact) => {
      const { component } = build();
      expect(component.getSuitableLanguage(tag, false)).toBe(inexact);
      expect(component.getSuitableLanguage(tag, true)).toBe(exact);
    });

    it('sets --zav-lable-width only when the result is English', () => {
      const chinese = build();
      chinese.component.getSuitableLanguage('zh-TW', false);
      expect(chinese.host.style.getPropertyValue('--zav-lable-width')).toBe('');
      const english = build();
      english.component.getSuitableLanguage('fr', false);
      expect(english.host.style.getPropertyValue('--zav-lable-width')).toBe('130px');
    });
  });

  describe('start language', () => {
    it('a browser starts in English with the default culture and no label width', async () => {
      const app = build();
      await app.settle();
      expect(app.user.langType).toBe('eng');
      expect(app.translate.use).toHaveBeenCalledWith('eng');
      expect(controlKit.culture).toBe('en-US');
      expect(app.host.style.getPropertyValue('--zav-lable-width')).toBe('');
    });

    it.each([
      ['zh-Hans-CN', 'chs', 'zh-Hans', ''],
      ['zh-HK', 'cht', 'zh-Hant', ''],
      ['en-GB', 'eng', 'en-US', '130px'],
    ])('a phone preferring %s starts in %s with culture %s', async (tag, lang, culture, width) => {
      const app = build({ native: true, preferred: () => Promise.resolve({ value: tag }) });
      await app.settle();
      expect(app.user.langType).toBe(lang);
      expect(app.translate.use).toHaveBeenCalledWith(lang);
      expect(controlKit.culture).toBe(culture);
      expect(app.host.style.getPropertyValue('--zav-lable-width')).toBe(width);
    });

    it('a phone whose language plugin fails starts in English', async () => {
      const app = build({ native: true, preferred: () => Promise.reject(new Error('no plugin')) });
      await app.settle();
      expect(app.user.langType).toBe('eng');
      expect(app.translate.use).toHaveBeenCalledWith('eng');
      expect(app.host.style.getPropertyValue('--zav-lable-width')).toBe('');
    });

    it('loads the Chinese date-picker texts whatever the language', async () => {
      const app = build({ native: true, preferred: () => Promise.resolve({ value: 'zh-TW' }) });
      await app.settle();
      expect(controlKit.text('datepicker', 'today', 'Today')).toBe('今天');
      expect(controlKit.text('daterangepicker', 'startLabel', '')).toBe('開始日期');
    });
  });

  describe('live update', () => {
    it('shows the overlay while downloading, with byte progress, and keeps it once installed', async () => {
      const updates = new Subject<LiveUpdateStatus>();
      const app = build({ updates });
      await app.settle();
      updates.next(LiveUpdateStatus.CHECKING_FOR_UPDATE);
      expect(app.component.hasUpdate).toBe(false);

      updates.next(LiveUpdateStatus.DOWNLOADING_PACKAGE);
      expect(app.component.hasUpdate).toBe(true);
      expect(app.component.progress).toBe(0);
      expect(app.component.progressTitle).toBe('Updating...');

      app.progress({ receivedBytes: 1_500_000, totalBytes: 4_500_000 });
      expect(app.component.progressTitle).toBe('Updating...1.50 / 4.50MB');
      expect(app.component.progress).toBeCloseTo((1.5 / 4.5) * 0.8);

      const before = app.detectChanges.mock.calls.length;
      app.progress({ receivedBytes: 10, totalBytes: 0 });
      app.progress(null);
      expect(app.component.progressTitle).toBe('Updating...1.50 / 4.50MB');
      expect(app.detectChanges.mock.calls.length).toBe(before);

      updates.next(LiveUpdateStatus.INSTALLING_UPDATE);
      expect(app.component.progress).toBe(0.9);
      expect(app.component.progressTitle).toBe('Unzipping the file...');

      updates.next(LiveUpdateStatus.UPDATE_INSTALLED);
      expect(app.component.hasUpdate).toBe(true);
      expect(app.component.progress).toBe(0.99);
      expect(app.component.progressTitle).toBe('Updating finished. System will reboot soon.');
    });

    it('up to date hides the overlay; a failure goes to the log service', async () => {
      const updates = new Subject<LiveUpdateStatus>();
      const app = build({ updates });
      await app.settle();
      updates.next(LiveUpdateStatus.DOWNLOADING_PACKAGE);
      updates.next(LiveUpdateStatus.UP_TO_DATE);
      expect(app.component.hasUpdate).toBe(false);
      const failure = new Error('sync failed');
      updates.error(failure);
      expect(app.log.log).toHaveBeenCalledWith(failure);
    });
  });

  describe('navigation listener', () => {
    const end = (url: string) => new NavigationEnd(1, url, url);

    it.each<[string, string[], boolean, number]>([
      ['the ordinary road', ['/', '/login', '/home'], true, 0],
      ['a reload at /home', ['/home'], true, 1],
      ['a reload at /home, then sign-out and a new login', ['/home', '/login', '/home'], true, 1],
      ['the server-address screen', ['/home', '/loginSetting'], false, 1],
      ['a 401 back to the login screen', ['/home', '/login?redirectUrl=%2Fhome'], false, 1],
      [
        'the barcode scanner after the server address',
        ['/loginSetting', '/barcode-scanner'],
        true,
        0,
      ],
    ])(
      '%s leaves the menu %s and starts the refresh %i time(s)',
      async (_name, urls, menu, refreshes) => {
        const app = build();
        await app.settle();
        urls.forEach((url) => app.routerEvents.next(end(url)));
        expect(app.component.loggedIn).toBe(menu);
        expect(app.token.startRefreshTokenTimer).toHaveBeenCalledTimes(refreshes);
      },
    );

    it('remembers that a login address was reached', async () => {
      const app = build();
      await app.settle();
      expect(app.component.isLogining).toBe(false);
      app.routerEvents.next(end('/'));
      expect(app.component.isLogining).toBe(true);
      expect(app.component.loggedIn).toBe(false);
    });
  });

  it('highlights the tapped entry, the sign-out entry too', async () => {
    const app = build();
    const signout = vi.spyOn(app.component, 'signout').mockResolvedValue();
    await app.component.menuClick(2);
    expect(app.component.selectedIndex).toBe(2);
    expect(signout).not.toHaveBeenCalled();
    await app.component.menuClick(100);
    expect(app.component.selectedIndex).toBe(100);
    expect(signout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('dark-mode value %j sets the body class "dark": %s', (value, dark) => {
    const app = build();
    app.component.setDarkMode(value);
    expect(document.body.classList.contains('dark')).toBe(dark);
  });

  it('a "darkmodeevent" switches dark mode at once', async () => {
    const app = build();
    await app.settle();
    app.events.publish('darkmodeevent', 'true');
    expect(document.body.classList.contains('dark')).toBe(true);
    app.events.publish('darkmodeevent', 'false');
    expect(document.body.classList.contains('dark')).toBe(false);
  });
});
