// The app's one reader of addresses. It reads them with the WHATWG URL parser of the platform it runs on (the
// browser's, Node's under tests, and on phones the one Expo's runtime installs, which reads no Unicode host
// names), so a rule sees an address as the web view that loads it does. Where the platforms could read a
// host differently, the address counts as another origin.

// The serialisation of an origin that equals no other, as a browser writes an opaque one.
const OPAQUE_ORIGIN = 'null';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const WEB_SCHEMES = new Set(['http:', 'https:']);
// What stands between "scheme:" and the end of the host as a browser reads a web address.
const WRITTEN_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:[/\\]*([^/\\?#]*)/;
// Escapes in a host, and letters outside ASCII, are read through Unicode host mapping, which the phones'
// parser lacks: the same text could name one host there and another in a browser.
const HOST_READ_DIFFERENTLY = /[^\u0000-\u007f]|%/;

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

/** The address as the platform's parser reads it, or null when it reads none. */
export function parseAddress(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The scheme of an address in lower case, or null when it is no address the parser reads. */
export function schemeOf(address: string): string | null {
  return parseAddress(asBrowserReads(address))?.protocol.slice(0, -1) ?? null;
}

/**
 * "scheme://host:port" of an http(s) address (without a default port), "null" for one whose host the
 * platforms might read differently, or null for anything that is no web address.
 */
export function webOrigin(address: string): string | null {
  const text = asBrowserReads(address);
  const url = parseAddress(text);
  // A web address the parser reads always has a host.
  if (!url || !WEB_SCHEMES.has(url.protocol)) return null;
  const authority = WRITTEN_AUTHORITY.exec(text)?.[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return HOST_READ_DIFFERENTLY.test(host) ? OPAQUE_ORIGIN : url.origin;
}

/** Whether two addresses are of one origin that every platform reads alike. */
export function isSameOrigin(address: string, other: string): boolean {
  const origin = webOrigin(address);
  return origin !== null && origin !== OPAQUE_ORIGIN && origin === webOrigin(other);
}

/**
 * Whether `address` is a page at or under `folder` (an absolute address ending in "/"), of the same origin,
 * with its path read as the server gets it: dot segments resolved, backslashes as slashes.
 */
export function isUnderFolder(address: string, folder: string): boolean {
  if (!isSameOrigin(address, folder)) return false;
  const path = parseAddress(asBrowserReads(address))?.pathname ?? '';
  const root = new URL(folder).pathname;
  return path.startsWith(root) || `${path}/` === root;
}

/**
 * The query of an address as written (escapes kept), or '' without one. Throws a URIError for a text that
 * is no address: a bad scheme, an unclosed IP literal or a port that is not a number. A text without a
 * scheme is read as a reference to a path.
 */
export function writtenQuery(address: string): string {
  const scheme = /^([^:/?#]*):/.exec(address)?.[1];
  if (scheme !== undefined && !SCHEME.test(scheme)) throw new URIError('The address has a malformed scheme');
  if (parseAddress(address, 'https://relative.invalid/') === null) {
    throw new URIError('The address cannot be read');
  }
  const hash = address.indexOf('#');
  const beforeFragment = hash === -1 ? address : address.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  return question === -1 ? '' : beforeFragment.slice(question + 1);
}

/**
 * The segments of a request path (or of a full address), as the server reads it, each as written: dot
 * segments resolved, query and fragment left out.
 */
export function pathSegments(path: string): string[] {
  const url = parseAddress(asBrowserReads(path), 'https://relative.invalid/');
  return (url?.pathname ?? '').split('/').filter((segment) => segment !== '');
}

/**
 * `text` escaped as exactly one path segment, or null when no escaping can make it one: "." and ".."
 * (escaped or not) are read as moves between folders.
 */
export function asPathSegment(text: string): string | null {
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
