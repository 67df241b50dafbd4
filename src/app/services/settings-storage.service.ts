import { Injectable } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

import { SerialStore } from '../shared/serial-store';

/** The drivers tried for the settings database, first that works wins. */
export const SETTINGS_DRIVER_ORDER = [
  CordovaSQLiteDriver._driver, // phones: SQLite through the native plugin
  'webSQLStorage',
  Drivers.IndexedDB,
];

/**
 * The app's one settings storage: in-order operations and dates that stay
 * dates (see SerialStore). Opened on first use.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStorage extends SerialStore {
  constructor(storage: Storage) {
    super({
      // The SQLite driver must be known before the store picks its driver.
      create: async () => {
        await storage.defineDriver(CordovaSQLiteDriver);
        return storage.create();
      },
      get: (key) => storage.get(key),
      set: (key, value) => storage.set(key, value),
      remove: (key) => storage.remove(key),
      clear: () => storage.clear(),
      keys: () => storage.keys(),
    });
  }
}
