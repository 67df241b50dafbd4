import { Injectable } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

import { SerialStore } from '../shared/serial-store';
import { STARTUP_READ_LIMIT_MS } from '../shared/time-limit';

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
    // The start-up reads wait for the open, so it gets their time limit.
    super(
      {
        // The SQLite driver must be known before the store picks its driver.
        create: async () => {
          await storage.defineDriver(CordovaSQLiteDriver);
          await storage.create();
          // The driver connects to its database only on first use; counting
          // the keys does that now, inside the open's time limit.
          await storage.length();
        },
        get: (key) => storage.get(key),
        set: (key, value) => storage.set(key, value),
        remove: (key) => storage.remove(key),
        clear: () => storage.clear(),
        keys: () => storage.keys(),
      },
      STARTUP_READ_LIMIT_MS,
    );
  }
}
