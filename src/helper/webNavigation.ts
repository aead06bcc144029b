import type { LaunchMode } from '@/platform/urlLauncher';
import { asBrowserReads, isUnderFolder, schemeOf, webOrigin } from '@/util/address';
import { AppConstants } from '@/util/appConstants';
import { markerText } from '@/util/looseDecoding';

import { NumberHelper } from './numberHelper';
import { UrlChecker, UrlHandler } from './urlHelper';

const SIGN_OUT_MARKERS = ['clients_login', 'clients_logout'];

/**
 * Longer than any page address a web server takes (most refuse a request line over 8 KiB). The bound keeps
 * the decision within a few milliseconds whatever a page makes up: Android loads the page when the answer
 * is late.
 */
export const LONGEST_ADDRESS = 16384;

/** What the portal web view does with an address the page asks for. */
export type NavigationVerdict =
  | { kind: 'load' }
  /** The portal's own sign-in or sign-out page: the app signs the resident out instead. */
  | { kind: 'signOut' }
  /** Handed to another app, or (mode 'inAppBrowser') to the system's browser tab, which shows the address. */
  | { kind: 'launch'; url: string; mode: LaunchMode; whatsApp: boolean }
  /** Neither loaded nor launched. */
  | { kind: 'refuse'; reason: string };

/**
 * The markers are compared as written, so capitals are no marker, but in the address as a server reads it:
 * escapes decoded and invisible characters gone.
 */
export function hasSignOutMarker(address: string): boolean {
  if (address.length > LONGEST_ADDRESS) return SIGN_OUT_MARKERS.some((marker) => address.includes(marker));
  const text = markerText(asBrowserReads(address));
  return SIGN_OUT_MARKERS.some((marker) => text.includes(marker));
}

// What may leave the app, whatever the link classes said: web addresses, the dialler, mail, maps and
// WhatsApp's own send action. `intent:`, `market:`, `file:`, `content:`, `javascript:` and the rest never do.
const LAUNCHABLE = new Set(['https', 'http', 'tel', 'mailto', 'geo']);

function launch(url: string, mode: LaunchMode, whatsApp = false): NavigationVerdict {
  const target = url.toLowerCase().startsWith('wa.me/') ? `https://${url}` : url;
  const scheme = schemeOf(target);
  const allowed =
    scheme !== null &&
    (LAUNCHABLE.has(scheme) || (scheme === 'whatsapp' && target.toLowerCase().startsWith('whatsapp://send')));
  if (!allowed) return { kind: 'refuse', reason: `the scheme "${scheme ?? ''}" is not handed to other apps` };
  return { kind: 'launch', url: target, mode, whatsApp };
}

/**
 * The decision for a page-level navigation, in a fixed order: the sign-out markers before any link class,
 * so a marker anywhere (even inside a WhatsApp or mail link) signs out. Only the portal's own pages (those
 * under its base path) load; other web pages, the rest of the portal's host included, open in the system's
 * browser tab, and map links go to the maps app. Synchronous and cheap: Android lets the navigation go
 * ahead when the answer is late.
 */
export function decideNavigation(requested: string): NavigationVerdict {
  if (requested.length > LONGEST_ADDRESS) {
    return { kind: 'refuse', reason: `an address of ${requested.length} characters` };
  }
  const address = asBrowserReads(requested);
  if (hasSignOutMarker(address)) return { kind: 'signOut' };
  if (UrlChecker.isWhatsApp(address)) {
    try {
      return launch(UrlHandler.whatsApp(address), 'default', true);
    } catch {
      return { kind: 'refuse', reason: 'a WhatsApp link that cannot be rewritten' };
    }
  }
  if (UrlChecker.isTelephone(address)) return launch(NumberHelper.handle(address), 'default');
  if (UrlChecker.isOtherDirectAppLink(address) || schemeOf(address) === 'geo') {
    return launch(address, 'externalNonBrowser');
  }
  if (isPortalPage(address)) return { kind: 'load' };
  if (webOrigin(address) !== null) return launch(address, 'inAppBrowser');
  return { kind: 'refuse', reason: `not a web address (scheme "${schemeOf(address) ?? ''}")` };
}

/**
 * A frame inside the page (an embedded video, a map) loads what it asks for in place without handing
 * anything to another app: a page with an embedded player must not open the player's app by merely
 * showing it, nor can a frame redirect itself into the dialler.
 */
export function decideFrameLoad(requested: string): NavigationVerdict {
  const scheme = schemeOf(asBrowserReads(requested));
  return scheme === 'http' || scheme === 'https' || scheme === 'about'
    ? { kind: 'load' }
    : { kind: 'refuse', reason: `a frame asked for the scheme "${scheme ?? ''}"` };
}

const PORTAL_FOLDER = `${AppConstants.portalRoot}/`;

/**
 * Whether an address is one of the portal's pages: same scheme, host and port, and a path under the portal's
 * base path as the server reads it. The host's other paths (the app itself, the admin switches) are not.
 */
export function isPortalPage(address: string): boolean {
  return isUnderFolder(address, PORTAL_FOLDER);
}
