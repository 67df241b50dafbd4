import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class UniqueDeviceIdPlugin {
  /** The phone's unique device identifier; "" in a browser, which has none. */
  async get(): Promise<string> {
    if (!isNative()) {
      return '';
    }
    const id = await Device.getId();
    return id.identifier ?? '';
  }
}
