import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { DevicePlugin } from '../../plugins/device.plugin';

/** What the app runs on, as the UI kit and the device plugin tell it. */
@Injectable({ providedIn: 'root' })
export class PlatformFacts {
  constructor(
    private readonly platform: Platform,
    private readonly devicePlugin: DevicePlugin,
  ) {}

  get isIos(): boolean {
    return this.platform.is('ios');
  }

  get isAndroid(): boolean {
    return this.platform.is('android');
  }

  /** Inside the phone bridge on a device; false in any browser. */
  get isNativeApp(): boolean {
    return this.platform.is('capacitor');
  }

  get modelID(): string {
    return this.devicePlugin.model;
  }
}
