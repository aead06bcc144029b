/**
 * An address as a browser reads it: blanks and control characters around it dropped, tabs and line breaks
 * inside it removed. `" javascript:…"` and `"java\tscript:…"` are JavaScript to a browser, so they are to
 * the app's rules too.
 */
export function asBrowserReads(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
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
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return decodeByPieces(run);
    }
  });
}

/** A run of escapes with some that are not UTF-8: each longest valid sequence decoded, the rest kept. */
function decodeByPieces(run: string): string {
  let out = '';
  let at = 0;
  while (at < run.length) {
    let taken = 0;
    for (let bytes = 4; bytes >= 1 && taken === 0; bytes -= 1) {
      const piece = run.slice(at, at + 3 * bytes);
      if (piece.length < 3 * bytes) continue;
      try {
        out += decodeURIComponent(piece);
        taken = piece.length;
      } catch {
        // Not a whole character: try a shorter sequence.
      }
    }
    if (taken === 0) {
      out += run.slice(at, at + 3);
      taken = 3;
    }
    at += taken;
  }
  return out;
}
