import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { DevicePlugin } from '../plugins/device.plugin';
import { UniqueDeviceIdPlugin } from '../plugins/unique-device-id.plugin';
import { storageLocal } from '../shared';
import { SettingsStorage } from './settings-storage.service';
import { ERROR_LOG_MAX_LENGTH, UserService, boundErrorLog } from './user.service';

class MemoryStorage {
  readonly data = new Map<string, unknown>();
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown) {
    this.data.set(key, value);
  }
}

function setup(options: { native?: boolean; deviceId?: string } = {}) {
  const storage = new MemoryStorage();
  const platforms = new Set(options.native ? ['capacitor', 'android'] : ['desktop']);
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStorage, useValue: storage },
      { provide: Platform, useValue: { is: (name: string) => platforms.has(name) } },
      { provide: DevicePlugin, useValue: { model: 'Pixel 9' } },
      { provide: UniqueDeviceIdPlugin, useValue: { get: async () => options.deviceId ?? '' } },
    ],
  });
  return { service: TestBed.inject(UserService), storage };
}

describe('UserService', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['http://server:81', 'http://server:81/'],
    ['http://server:81/', 'http://server:81/'],
    ['', ''],
  ])('setApiUrl(%j) holds and stores %j', async (given, held) => {
    const { service, storage } = setup();
    await service.setApiUrl(given);
    expect(service.apiUrl).toBe(held);
    expect(storage.data.get('zavtemplateapiurl')).toBe(held);
  });

  it('an empty stored server address keeps the start value', async () => {
    const { service, storage } = setup();
    storage.data.set('zavtemplateapiurl', '');
    expect(await service.getApiUrl()).toBe('');
    storage.data.set('zavtemplateapiurl', 'http://127.0.0.1:9000/');
    expect(await service.getApiUrl()).toBe('http://127.0.0.1:9000/');
  });

  it('setErrorLog appends behind " \\r\\n " and the empty text clears the log', async () => {
    const { service, storage } = setup();
    await service.setErrorLog('first');
    await service.setErrorLog('second');
    expect(service.errorlog).toBe('first \r\n second');
    expect(storage.data.get('zavtemplateerrorlog')).toBe('first \r\n second');
    await service.setErrorLog('');
    expect(service.errorlog).toBe('');
    expect(storage.data.get('zavtemplateerrorlog')).toBe('');
  });

  describe('error log bound', () => {
    const entry = (n: number, size = 1000) => String(n).padEnd(size, '.');

    it('drops the oldest whole entries once the log passes 64 KB, keeping the separators', async () => {
      const { service, storage } = setup();
      for (let n = 0; n < 100; n++) {
        await service.setErrorLog(entry(n));
      }
      const log = service.errorlog;
      expect(log.length).toBeLessThanOrEqual(ERROR_LOG_MAX_LENGTH);
      expect(storage.data.get('zavtemplateerrorlog')).toBe(log);
      const entries = log.split(' \r\n ');
      // Every kept entry is whole, and they are the newest ones in order.
      expect(entries.every((kept) => kept.length === 1000)).toBe(true);
      expect(entries[entries.length - 1]).toBe(entry(99));
      const first = Number(entries[0].replace(/\.+$/, ''));
      expect(entries).toEqual(Array.from({ length: 100 - first }, (_, i) => entry(first + i)));
      // Nothing more would have fitted.
      expect(log.length + 1000 + 4).toBeGreaterThan(ERROR_LOG_MAX_LENGTH);
    });

    it.each([
      ['a log within the bound stays whole', 'a \r\n b', 20, 'a \r\n b'],
      ['the newest entry that fits is kept', 'one \r\n two \r\n three', 11, 'three'],
      ['two entries that fit together', 'one \r\n two \r\n three', 12, 'two \r\n three'],
      [
        'a newest entry that alone passes the bound keeps its beginning',
        'a \r\n 0123456789',
        6,
        '012345',
      ],
      ['a single entry longer than the bound', '0123456789', 4, '0123'],
    ])('%s', (_name, log, max, kept) => {
      expect(boundErrorLog(log, max)).toBe(kept);
    });

    it('an entry that alone passes 64 KB is kept up to the bound', async () => {
      const { service } = setup();
      await service.setErrorLog('old');
      await service.setErrorLog('x'.repeat(ERROR_LOG_MAX_LENGTH + 10));
      expect(service.errorlog).toBe('x'.repeat(ERROR_LOG_MAX_LENGTH));
    });

    it.each([
      ['rejects', () => Promise.reject(new Error('QuotaExceededError'))],
      [
        'throws',
        () => {
          throw new Error('QuotaExceededError');
        },
      ],
    ])('a write that %s never fails setErrorLog; the log stays held', async (_name, failing) => {
      const { service, storage } = setup();
      storage.set = vi.fn(failing);
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service.setErrorLog('kept in memory')).resolves.toBeUndefined();
      expect(service.errorlog).toBe('kept in memory');
      expect(consoleError).toHaveBeenCalled();
      consoleError.mockRestore();
    });
  });

  it.each([
    ['eng', 1, 'English Co'],
    ['cht', 2, '繁體公司'],
    ['chs', 3, '简体公司'],
    ['fra', 1, ''],
  ])('with language %s the server number is %i and the company name %j', (lang, number, name) => {
    const { service } = setup();
    localStorage.setItem(
      'zavtemplatezavtemplatecompanyinfo',
      JSON.stringify({
        CompanyID: 'C1',
        Name1: 'English Co',
        Name2: '繁體公司',
        Name3: '简体公司',
      }),
    );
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
    const { service, storage } = setup();
    storage.data.set(
      'zavtemplateuserinfo',
      JSON.stringify({ UserName: 'ann', DeviceID: '', Extra: 7 }),
    );
    const info = await service.getUserInfo();
    expect(info.UserName).toBe('ann');
    expect(info['Extra']).toBe(7);
  });

  it('a stored user info that is not JSON fails the load and keeps the default record', async () => {
    const { service, storage } = setup();
    storage.data.set('zavtemplateuserinfo', '{oops');
    await expect(service.getUserInfo()).rejects.toThrow();
    expect(service.userinfo.UserName).toBe('');
  });

  it('company info and temp data live in local storage under the doubly prefixed keys', () => {
    const { service } = setup();
    service.SetCompanyInfo({ ...service.companyInfo, CompanyID: 'ZX' });
    service.SetTempData({ seen: true });
    expect(JSON.parse(localStorage.getItem('zavtemplatezavtemplatecompanyinfo')!).CompanyID).toBe(
      'ZX',
    );
    expect(storageLocal.get('zavtemplatetempdata')).toBe('{"seen":true}');
  });

  it('a browser makes one GUID, stores it and reports it again at the next start', async () => {
    const first = setup();
    const id = await first.service.getUniqueID(false);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await Promise.resolve();
    expect(first.storage.data.get('zavtemplateuniqueid')).toBe(id);

    TestBed.resetTestingModule();
    const second = setup();
    second.storage.data.set('zavtemplateuniqueid', id);
    expect(await second.service.getUniqueID(false)).toBe(id);
  });

  it("in a browser the user's DeviceID wins over the GUID; on a phone never", async () => {
    const browser = setup();
    const guid = await browser.service.getUniqueID(false);
    expect(browser.service.deviceID).toBe(guid);
    await browser.service.setUserInfo({ UserName: 'A', DeviceID: 'DEV-7' });
    expect(browser.service.deviceID).toBe('DEV-7');

    TestBed.resetTestingModule();
    const phone = setup({ native: true, deviceId: 'PHONE-1' });
    expect(await phone.service.getUniqueID(true)).toBe('PHONE-1');
    await phone.service.setUserInfo({ UserName: 'A', DeviceID: 'DEV-7' });
    expect(phone.service.deviceID).toBe('PHONE-1');
    expect(phone.service.isNativeApp).toBe(true);
    expect(phone.service.modelID).toBe('Pixel 9');
  });

  it('an empty answer of the device-ID plugin leaves the held ID', async () => {
    const { service } = setup({ native: true, deviceId: '' });
    expect(await service.getUniqueID(true)).toBe('');
  });
});
