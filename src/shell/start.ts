/**
 * The app's start: the core is handed the device services it works through (it imports nothing of
 * src/platform), and the store's persistence starts on the device's storage.
 */
import { handDeviceToCore } from '../core/device';
import { store } from '../core/store';
import { persistStore } from '../core/store/persistence';
import { showAlert } from '../platform/alert';
import { downloadFile } from '../platform/downloadFile';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';

handDeviceToCore({ downloadFile, showAlert });

export const persistor = persistStore(store, keyValueStorage, secureStorage);
