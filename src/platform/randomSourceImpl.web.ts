import type { RandomSource } from './randomSource';

// The browser's own Web Crypto, without the native module.
export function createRandomSource(): RandomSource {
  return { bytes: (count) => crypto.getRandomValues(new Uint8Array(count)) };
}
