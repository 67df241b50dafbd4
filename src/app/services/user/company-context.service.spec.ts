/*
 * Checks CompanyContext against the browser's real localStorage, with no fakes. Records are
 * written through the service and read raw, or seeded raw and loaded through the service, so both
 * the key and the JSON form are pinned down.
 */
import { TestBed } from '@angular/core/testing';

import { storageLocal } from '../../shared';
import { CompanyContext } from './company-context.service';
import { LocalKeys, localStorageKey } from '../../shared/storage-keys';

describe('CompanyContext', () => {
  beforeEach(() => localStorage.clear());

  it('company info and temp data live in local storage under the doubly prefixed keys', () => {
    const company = TestBed.inject(CompanyContext);
    company.SetCompanyInfo({ ...company.companyInfo, CompanyID: 'ZX' });
    company.SetTempData({ seen: true });
    expect(
      JSON.parse(localStorage.getItem(localStorageKey(LocalKeys.CompanyInfo))!).CompanyID,
    ).toBe('ZX');
    // Reading by the short key finds the entry because storageLocal adds the prefix itself.
    expect(storageLocal.get(LocalKeys.TempData)).toBe('{"seen":true}');
  });

  it('restores a stored company record over the defaults, and the temp data whole', () => {
    localStorage.setItem(
      localStorageKey(LocalKeys.CompanyInfo),
      JSON.stringify({ CompanyID: 'C1', Name1: 'English Co' }),
    );
    localStorage.setItem(localStorageKey(LocalKeys.TempData), JSON.stringify({ step: 2 }));
    const company = TestBed.inject(CompanyContext);
    // Taken before the load, since the getter returns the loaded record afterwards.
    const defaults = company.companyInfo;
    const info = company.GetCompanyInfo();
    expect(info).toMatchObject({ CompanyID: 'C1', Name1: 'English Co', Name2: '' });
    expect(info.DateFormat).toBe(defaults.DateFormat);
    expect(company.GetTempData()).toEqual({ step: 2 });
  });
});
