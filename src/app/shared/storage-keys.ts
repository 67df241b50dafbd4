/**
 * Where the app keeps its data: the settings database and the keys of the
 * values in it and in the browser's local storage. Plain constants with no
 * framework behind them, so the browser tests seed and read the very keys
 * the app uses.
 */
import { AppConstants } from './constants';

/** The settings database. */
export const SETTINGS_DB_NAME = 'morvanepos_db';
/** The settings database's one object store (the storage library's default name). */
export const SETTINGS_STORE_NAME = '_ionickv';

/** Keys of the settings storage; these values survive a sign-out. */
export const SettingsKeys = {
  UserInfo: 'zavtemplateuserinfo',
  ApiUrl: 'zavtemplateapiurl',
  ErrorLog: 'zavtemplateerrorlog',
  UniqueId: 'zavtemplateuniqueid',
  DarkMode: AppConstants.DarkModeKey,
} as const;

/** What `storageLocal` puts before every key it is given. */
export const LOCAL_KEY_PREFIX = 'zavtemplate';

/** Keys handed to `storageLocal`, which prefixes them; a sign-out clears them all. */
export const LocalKeys = {
  CompanyInfo: 'zavtemplatecompanyinfo',
  TempData: 'zavtemplatetempdata',
  Token: 'zavpostoken',
  RefreshToken: 'zavposrefreshtoken',
} as const;

/** The browser local-storage key under which `storageLocal` keeps `key`. */
export function localStorageKey(key: string): string {
  return LOCAL_KEY_PREFIX + key;
}
