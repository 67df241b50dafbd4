import { Injectable, signal } from '@angular/core';

import {
  CompanyInfo,
  LangType,
  LocalKeys,
  SettingsKeys,
  TempDataRecord,
  UserInfo,
  defaultUserInfo,
  isEmpty,
} from '../shared';
import { SettingsStorage } from './settings-storage.service';
import { CompanyContext } from './user/company-context.service';
import { DeviceIdService } from './user/device-id.service';
import { companyNameIn, serverLanguage } from './user/language-facts';
import { PlatformFacts } from './user/platform-facts.service';
import { ServerAddressService } from './user/server-address.service';
import { StoredErrorLog } from './user/stored-error-log.service';
import { parseRecord, toUserInfo } from './user/stored-records';

/**
 * What the app knows about its server, user, company and device, in one place
 * for the screens and services. It holds the user info itself and hands the
 * rest to the units in `user/`: the server address, the platform facts, the
 * device ID, the stored error log and the company context.
 *
 * Some members have no caller in the app today (`SetCompanyInfo`,
 * `SetTempData`, `TempData`, `language`, `modelID` and the key constants but
 * `USERINFO`); they are kept as the service's interface, not as dead code.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  readonly USERINFO = SettingsKeys.UserInfo;
  readonly APIURL = SettingsKeys.ApiUrl;
  readonly ERRORLOG = SettingsKeys.ErrorLog;
  readonly UNIQUEID = SettingsKeys.UniqueId;
  readonly COMPANYINFO = LocalKeys.CompanyInfo;
  readonly TEMPDATA = LocalKeys.TempData;

  /** Held in signals, so the views that show the user and company names follow them. */
  private readonly lang = signal<string>(LangType.Eng);
  // Every `setUserInfo` counts as a change: callers may hand back the held
  // record after changing it in place.
  private readonly user = signal<UserInfo>(defaultUserInfo(), { equal: () => false });

  constructor(
    private readonly storage: SettingsStorage,
    private readonly server: ServerAddressService,
    private readonly platform: PlatformFacts,
    private readonly deviceIds: DeviceIdService,
    private readonly errorLog: StoredErrorLog,
    private readonly company: CompanyContext,
  ) {}

  /** Language code of the run; the language service settles it once at start. */
  get langType(): string {
    return this.lang();
  }

  set langType(code: string) {
    this.lang.set(code);
  }

  get apiUrl(): string {
    return this.server.apiUrl;
  }

  get userinfo(): UserInfo {
    return this.user();
  }

  get errorlog(): string {
    return this.errorLog.errorlog;
  }

  get companyInfo(): CompanyInfo {
    return this.company.companyInfo;
  }

  get TempData(): TempDataRecord {
    return this.company.TempData;
  }

  get language(): number {
    return serverLanguage(this.langType);
  }

  get companyName(): string {
    return companyNameIn(this.company.companyInfo, this.langType);
  }

  get deviceID(): string {
    return this.deviceIds.reportedFor(this.user());
  }

  get isIos(): boolean {
    return this.platform.isIos;
  }

  get isAndroid(): boolean {
    return this.platform.isAndroid;
  }

  get isNativeApp(): boolean {
    return this.platform.isNativeApp;
  }

  get modelID(): string {
    return this.platform.modelID;
  }

  setUserInfo(userinfo: UserInfo): Promise<void> {
    this.user.set(userinfo);
    return this.storage.set(this.USERINFO, JSON.stringify(userinfo));
  }

  async getUserInfo(): Promise<UserInfo> {
    const stored = await this.storage.get(this.USERINFO);
    if (!isEmpty(stored)) {
      this.user.set(toUserInfo(parseRecord(stored, this.USERINFO), this.USERINFO));
    }
    return this.user();
  }

  setApiUrl(url: string): Promise<void> {
    return this.server.setApiUrl(url);
  }

  getApiUrl(): Promise<string> {
    return this.server.getApiUrl();
  }

  setErrorLog(message: string): Promise<void> {
    return this.errorLog.setErrorLog(message);
  }

  getErrorLog(): Promise<string> {
    return this.errorLog.getErrorLog();
  }

  SetCompanyInfo(companyInfo: CompanyInfo): void {
    this.company.SetCompanyInfo(companyInfo);
  }

  GetCompanyInfo(): CompanyInfo {
    return this.company.GetCompanyInfo();
  }

  SetTempData(tempData: TempDataRecord): void {
    this.company.SetTempData(tempData);
  }

  GetTempData(): TempDataRecord {
    return this.company.GetTempData();
  }

  /**
   * `onDevice` only picks the source, the plugin or the stored GUID. What deviceID reports
   * afterwards is decided by isNativeApp, not by this flag.
   */
  getUniqueID(onDevice: boolean): Promise<string> {
    return this.deviceIds.getUniqueID(onDevice);
  }

  url(method: string): string {
    return this.server.url(method);
  }

  /**
   * Takes the company ID held at the moment of the call, so a company loaded or set later does not
   * alter an address already built.
   */
  urlCompany(method: string): string {
    return this.server.urlCompany(method, this.company.companyInfo.CompanyID);
  }
}
