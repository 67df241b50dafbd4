import { Injectable } from '@angular/core';

import { UniqueDeviceIdPlugin } from '../../plugins/unique-device-id.plugin';
import { UserInfo, isEmpty, newGUID } from '../../shared';
import { SettingsStorage } from '../settings-storage.service';
import { PlatformFacts } from './platform-facts.service';
import { SettingsKeys } from '../../shared/storage-keys';

/**
 * The device's ID: the phone's own, or in a browser one generated GUID kept
 * in the settings storage for as long as that storage lives.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private uniqueID = '';

  constructor(
    private readonly storage: SettingsStorage,
    private readonly platform: PlatformFacts,
    private readonly uniqueDeviceId: UniqueDeviceIdPlugin,
  ) {}

  /** On a phone always the device's own ID; in a browser the user's DeviceID when set. */
  reportedFor(userinfo: UserInfo): string {
    if (this.platform.isNativeApp) {
      return this.uniqueID;
    }
    const fromUser = userinfo.DeviceID;
    return isEmpty(fromUser) ? this.uniqueID : String(fromUser);
  }

  async getUniqueID(onDevice: boolean): Promise<string> {
    if (onDevice) {
      const id = await this.uniqueDeviceId.get();
      if (!isEmpty(id)) {
        this.uniqueID = id;
      }
      return this.uniqueID;
    }
    const stored = await this.storage.get(SettingsKeys.UniqueId);
    if (isEmpty(stored)) {
      this.uniqueID = newGUID();
      // Nobody waits for this write: later reads are queued behind it anyway.
      this.storage.set(SettingsKeys.UniqueId, this.uniqueID).catch((err: unknown) => {
        console.error('The device ID could not be stored', err);
      });
    } else {
      this.uniqueID = String(stored);
    }
    return this.uniqueID;
  }
}
