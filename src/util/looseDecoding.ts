// Percent escapes read as a server reads them, for the rules that look for words in an address: every
// well-formed UTF-8 escape decoded, anything else kept as written, never an exception.

// Characters a page or a server ignores but a plain text comparison does not: zero-width ones, the soft
// hyphen, joiners and direction marks.
const INVISIBLE =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/g;

/**
 * The text the sign-out markers are looked for in: percent-decoded twice at most, as a server decodes the
 * path (and a link may carry an address encoded once more), with invisible characters removed.
 */
export function markerText(address: string): string {
  let text = address.replace(INVISIBLE, '');
  for (let round = 0; round < 2; round += 1) {
    const decoded = decodeLoosely(text).replace(INVISIBLE, '');
    if (decoded === text) break;
    text = decoded;
  }
  return text;
}

/** Decodes every well-formed escape and keeps the rest as written, never throwing. */
export function decodeLoosely(text: string): string {
  // Escapes of ASCII alone cannot fail; any other run is decoded byte by byte.
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) =>
    /%[89A-Fa-f]/.test(run) ? decodeRun(run) : decodeURIComponent(run),
  );
}

/**
 * A run of escapes as UTF-8: each whole character decoded, every byte that is not part of one
 * kept as its escape. One pass without exceptions, so a page cannot slow the decision with bad bytes.
 */
function decodeRun(run: string): string {
  const bytes = new Array<number>(run.length / 3);
  for (let at = 0; at < bytes.length; at += 1) {
    bytes[at] = (hexValue(run.charCodeAt(at * 3 + 1)) << 4) | hexValue(run.charCodeAt(at * 3 + 2));
  }
  const out: string[] = [];
  let at = 0;
  while (at < bytes.length) {
    const length = sequenceLength(bytes, at);
    if (length === 0) {
      out.push(run.substr(at * 3, 3));
      at += 1;
      continue;
    }
    let point = length === 1 ? bytes[at] : bytes[at] & (0xff >> (length + 1));
    for (let next = 1; next < length; next += 1) point = (point << 6) | (bytes[at + next] & 0x3f);
    out.push(String.fromCodePoint(point));
    at += length;
  }
  return out.join('');
}

function hexValue(code: number): number {
  if (code <= 0x39) return code - 0x30;
  return (code | 0x20) - 0x57;
}

/** The length of the well-formed UTF-8 sequence at `at`, or 0 (the ranges of RFC 3629). */
function sequenceLength(bytes: number[], at: number): number {
  const first = bytes[at];
  if (first < 0x80) return 1;
  const tail = (index: number, low = 0x80, high = 0xbf) =>
    bytes[index] !== undefined && bytes[index] >= low && bytes[index] <= high;
  if (first >= 0xc2 && first <= 0xdf) return tail(at + 1) ? 2 : 0;
  if (first >= 0xe0 && first <= 0xef) {
    const low = first === 0xe0 ? 0xa0 : 0x80;
    const high = first === 0xed ? 0x9f : 0xbf;
    return tail(at + 1, low, high) && tail(at + 2) ? 3 : 0;
  }
  if (first >= 0xf0 && first <= 0xf4) {
    const low = first === 0xf0 ? 0x90 : 0x80;
    const high = first === 0xf4 ? 0x8f : 0xbf;
    return tail(at + 1, low, high) && tail(at + 2) && tail(at + 3) ? 4 : 0;
  }
  return 0;
}
