import { Capacitor } from '@capacitor/core';

/** True inside the phone bridge on a device; the wrappers never touch native code otherwise. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
