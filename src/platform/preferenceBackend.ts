/*
 * Keeps preferences in AsyncStorage as raw texts: one call reads the whole store at startup, the
 * others act on a single key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './preferenceStore';

export function createPreferenceBackend(): PreferenceBackend {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      // multiGet pairs a key without a value with null; dropping those pairs leaves only strings.
      return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
    },
    write: (key, raw) => AsyncStorage.setItem(key, raw),
    async remove(key, onlyIf) {
      if (onlyIf !== undefined && (await AsyncStorage.getItem(key)) !== onlyIf) return;
      await AsyncStorage.removeItem(key);
    },
    // On a phone the app is the store's only writer: nothing changes from outside.
    watch: () => () => undefined,
  };
}
