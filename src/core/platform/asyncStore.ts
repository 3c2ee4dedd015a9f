import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorePort } from './ports';

/** The device's preference store: SharedPreferences-backed on Android, localStorage on web. */
export const asyncStore: KeyValueStorePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
