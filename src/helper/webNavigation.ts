import type { LaunchMode } from '@/platform/urlLauncher';
import { buildConfig } from '@/util/buildConfig';

import { NumberHelper } from './numberHelper';
import { UrlChecker, UrlHandler } from './urlHelper';

const SIGN_OUT_MARKERS = ['clients_login', 'clients_logout'];

/** What the portal web view does with an address the page asks for. */
export type NavigationVerdict =
  | { kind: 'load' }
  /** The portal's own sign-in or sign-out page: the app signs the resident out instead. */
  | { kind: 'signOut' }
  | { kind: 'launch'; url: string; mode: LaunchMode; whatsApp: boolean }
  /** Neither loaded nor launched. */
  | { kind: 'refuse'; reason: string };

/** The markers are compared as written: capitals are no marker. */
export function hasSignOutMarker(address: string): boolean {
  return SIGN_OUT_MARKERS.some((marker) => address.includes(marker));
}

function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}

/**
 * The decision for a page-level navigation, in a fixed order: the sign-out markers before any link class,
 * so a marker anywhere (even inside a WhatsApp or mail link) signs out. Only web addresses load.
 */
export function decideNavigation(address: string): NavigationVerdict {
  if (hasSignOutMarker(address)) return { kind: 'signOut' };
  if (UrlChecker.isWhatsApp(address)) {
    try {
      return { kind: 'launch', url: UrlHandler.whatsApp(address), mode: 'default', whatsApp: true };
    } catch {
      return { kind: 'refuse', reason: 'a WhatsApp link that cannot be rewritten' };
    }
  }
  if (UrlChecker.isTelephone(address)) {
    return { kind: 'launch', url: NumberHelper.handle(address), mode: 'default', whatsApp: false };
  }
  if (UrlChecker.isOtherDirectAppLink(address)) {
    return { kind: 'launch', url: address, mode: 'externalNonBrowser', whatsApp: false };
  }
  if (isWebAddress(address)) return { kind: 'load' };
  return { kind: 'refuse', reason: 'not a web address' };
}

/**
 * A frame inside the page (an embedded video, a map) loads what it asks for without handing anything to
 * another app: a page with an embedded player must not open the player's app by merely showing it.
 */
export function decideFrameLoad(address: string): NavigationVerdict {
  return isWebAddress(address) || /^about:/i.test(address)
    ? { kind: 'load' }
    : { kind: 'refuse', reason: 'not a web address' };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function origin(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const withPort = /:\d+$/.test(hostAndPort) ? hostAndPort : `${hostAndPort}:${DEFAULT_PORTS[scheme] ?? ''}`;
  return `${scheme}://${withPort.replace(/:$/, '')}`;
}

/** Whether an address is a page of the portal's own host (same scheme, host and port). */
export function isPortalPage(address: string): boolean {
  const portal = origin(`${buildConfig.portalScheme}://${buildConfig.portalHost}/`);
  return portal !== null && origin(address) === portal;
}
