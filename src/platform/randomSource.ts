export interface RandomSource {
  /** `count` bytes from the platform's cryptographic random source. */
  bytes(count: number): Uint8Array;
}

/** A value no page can guess, as hexadecimal text. */
export function randomHex(source: RandomSource, count: number): string {
  return Array.from(source.bytes(count), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
