// Bundled for the browser by the settings-storage test: the app's SerialStore
// over @ionic/storage on the browser's real IndexedDB driver.
import { Drivers, Storage } from '@ionic/storage';

import { SerialStore } from '../../src/app/shared/serial-store';
import { SETTINGS_DB_NAME } from '../../src/app/shared/storage-keys';

const storage = new Storage({ name: SETTINGS_DB_NAME, driverOrder: [Drivers.IndexedDB] });

(window as unknown as { harness: unknown }).harness = {
  store: new SerialStore(storage),
  driver: () => storage.driver,
};
