import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './preferenceStore';

export function createPreferenceBackend(): PreferenceBackend {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
    },
    write: (key, raw) => AsyncStorage.setItem(key, raw),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
