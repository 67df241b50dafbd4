import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { DevicePlugin } from '../plugins/device.plugin';
import { UniqueDeviceIdPlugin } from '../plugins/unique-device-id.plugin';
import {
  CompanyInfo,
  LangType,
  TempDataRecord,
  UserInfo,
  defaultCompanyInfo,
  defaultTempDataRecord,
  defaultUserInfo,
  isEmpty,
  isObject,
  newGUID,
  storageLocal,
} from '../shared';
import { SettingsStorage } from './settings-storage.service';

/** Separator between two entries of the stored error log. */
export const ERROR_LOG_SEPARATOR = ' \r\n ';

/**
 * Most text the stored error log keeps (64 KB of characters). While the server
 * is unreachable every failed renewal appends to the log; without a bound it
 * would fill the store until writes fail.
 */
export const ERROR_LOG_MAX_LENGTH = 64 * 1024;

/**
 * What the app knows about its server, user, company and device, kept in the
 * settings storage (server address, user info, error log, device ID) and in
 * the browser's local storage (company info, temp data).
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  readonly USERINFO = 'zavtemplateuserinfo';
  readonly APIURL = 'zavtemplateapiurl';
  readonly ERRORLOG = 'zavtemplateerrorlog';
  readonly UNIQUEID = 'zavtemplateuniqueid';
  readonly COMPANYINFO = 'zavtemplatecompanyinfo';
  readonly TEMPDATA = 'zavtemplatetempdata';

  /** Language code of the run; set once by the root component. */
  langType: string = LangType.Eng;

  private _apiUrl: string = environment.baseUrl;
  private _userinfo: UserInfo = defaultUserInfo();
  private _errorlog = '';
  private _companyInfo: CompanyInfo = defaultCompanyInfo();
  private _tempData: TempDataRecord = defaultTempDataRecord();
  private _uniqueID = '';

  constructor(
    private readonly storage: SettingsStorage,
    private readonly platform: Platform,
    private readonly devicePlugin: DevicePlugin,
    private readonly uniqueDeviceId: UniqueDeviceIdPlugin,
  ) {}

  get apiUrl(): string {
    return this._apiUrl;
  }

  get userinfo(): UserInfo {
    return this._userinfo;
  }

  get errorlog(): string {
    return this._errorlog;
  }

  get companyInfo(): CompanyInfo {
    return this._companyInfo;
  }

  get TempData(): TempDataRecord {
    return this._tempData;
  }

  /** The language number the server expects: Traditional Chinese is 2, Simplified 3. */
  get language(): number {
    switch (this.langType) {
      case LangType.Cht:
        return 2;
      case LangType.Chs:
        return 3;
      default:
        return 1;
    }
  }

  get companyName(): string {
    switch (this.langType) {
      case LangType.Eng:
        return this._companyInfo.Name1;
      case LangType.Cht:
        return this._companyInfo.Name2;
      case LangType.Chs:
        return this._companyInfo.Name3;
      default:
        return '';
    }
  }

  /** On a phone always the device's own ID; in a browser the user's DeviceID when set. */
  get deviceID(): string {
    if (this.isNativeApp) {
      return this._uniqueID;
    }
    const fromUser = this._userinfo.DeviceID;
    return isEmpty(fromUser) ? this._uniqueID : String(fromUser);
  }

  get isIos(): boolean {
    return this.platform.is('ios');
  }

  get isAndroid(): boolean {
    return this.platform.is('android');
  }

  /** Inside the phone bridge on a device; false in any browser. */
  get isNativeApp(): boolean {
    return this.platform.is('capacitor');
  }

  get modelID(): string {
    return this.devicePlugin.model;
  }

  setUserInfo(userinfo: UserInfo): Promise<void> {
    this._userinfo = userinfo;
    return this.storage.set(this.USERINFO, JSON.stringify(userinfo));
  }

  async getUserInfo(): Promise<UserInfo> {
    const stored = await this.storage.get(this.USERINFO);
    if (!isEmpty(stored)) {
      this._userinfo = toUserInfo(parseRecord(stored, this.USERINFO));
    }
    return this._userinfo;
  }

  setApiUrl(url: string): Promise<void> {
    let address = url ?? '';
    if (address !== '' && !address.endsWith('/')) {
      address += '/';
    }
    this._apiUrl = address;
    return this.storage.set(this.APIURL, address);
  }

  async getApiUrl(): Promise<string> {
    const stored = await this.storage.get(this.APIURL);
    if (!isEmpty(stored) && typeof stored === 'string') {
      this._apiUrl = stored;
    }
    return this._apiUrl;
  }

  /** Never fails: a log that cannot be stored stays held and is reported on the console. */
  async setErrorLog(message: string): Promise<void> {
    if (isEmpty(message)) {
      this._errorlog = '';
    } else if (this._errorlog === '') {
      this._errorlog = boundErrorLog(message);
    } else {
      this._errorlog = boundErrorLog(this._errorlog + ERROR_LOG_SEPARATOR + message);
    }
    try {
      await this.storage.set(this.ERRORLOG, this._errorlog);
    } catch (err) {
      console.error('The error log could not be stored', err);
    }
  }

  async getErrorLog(): Promise<string> {
    const stored = await this.storage.get(this.ERRORLOG);
    if (!isEmpty(stored)) {
      this._errorlog = String(stored);
    }
    return this._errorlog;
  }

  SetCompanyInfo(companyInfo: CompanyInfo): void {
    this._companyInfo = companyInfo;
    storageLocal.set(this.COMPANYINFO, JSON.stringify(companyInfo));
  }

  GetCompanyInfo(): CompanyInfo {
    const stored = storageLocal.get(this.COMPANYINFO);
    if (!isEmpty(stored)) {
      this._companyInfo = toCompanyInfo(parseRecord(stored, this.COMPANYINFO));
    }
    return this._companyInfo;
  }

  SetTempData(tempData: TempDataRecord): void {
    this._tempData = tempData;
    storageLocal.set(this.TEMPDATA, JSON.stringify(tempData));
  }

  GetTempData(): TempDataRecord {
    const stored = storageLocal.get(this.TEMPDATA);
    if (!isEmpty(stored)) {
      this._tempData = parseRecord(stored, this.TEMPDATA) as TempDataRecord;
    }
    return this._tempData;
  }

  async getUniqueID(onDevice: boolean): Promise<string> {
    if (onDevice) {
      const id = await this.uniqueDeviceId.get();
      if (!isEmpty(id)) {
        this._uniqueID = id;
      }
      return this._uniqueID;
    }
    const stored = await this.storage.get(this.UNIQUEID);
    if (isEmpty(stored)) {
      this._uniqueID = newGUID();
      // Nobody waits for this write: later reads are queued behind it anyway.
      this.storage.set(this.UNIQUEID, this._uniqueID).catch((err: unknown) => {
        console.error('The device ID could not be stored', err);
      });
    } else {
      this._uniqueID = String(stored);
    }
    return this._uniqueID;
  }

  url(method: string): string {
    return this._apiUrl + 'api/sendrequest?method=' + method;
  }

  urlCompany(method: string): string {
    return this.url(method) + '&company=' + this._companyInfo.CompanyID;
  }
}

