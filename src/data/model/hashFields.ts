/**
 * A 32-bit hash of a record's fields, for records with value equality: equal fields give equal hashes, and
 * an absent field hashes apart from an empty text.
 */
export function hashFields(...fields: readonly (string | null)[]): number {
  let hash = 17;
  for (const field of fields) {
    const text = field === null ? '\u0000' : `\u0001${field}`;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 0x1f) | 0;
  }
  return hash;
}
