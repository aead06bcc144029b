import { readFileSync } from 'node:fs';
import path from 'node:path';

import { randomHex } from './randomSource';
import { createRandomSource } from './randomSourceImpl';

const mockFill = jest.fn((array: Uint8Array) => array.set(array.map((_, index) => 0xf0 + index)));
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => (name === 'ExpoCrypto' ? { getRandomValues: mockFill } : undefined),
}));

const cryptoBuild = path.join(path.dirname(require.resolve('expo-crypto/package.json')), 'build');

describe('the phone random source', () => {
  it('fills the bytes from the secure random module, one call per request', () => {
    expect(randomHex(createRandomSource(), 4)).toBe('f0f1f2f3');
    expect(mockFill).toHaveBeenCalledTimes(1);
    expect(mockFill.mock.calls[0][0]).toHaveLength(4);
  });

  // The app reaches past the library's entry to its native module; an update that renames the module or
  // its function must fail here, not on a phone.
  it("calls the native module and function that the library's own getRandomValues calls", () => {
    expect(readFileSync(path.join(cryptoBuild, 'ExpoCrypto.js'), 'utf8')).toMatch(
      /export default requireNativeModule\('ExpoCrypto'\);/,
    );
    expect(readFileSync(path.join(cryptoBuild, 'Crypto.js'), 'utf8')).toMatch(
      /export function getRandomValues\(typedArray\) \{\s*ExpoCrypto\.getRandomValues\(typedArray\);\s*return typedArray;/,
    );
  });
});
