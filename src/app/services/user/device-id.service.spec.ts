import { TestBed } from '@angular/core/testing';

import { UniqueDeviceIdPlugin } from '../../plugins/unique-device-id.plugin';
import { memorySettings, settle } from '../../testing/fakes';
import { SettingsStorage } from '../settings-storage.service';
import { DeviceIdService } from './device-id.service';
import { PlatformFacts } from './platform-facts.service';
import { SettingsKeys } from '../../shared/storage-keys';

function setup(options: { native?: boolean; deviceId?: string } = {}) {
  const { stored, storage } = memorySettings();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStorage, useValue: storage },
      { provide: PlatformFacts, useValue: { isNativeApp: !!options.native } },
      { provide: UniqueDeviceIdPlugin, useValue: { get: async () => options.deviceId ?? '' } },
    ],
  });
  return { ids: TestBed.inject(DeviceIdService), stored };
}

describe('DeviceIdService', () => {
  it('a browser makes one GUID, stores it and reports it again at the next start', async () => {
    const first = setup();
    const id = await first.ids.getUniqueID(false);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The write is not awaited; the store lands it a few steps later.
    await settle();
    expect(first.stored.get(SettingsKeys.UniqueId)).toBe(id);

    TestBed.resetTestingModule();
    const second = setup();
    second.stored.set(SettingsKeys.UniqueId, id);
    expect(await second.ids.getUniqueID(false)).toBe(id);
  });

  it("in a browser the user's DeviceID wins over the GUID; on a phone never", async () => {
    const browser = setup();
    const guid = await browser.ids.getUniqueID(false);
    expect(browser.ids.reportedFor({ UserName: 'A', DeviceID: '' })).toBe(guid);
    expect(browser.ids.reportedFor({ UserName: 'A', DeviceID: 'DEV-7' })).toBe('DEV-7');

    TestBed.resetTestingModule();
    const phone = setup({ native: true, deviceId: 'PHONE-1' });
    expect(await phone.ids.getUniqueID(true)).toBe('PHONE-1');
    expect(phone.ids.reportedFor({ UserName: 'A', DeviceID: 'DEV-7' })).toBe('PHONE-1');
  });

  it('an empty answer of the device-ID plugin leaves the held ID', async () => {
    const { ids } = setup({ native: true, deviceId: '' });
    // Nothing was held before, so the ID that stays is the initial empty text.
    expect(await ids.getUniqueID(true)).toBe('');
  });

  it.each([
    ['a record', { id: 'DEV-1' }],
    ['a number', 12345],
  ])(
    'a device ID stored as %s is replaced by a new GUID, and the read still fails',
    async (_name, value) => {
      const { ids, stored } = setup();
      stored.set(SettingsKeys.UniqueId, value);
      await expect(ids.getUniqueID(false)).rejects.toThrow(TypeError);
      const reported = ids.reportedFor({ UserName: 'A', DeviceID: '' });
      expect(reported).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      await Promise.resolve();
      expect(stored.get(SettingsKeys.UniqueId)).toBe(reported);
    },
  );
});
