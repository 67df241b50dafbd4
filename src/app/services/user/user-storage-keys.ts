import { LocalKeys, SettingsKeys } from '../../shared/storage-keys';

/**
 * Where the user service's values are kept. The first four are settings-
 * storage keys; the last two go to the browser's local storage through
 * `storageLocal`, whose own prefix they get in front of them.
 */
export const USER_STORAGE_KEYS = {
  USERINFO: SettingsKeys.UserInfo,
  APIURL: SettingsKeys.ApiUrl,
  ERRORLOG: SettingsKeys.ErrorLog,
  UNIQUEID: SettingsKeys.UniqueId,
  COMPANYINFO: LocalKeys.CompanyInfo,
  TEMPDATA: LocalKeys.TempData,
} as const;