/**
 * Parses a stored record text. A text that is not JSON, or JSON that is not a
 * record, is a damaged store: the error leaves the held record unchanged.
 */
function parseRecord(stored: unknown, key: string): Record<string, unknown> {
  const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!isObject(value)) {
    throw new TypeError(`The stored value of "${key}" is not a record`);
  }
  return value as Record<string, unknown>;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return isEmpty(value) ? '' : String(value);
}

/** Keeps every stored member and makes sure the text members screens read are texts. */
function toUserInfo(stored: Record<string, unknown>): UserInfo {
  return { ...stored, UserName: text(stored['UserName']), DeviceID: text(stored['DeviceID']) };
}

const COMPANY_TEXT_MEMBERS = ['CompanyID', 'Name1', 'Name2', 'Name3', 'BaseCurrency'] as const;

function toCompanyInfo(stored: Record<string, unknown>): CompanyInfo {
  const defaults = defaultCompanyInfo();
  const info = { ...defaults, ...stored } as CompanyInfo;
  for (const member of COMPANY_TEXT_MEMBERS) {
    info[member] = text(stored[member]);
  }
  info.DateFormat = isEmpty(stored['DateFormat'])
    ? defaults.DateFormat
    : text(stored['DateFormat']);
  info.Precision = {
    ...defaults.Precision,
    ...(isObject(stored['Precision']) ? (stored['Precision'] as Record<string, unknown>) : {}),
  };
  return info;
}

/**
 * Drops the oldest entries, whole ones at the separators, until the log fits
 * the bound. A newest entry that alone is too long keeps its beginning.
 */
export function boundErrorLog(log: string, maxLength = ERROR_LOG_MAX_LENGTH): string {
  if (log.length <= maxLength) {
    return log;
  }
  let start = 0;
  while (log.length - start > maxLength) {
    const next = log.indexOf(ERROR_LOG_SEPARATOR, start);
    if (next < 0) {
      return log.slice(start, start + maxLength);
    }
    start = next + ERROR_LOG_SEPARATOR.length;
  }
  return log.slice(start);
}
