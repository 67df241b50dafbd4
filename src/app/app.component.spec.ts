/*
 * Tests the root component with every service replaced by a fake. `build` creates the component
 * and hands back the recorded steps and a `ready` function that stands for the platform becoming
 * ready. One test checks the order of the start-up steps, the other how signal values reach the
 * host element and the frame.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppFrameService } from './services/app-frame.service';
import { AppUpdateService } from './services/app-update.service';
import { LanguageService } from './services/language.service';
import { SessionService } from './services/session.service';
import { SideMenuService } from './frame/side-menu/side-menu.service';
import { ThemeService } from './services/theme.service';
import { UserService } from './services/user.service';

/** Fakes that record the start-up steps in the order they are taken. */
function build() {
  const steps: string[] = [];
  // Makes a mock that adds its name to the shared list when called, so the list shows the order
  // across different services. `void` drops the number that `push` returns.
  const step = (name: string) => vi.fn(() => void steps.push(name));
  // Holds a do-nothing function until the component's constructor calls `platform.ready()`, which
  // puts the promise's resolver here.
  let ready: () => void = () => undefined;
  const fakes = {
    platform: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
    frame: { desktop: signal(false), prepare: step('frame') },
    language: {
      labelWidth: signal<string | null>(null),
      initTranslate: step('language'),
    },
    session: { loggedIn: signal(false), listenForLoginEvents: step('navigation') },
    sideMenu: {},
    update: { checkCodePush: step('live update') },
    theme: {
      applyStoredDarkMode: step('dark mode'),
      listenForDarkMode: step('dark-mode event'),
    },
  };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: Platform, useValue: fakes.platform },
      { provide: UserService, useValue: { userinfo: { UserName: '' }, companyName: '' } },
      { provide: AppFrameService, useValue: fakes.frame },
      { provide: LanguageService, useValue: fakes.language },
      { provide: SessionService, useValue: fakes.session },
      { provide: SideMenuService, useValue: fakes.sideMenu },
      { provide: AppUpdateService, useValue: fakes.update },
      { provide: ThemeService, useValue: fakes.theme },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  // The arrow function looks `ready` up when it is called, so it reaches the resolver stored by
  // then.
  return { fixture, app: fixture.componentInstance, fakes, steps, ready: () => ready() };
}

describe('AppComponent', () => {
  // The stub is installed only where `matchMedia` is missing. It reports no match and accepts both
  // the old and the newer listener calls without doing anything.
  beforeAll(() => {
    // jsdom has no media queries; the split pane asks for one.
    window.matchMedia ??= (() => ({
      matches: false,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as never;
  });

  it('runs the start-up steps in order once the platform is ready', async () => {
    const { steps, ready } = build();
    // Creating the component must not start any step, since they all wait for the platform.
    expect(steps).toEqual([]);
    ready();
    // The steps run in a promise callback, so they have not happened yet when `ready()` returns.
    // Waiting for all six keeps the order check from seeing a partial list.
    await vi.waitFor(() => expect(steps).toHaveLength(6));
    expect(steps).toEqual([
      'dark mode',
      'frame',
      'language',
      'navigation',
      'live update',
      'dark-mode event',
    ]);
  });

  it('puts the English label width and the desktop frame on its elements', () => {
    const { fixture, fakes } = build();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // A null label width leaves the custom property unset, which reads back as an empty string.
    expect(host.style.getPropertyValue('--zav-lable-width')).toBe('');
    expect(host.querySelector('ion-app')?.classList.contains('body-desktop')).toBe(false);

    fakes.language.labelWidth.set('130px');
    fakes.frame.desktop.set(true);
    // The component uses OnPush, yet the new values are drawn because reading a signal in a view
    // marks that view for refresh when the signal changes.
    fixture.detectChanges();
    expect(host.style.getPropertyValue('--zav-lable-width')).toBe('130px');
    expect(host.querySelector('ion-app')?.classList.contains('body-desktop')).toBe(true);
  });
});
