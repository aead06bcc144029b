/*
 * Runs the phone source and randomHex together over a fake native module with predictable bytes.
 */
import { randomHex } from './randomSource';
import { createRandomSource } from './randomSourceImpl';

/**
 * Each byte is 0xf0 plus its index, so four bytes read f0f1f2f3. The mock prefix lets the hoisted
 * jest.mock factory refer to it.
 */
const mockFill = jest.fn((array: Uint8Array) => array.set(array.map((_, index) => 0xf0 + index)));
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => (name === 'ExpoCrypto' ? { getRandomValues: mockFill } : undefined),
}));

describe('the phone random source', () => {
  it('fills the bytes from the secure random module, one call per request', () => {
    expect(randomHex(createRandomSource(), 4)).toBe('f0f1f2f3');
    expect(mockFill).toHaveBeenCalledTimes(1);
    expect(mockFill.mock.calls[0][0]).toHaveLength(4);
  });
});
