// Bundled for the browser by the settings-storage test: the app's SerialStore
// over @ionic/storage on the browser's real IndexedDB driver.
import { Drivers, Storage } from '@ionic/storage';

import { SerialStore } from '../../src/app/services/settings-store';

const storage = new Storage({ name: 'morvanepos_db', driverOrder: [Drivers.IndexedDB] });

const store = new SerialStore({
  create: () => storage.create(),
  get: (key) => storage.get(key),
  set: (key, value) => storage.set(key, value),
  remove: (key) => storage.remove(key),
  clear: () => storage.clear(),
  keys: () => storage.keys(),
});

(window as unknown as { harness: unknown }).harness = {
  store,
  raw: storage,
  driver: () => storage.driver,
};
