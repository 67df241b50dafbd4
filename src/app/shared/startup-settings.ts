/**
 * The page globals that assets/setting.js defines before the app starts.
 * Read through here so code (and unit tests, where the file is not loaded)
 * never trips over a missing global.
 */
interface StartupGlobals {
  appversion?: unknown;
  appname?: unknown;
}

function readGlobal(name: keyof StartupGlobals): string {
  const value = (globalThis as StartupGlobals)[name];
  return typeof value === 'string' ? value : '';
}

/** The app version text, "" when the settings file did not run. */
export function appVersion(): string {
  return readGlobal('appversion');
}

/** The app name sent with every sign-in, "" when the settings file did not run. */
export function appName(): string {
  return readGlobal('appname');
}
