import { requireNativeModule } from 'expo';

import type { RandomSource } from './randomSource';

interface SecureRandom {
  /** Fills the array from the system's secure random source, as Web Crypto's `getRandomValues` does. */
  getRandomValues(array: Uint8Array): void;
}

// Hermes has no Web Crypto: expo-crypto's native module reads the system's secure random source. Its entry
// would also bring its digests and AES, which the app never uses (about 9 KB of the phone bundle), so the app
// calls the native function that the entry's own `getRandomValues` calls.
export function createRandomSource(): RandomSource {
  return {
    bytes(count) {
      const array = new Uint8Array(count);
      requireNativeModule<SecureRandom>('ExpoCrypto').getRandomValues(array);
      return array;
    },
  };
}
