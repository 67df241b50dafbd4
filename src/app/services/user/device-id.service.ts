import { Injectable } from '@angular/core';

import { UniqueDeviceIdPlugin } from '../../plugins/unique-device-id.plugin';
import { UserInfo, isEmpty, newGUID } from '../../shared';
import { SettingsStorage } from '../settings-storage.service';
import { PlatformFacts } from './platform-facts.service';
import { storedText } from './stored-records';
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
    let text: string | null = null;
    let damage: unknown = null;
    try {
      text = storedText(stored, SettingsKeys.UniqueId);
    } catch (err) {
      damage = err;
    }
    if (text === null) {
      // A stored value that is not a text counts as none: a fresh ID replaces it.
      this.uniqueID = newGUID();
      // Nobody waits for this write: later reads are queued behind it anyway.
      this.storage.set(SettingsKeys.UniqueId, this.uniqueID).catch((err: unknown) => {
        console.error('The device ID could not be stored', err);
      });
    } else {
      this.uniqueID = text;
    }
    if (damage !== null) {
      // The new ID is held and stored; the failed result still reports the damage.
      throw damage;
    }
    return this.uniqueID;
  }
}
