import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from './randomSource';

// Hermes has no Web Crypto: expo-crypto reads the system's secure random source.
export function createRandomSource(): RandomSource {
  return { bytes: (count) => getRandomValues(new Uint8Array(count)) };
}
