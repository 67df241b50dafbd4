import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { isNative } from './native';

/** Device facts (model). Read once at start on a phone; empty in a browser. */
@Injectable({ providedIn: 'root' })
export class DevicePlugin {
  private modelText = '';

  /**
   * Reads the model. The app initializer awaits this, so everything after the
   * start (a sign-in, an early error report) finds the model already known.
   */
  async load(): Promise<void> {
    if (!isNative()) {
      return;
    }
    const info = await Device.getInfo();
    this.modelText = info.model ?? '';
  }

  /** The phone's model text, "" until known and in a browser. */
  get model(): string {
    return this.modelText;
  }
}
