/*
 * Runs UserService with its real units behind it; just the settings storage, the UI kit's Platform
 * and the two device plugins are replaced by fakes. Tests seed and check settings through the
 * `stored` map, while company data goes through the browser's real localStorage, which outlives a
 * TestBed and is therefore emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { DevicePlugin } from '../plugins/device.plugin';
import { UniqueDeviceIdPlugin } from '../plugins/unique-device-id.plugin';
import { memorySettings } from '../testing/fakes';
import { SettingsStorage } from './settings-storage.service';
import { UserService } from './user.service';
import { LocalKeys, SettingsKeys, localStorageKey } from '../shared/storage-keys';

function setup(options: { native?: boolean; deviceId?: string } = {}) {
  const { stored, storage } = memorySettings();
  // PlatformFacts asks for 'ios', 'android' and 'capacitor'. 'desktop' matches none of them, so
  // without `native` isNativeApp is false and the browser rules for the device ID apply.
  const platforms = new Set(options.native ? ['capacitor', 'android'] : ['desktop']);
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStorage, useValue: storage },
      { provide: Platform, useValue: { is: (name: string) => platforms.has(name) } },
      { provide: DevicePlugin, useValue: { model: 'Pixel 9' } },
      { provide: UniqueDeviceIdPlugin, useValue: { get: async () => options.deviceId ?? '' } },
    ],
  });
  return { service: TestBed.inject(UserService), stored };
}

describe('UserService', () => {
  beforeEach(() => localStorage.clear());

  // The last row shows that the two fallbacks differ: for 'fra' the server number falls back to 1,
  // as for English, but the company name is empty and not Name1.
  it.each([
    ['eng', 1, 'English Co'],
    ['cht', 2, '繁體公司'],
    ['chs', 3, '简体公司'],
    ['fra', 1, ''],
  ])('with language %s the server number is %i and the company name %j', (lang, number, name) => {
    const { service } = setup();
    localStorage.setItem(
      localStorageKey(LocalKeys.CompanyInfo),
      JSON.stringify({
        CompanyID: 'C1',
        Name1: 'English Co',
        Name2: '繁體公司',
        Name3: '简体公司',
      }),
    );
    // companyName reads the held record alone, so the stored one has to be loaded first. The
    // language may be set after that, because both getters work out their value at each read.
    service.GetCompanyInfo();
    service.langType = lang;
    expect(service.language).toBe(number);
    expect(service.companyName).toBe(name);
  });

  it('builds request addresses without encoding; an empty company ID ends the address', async () => {
    const { service } = setup();
    await service.setApiUrl('http://s');
    expect(service.url('changepassword')).toBe('http://s/api/sendrequest?method=changepassword');
    expect(service.urlCompany('getdefaultcompanyinfo')).toBe(
      'http://s/api/sendrequest?method=getdefaultcompanyinfo&company=',
    );
  });

  it('loads the user info and keeps members it does not know', async () => {
    const { service, stored } = setup();
    // Seeding the map directly leaves the service's held record at its default until getUserInfo
    // reads it.
    stored.set(SettingsKeys.UserInfo, JSON.stringify({ UserName: 'ann', DeviceID: '', Extra: 7 }));
    const info = await service.getUserInfo();
    expect(info.UserName).toBe('ann');
    expect(info['Extra']).toBe(7);
  });

  it('a stored user info that is not JSON fails the load and keeps the default record', async () => {
    const { service, stored } = setup();
    stored.set(SettingsKeys.UserInfo, '{oops');
    // Parsing throws before the result is assigned, so the held record is not replaced and
    // UserName is still the default's.
    await expect(service.getUserInfo()).rejects.toThrow();
    expect(service.userinfo.UserName).toBe('');
  });

  it("in a browser the user's DeviceID wins over the GUID; on a phone never", async () => {
    const browser = setup();
    const guid = await browser.service.getUniqueID(false);
    expect(browser.service.deviceID).toBe(guid);
    await browser.service.setUserInfo({ UserName: 'A', DeviceID: 'DEV-7' });
    expect(browser.service.deviceID).toBe('DEV-7');

    // A TestBed that has already injected something refuses new providers, so the phone setup
    // needs a reset first.
    TestBed.resetTestingModule();
    const phone = setup({ native: true, deviceId: 'PHONE-1' });
    expect(await phone.service.getUniqueID(true)).toBe('PHONE-1');
    await phone.service.setUserInfo({ UserName: 'A', DeviceID: 'DEV-7' });
    // The same user record that won in the browser is ignored here, because isNativeApp is true.
    expect(phone.service.deviceID).toBe('PHONE-1');
    expect(phone.service.isNativeApp).toBe(true);
    expect(phone.service.modelID).toBe('Pixel 9');
  });

  it('hands the stored data and error log to its units and reads them back', async () => {
    const { service, stored } = setup();
    await service.setApiUrl('http://s');
    await service.setErrorLog('first');
    await service.setErrorLog('second');
    expect(service.apiUrl).toBe('http://s/');
    expect(service.errorlog).toBe('first \r\n second');
    expect(stored.get(SettingsKeys.ApiUrl)).toBe('http://s/');
    expect(stored.get(SettingsKeys.ErrorLog)).toBe('first \r\n second');
  });
});
