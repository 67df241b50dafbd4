/*
 * Pins the settings database name and nine storage keys to literal texts. Settings keys are
 * compared as they stand, while local keys pass through `localStorageKey` first.
 */
import { LocalKeys, SETTINGS_DB_NAME, SettingsKeys, localStorageKey } from './storage-keys';

// Stored data of earlier installs is found under these exact texts; a change here loses it.
describe('storage keys', () => {
  // Two local keys already begin with the prefix, so it appears twice in their stored form:
  // "zavtemplate" + "zavtemplatetempdata".
  it.each([
    ['settings database', SETTINGS_DB_NAME, 'morvanepos_db'],
    ['user info', SettingsKeys.UserInfo, 'zavtemplateuserinfo'],
    ['server address', SettingsKeys.ApiUrl, 'zavtemplateapiurl'],
    ['error log', SettingsKeys.ErrorLog, 'zavtemplateerrorlog'],
    ['device ID', SettingsKeys.UniqueId, 'zavtemplateuniqueid'],
    ['dark mode', SettingsKeys.DarkMode, 'zavdarkmode'],
    ['company info', localStorageKey(LocalKeys.CompanyInfo), 'zavtemplatezavtemplatecompanyinfo'],
    ['temp data', localStorageKey(LocalKeys.TempData), 'zavtemplatezavtemplatetempdata'],
    ['access token', localStorageKey(LocalKeys.Token), 'zavtemplatezavpostoken'],
    ['refresh token', localStorageKey(LocalKeys.RefreshToken), 'zavtemplatezavposrefreshtoken'],
  ])('%s is kept under %s', (_what, key, text) => {
    expect(key).toBe(text);
  });
});
