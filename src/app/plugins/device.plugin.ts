import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { isNative } from './native';

/** Device facts (model). Read once on a phone; empty in a browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlugin {
  private modelText = '';

  constructor() {
    if (isNative()) {
      Device.getInfo()
        .then((info) => (this.modelText = info.model ?? ''))
        .catch((err: unknown) => console.error('Device information unavailable', err));
    }
  }

  /** The phone's model text, "" until known and in a browser. */
  get model(): string {
    return this.modelText;
  }
}
