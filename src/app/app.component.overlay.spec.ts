/*
 * Renders the frame component with stubbed plugins and Ionic controllers and inspects the progress
 * bar of the update box, from the element's value down to the fill drawn in its shadow root. The
 * platform's ready promise never settles here, so the start-up steps that wait for it do not run
 * and the stubs need only few members.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  AlertController,
  IonProgressBar,
  MenuController,
  NavController,
  Platform,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Subject, of } from 'rxjs';

import { AppComponent } from './app.component';
import { GlobalizationPlugin } from './plugins/globalization.plugin';
import { LiveUpdatePlugin } from './plugins/live-update.plugin';
import { SplashScreenPlugin } from './plugins/splash-screen.plugin';
import { StatusBarPlugin } from './plugins/status-bar.plugin';
import { LogService } from './services/log.service';
import { SettingsStorage } from './services/settings-storage.service';
import { TokenService } from './services/token.service';
import { UserService } from './services/user.service';

describe('update overlay', () => {
  // The ??= fills in matchMedia only where the window has none, and the stub stays in place for
  // whatever runs later in the same window.
  beforeAll(() => {
    // jsdom has no media queries; the split pane asks for one.
    window.matchMedia ??= (() => ({
      matches: false,
      // Both the older listener pair and the event-target pair are present, so a caller of either
      // finds a function; no change is ever reported.
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as never;
  });

  it('at a progress of 0.45 fills 45% of its bar', async () => {
    // NO_ERRORS_SCHEMA lets unknown elements and properties in the template pass without an error,
    // so a component that is not imported stays an empty tag.
    await TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonProgressBar],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: SplashScreenPlugin, useValue: {} },
        { provide: StatusBarPlugin, useValue: {} },
        { provide: GlobalizationPlugin, useValue: {} },
        { provide: LiveUpdatePlugin, useValue: { sync: () => NEVER } },
        { provide: TranslateService, useValue: { use: () => of({}), instant: (k: string) => k } },
        { provide: UserService, useValue: { userinfo: { UserName: '' }, companyName: '' } },
        { provide: TokenService, useValue: {} },
        { provide: LogService, useValue: {} },
        { provide: Router, useValue: { events: new Subject() } },
        { provide: SettingsStorage, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    const app = fixture.componentInstance;
    app.hasUpdate = true;
    app.progress = 0.45;
    app.progressTitle = 'Updating...';
    fixture.detectChanges();

    const bar = fixture.nativeElement.querySelector(
      '.update-box ion-progress-bar',
    ) as HTMLElement & {
      value: number;
      componentOnReady?: () => Promise<unknown>;
    };
    // Checked first, so that an absent bar fails here and not as a property read on null below.
    expect(bar).not.toBeNull();
    expect(bar.value).toBe(0.45);
    // The kit renders its web component on its own schedule.
    await vi.waitFor(() => expect(bar.shadowRoot?.querySelector('.progress')).toBeTruthy());
    // The fill is inside the bar's shadow root, which a query from the fixture's element does not
    // enter.
    const fill = bar.shadowRoot?.querySelector('.progress') as HTMLElement | null;
    // The fill is as wide as the track and is scaled down: on a 200 px bar, 0.45 leaves 90 px
    // filled.
    expect(fill?.style.transform).toBe('scaleX(0.45)');
    expect(fixture.nativeElement.querySelector('.update-title').textContent).toContain(
      'Updating...',
    );
  });
});
