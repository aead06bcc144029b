import { parseAddress } from '@/util/address';
import { AppConstants } from '@/util/appConstants';
import { debugLog } from '@/util/logger';

// The portal keeps notification pictures here, and is addressed with the two slashes before "storage".
const STORAGE_PATH = 'storage/app/public/notification/';
// Blanks, control characters and backslashes have no place in a file name, and a browser would read some of
// them as slashes or drop them.
const UNSAFE_IN_NAME = /[\s\\\u0000-\u001f\u007f]/;
const ENCODED_SEPARATOR = /%(2f|5c)/i;

function refused(value: string, why: string): undefined {
  debugLog(`notifications: picture address refused, ${why} (${value.slice(0, 120)})`);
  return undefined;
}

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** A bare name, in folders or not, under the portal's notification pictures; null when it could leave them. */
function storageAddress(name: string): string | undefined {
  if (UNSAFE_IN_NAME.test(name)) return refused(name, 'blanks or backslashes in the name');
  if (ENCODED_SEPARATOR.test(name)) return refused(name, 'an encoded slash in the name');
  const segments = name.split('/');
  for (const segment of segments) {
    const decoded = decodedSegment(segment);
    if (decoded === null) return refused(name, 'a broken escape in the name');
    if (decoded === '' || decoded === '.' || decoded === '..')
      return refused(name, 'an empty or dot segment');
  }
  const folder = new URL(`${AppConstants.apiBaseUrl}/${STORAGE_PATH}`);
  const address = parseAddress(`${folder.href}${name}`);
  // The checks above keep it so; this is the rule itself, whatever a URL parser makes of the name.
  if (!address || address.origin !== folder.origin || !address.pathname.startsWith(folder.pathname)) {
    return refused(name, 'outside the pictures folder');
  }
  return address.href;
}

/**
 * The address a notification picture is fetched from: a full https address as it is (plain http only from a
 * loopback portal), a bare file name under the portal's notification pictures. Anything else (another scheme,
 * a name that climbs out of the folder) gives none, and the notification is shown without its picture.
 */
export function notificationImageUrl(imageUrl: string | undefined): string | undefined {
  const value = imageUrl?.trim();
  if (!value) return undefined;
  const address = parseAddress(value);
  if (!address) return storageAddress(value);
  const scheme = address.protocol.slice(0, -1);
  if (scheme === 'http' && !plainHttpAllowed()) return refused(value, 'plain http');
  if (scheme !== 'http' && scheme !== 'https') return refused(value, `the scheme "${scheme}"`);
  return address.href;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The release builds' network rules refuse plain http, so such a picture could only fail after a wasted
 * request; a development portal served over plain http on loopback is the one place it is fetched.
 */
function plainHttpAllowed(): boolean {
  const portal = parseAddress(AppConstants.portalRoot);
  return portal?.protocol === 'http:' && LOOPBACK_HOSTS.has(portal.hostname);
}
