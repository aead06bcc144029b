import { UrlChecker } from '@/helper/urlHelper';
import { maskWebsiteTokens, SECRET_MASK } from '@/util/logger';

/**
 * An address as the web view's debug lines show it: the device token masked, and the person in a
 * telephone, mail or WhatsApp link too.
 */
export function loggableAddress(address: string): string {
  if (UrlChecker.isTelephone(address) || UrlChecker.isMail(address)) {
    return `${address.slice(0, address.indexOf(':') + 1)}${SECRET_MASK}`;
  }
  return maskWebsiteTokens(address)
    .replace(/([?&]phone=)[^&#]*/gi, `$1${SECRET_MASK}`)
    .replace(/(wa\.me\/)[^?#]*/gi, `$1${SECRET_MASK}`);
}
