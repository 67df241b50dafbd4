import { Injectable } from '@angular/core';

import {
  CompanyInfo,
  TempDataRecord,
  defaultCompanyInfo,
  defaultTempDataRecord,
  isEmpty,
  storageLocal,
} from '../../shared';
import { parseRecord, toCompanyInfo } from './stored-records';
import { USER_STORAGE_KEYS } from './user-storage-keys';

/**
 * The company the app works for and the temp data, both kept in the browser's
 * local storage (so a sign-out's clean-up empties the stored copies, not the
 * held records).
 */
@Injectable({ providedIn: 'root' })
export class CompanyContext {
  private company: CompanyInfo = defaultCompanyInfo();
  private tempData: TempDataRecord = defaultTempDataRecord();

  get companyInfo(): CompanyInfo {
    return this.company;
  }

  get TempData(): TempDataRecord {
    return this.tempData;
  }

  SetCompanyInfo(companyInfo: CompanyInfo): void {
    this.company = companyInfo;
    storageLocal.set(USER_STORAGE_KEYS.COMPANYINFO, JSON.stringify(companyInfo));
  }

  GetCompanyInfo(): CompanyInfo {
    const stored = storageLocal.get(USER_STORAGE_KEYS.COMPANYINFO);
    if (!isEmpty(stored)) {
      this.company = toCompanyInfo(parseRecord(stored, USER_STORAGE_KEYS.COMPANYINFO));
    }
    return this.company;
  }

  SetTempData(tempData: TempDataRecord): void {
    this.tempData = tempData;
    storageLocal.set(USER_STORAGE_KEYS.TEMPDATA, JSON.stringify(tempData));
  }

  GetTempData(): TempDataRecord {
    const stored = storageLocal.get(USER_STORAGE_KEYS.TEMPDATA);
    if (!isEmpty(stored)) {
      this.tempData = parseRecord(stored, USER_STORAGE_KEYS.TEMPDATA) as TempDataRecord;
    }
    return this.tempData;
  }
}
