/**
 * An address as a browser reads it: blanks and control characters around it dropped, tabs and line breaks
 * inside it removed. `" javascript:…"` and `"java\tscript:…"` are JavaScript to a browser, so they are to
 * the app's rules too.
 */
export function asBrowserReads(address: string): string {
  // Loops, not a regular expression: a trailing-blank pattern backtracks over a long run of blanks in the
  // middle, and a slow answer lets Android load the page without it.
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end -= 1;
  return address.slice(start, end).replace(/[\t\n\r]/g, '');
}

/** The scheme of an address in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1].toLowerCase() ?? null;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an http(s) address, or null. Conservative: a form a browser would still read
 * as some host but this does not (escapes in the host, a port with leading zeros) gives another origin or
 * null, never the wrong host. A backslash ends the host as it does in a browser.
 */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort === '' || hostAndPort.startsWith(':')) return null;
  const withPort = /:\d+$/.test(hostAndPort) ? hostAndPort : `${hostAndPort}:${DEFAULT_PORTS[scheme]}`;
  return `${scheme}://${withPort}`;
}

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
function decodeLoosely(text: string): string {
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
