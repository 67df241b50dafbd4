import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

import { SerialStore } from './settings-store';

/** Name of the settings database and the drivers tried, first that works wins. */
export const SETTINGS_DB_NAME = 'morvanepos_db';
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
export class SettingsStorage {
  private readonly store: SerialStore;

  constructor(storage: Storage) {
    this.store = new SerialStore({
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

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  keys(): Promise<string[]> {
    return this.store.keys();
  }
}
