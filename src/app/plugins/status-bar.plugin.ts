import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNative } from './native';

// The status-bar plugin rejects every call on the web, so each call is guarded.
@Injectable({ providedIn: 'root' })
export class StatusBarPlugin {
  /** Black, opaque bar with light text (Android). */
  async styleBlackOpaque(): Promise<void> {
    if (!isNative()) {
      return;
    }
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: '#000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  }

  /** The platform's default style. */
  async styleDefault(): Promise<void> {
    if (isNative()) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }
}
