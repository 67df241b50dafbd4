/*
 * Runs prepare() on three platform shapes and checks the desktop frame, the status-bar style and
 * the splash screen. The service is constructed directly, without Angular's injector, over plugin
 * fakes that record their calls. build() has already called prepare() when it returns, so a row
 * just reads the results.
 */
import { SplashScreenPlugin } from '../plugins/splash-screen.plugin';
import { StatusBarPlugin } from '../plugins/status-bar.plugin';
import { AppFrameService } from './app-frame.service';
import { UserService } from './user.service';

function build(platform: { isNativeApp: boolean; isAndroid: boolean }) {
  // Both styles return a promise because prepare() chains catch on the one it gets; a fake
  // returning undefined would throw there.
  const statusBar = {
    styleBlackOpaque: vi.fn(() => Promise.resolve()),
    styleDefault: vi.fn(() => Promise.resolve()),
  };
  const splashScreen = { hide: vi.fn(() => Promise.resolve()) };
  const frame = new AppFrameService(
    platform as unknown as UserService,
    statusBar as unknown as StatusBarPlugin,
    splashScreen as unknown as SplashScreenPlugin,
  );
  frame.prepare();
  return { frame, statusBar, splashScreen };
}

describe('AppFrameService', () => {
  it.each([
    ['a browser', { isNativeApp: false, isAndroid: false }, true, 'styleDefault'],
    ['an Android phone', { isNativeApp: true, isAndroid: true }, false, 'styleBlackOpaque'],
    ['an iPhone', { isNativeApp: true, isAndroid: false }, false, 'styleDefault'],
  ] as const)('on %s: desktop frame %s, status bar %s', (_name, platform, desktop, style) => {
    const { frame, statusBar, splashScreen } = build(platform);
    expect(frame.desktop()).toBe(desktop);
    expect(statusBar[style]).toHaveBeenCalledTimes(1);
    // The expected style was called once, so a sum of 1 proves that the other was not called.
    expect(
      statusBar.styleBlackOpaque.mock.calls.length + statusBar.styleDefault.mock.calls.length,
    ).toBe(1);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
