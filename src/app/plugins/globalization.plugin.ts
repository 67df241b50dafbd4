import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { isNative } from './native';

export interface PreferredLanguage {
  /** A BCP 47 language tag such as "zh-Hans-CN". */
  value: string;
}

@Injectable({ providedIn: 'root' })
export class GlobalizationPlugin {
  /** The phone's preferred language; a browser answers with its own language. */
  async getPreferredLanguage(): Promise<PreferredLanguage> {
    if (!isNative()) {
      return { value: typeof navigator === 'undefined' ? '' : navigator.language };
    }
    const tag = await Device.getLanguageTag();
    return { value: tag.value ?? '' };
  }
}
