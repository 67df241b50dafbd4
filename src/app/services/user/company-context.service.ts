import { Injectable, signal } from '@angular/core';

import {
  CompanyInfo,
  TempDataRecord,
  defaultCompanyInfo,
  defaultTempDataRecord,
  isEmpty,
  storageLocal,
} from '../../shared';
import { parseRecord, toCompanyInfo } from './stored-records';
import { LocalKeys } from '../../shared/storage-keys';

/**
 * The company the app works for and the temp data, both kept in the browser's
 * local storage (so a sign-out's clean-up empties the stored copies, not the
 * held records).
 */
@Injectable({ providedIn: 'root' })
export class CompanyContext {
  /** A signal, so the views that show the company name follow it; every set counts as a change. */
  private readonly company = signal<CompanyInfo>(defaultCompanyInfo(), { equal: () => false });
  private tempData: TempDataRecord = defaultTempDataRecord();

  get companyInfo(): CompanyInfo {
    return this.company();
  }

  get TempData(): TempDataRecord {
    return this.tempData;
  }

  SetCompanyInfo(companyInfo: CompanyInfo): void {
    this.company.set(companyInfo);
    storageLocal.set(LocalKeys.CompanyInfo, JSON.stringify(companyInfo));
  }

  GetCompanyInfo(): CompanyInfo {
    const stored = storageLocal.get(LocalKeys.CompanyInfo);
    if (!isEmpty(stored)) {
      this.company.set(
        toCompanyInfo(parseRecord(stored, LocalKeys.CompanyInfo), LocalKeys.CompanyInfo),
      );
    }
    return this.company();
  }

  SetTempData(tempData: TempDataRecord): void {
    this.tempData = tempData;
    storageLocal.set(LocalKeys.TempData, JSON.stringify(tempData));
  }

  GetTempData(): TempDataRecord {
    const stored = storageLocal.get(LocalKeys.TempData);
    if (!isEmpty(stored)) {
      this.tempData = parseRecord(stored, LocalKeys.TempData) as TempDataRecord;
    }
    return this.tempData;
  }
}
