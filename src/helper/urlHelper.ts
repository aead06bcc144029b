import { writtenQuery } from '@/util/address';
import { debugLog, maskSecret } from '@/util/logger';

import { NumberHelper } from './numberHelper';

// The services' public link forms.
const WHATSAPP_APP_SEND = 'whatsapp://send';
const WHATSAPP_API_HOST = 'api.whatsapp.com';
const WHATSAPP_SHORT_HOST = 'wa.me';
const GOOGLE_MAPS = 'maps.google.com/maps';
const FACEBOOK = 'facebook.com';
const YOUTUBE = 'youtube.com/';
const INSTAGRAM = 'instagram.com/';
const RULE = '-'.repeat(41);

/** Recognises addresses that belong in another app. None of them throws, whatever the text. */
export class UrlChecker {
  static isWhatsApp(url: string): boolean {
    const lower = url.toLowerCase();
    return (
      url.includes(WHATSAPP_APP_SEND) ||
      lower.includes(`${WHATSAPP_API_HOST}/send`) ||
      lower.startsWith(`https://${WHATSAPP_SHORT_HOST}/`) ||
      lower.startsWith(`${WHATSAPP_SHORT_HOST}/`)
    );
  }

  static isTelephone(url: string): boolean {
    return url.toLowerCase().startsWith('tel:');
  }

  static isOtherDirectAppLink(url: string): boolean {
    return (
      UrlChecker.isGoogleMap(url) ||
      UrlChecker.isFacebook(url) ||
      UrlChecker.isMail(url) ||
      UrlChecker.isYoutube(url) ||
      UrlChecker.isInstagram(url)
    );
  }

  static isGoogleMap(url: string): boolean {
    return url.toLowerCase().includes(GOOGLE_MAPS);
  }

  static isFacebook(url: string): boolean {
    return url.toLowerCase().includes(FACEBOOK);
  }

  static isMail(url: string): boolean {
    return url.toLowerCase().startsWith('mailto:');
  }

  static isYoutube(url: string): boolean {
    return url.toLowerCase().includes(YOUTUBE);
  }

  static isInstagram(url: string): boolean {
    return url.toLowerCase().includes(INSTAGRAM);
  }
}

export class UrlHandler {
  /**
   * The address to launch for a WhatsApp link: short links as they are, anything else as the API's send
   * address with a clean phone number and the text still encoded as it came. Throws a URIError when the
   * address does not parse or the phone holds a malformed escape.
   */
  static whatsApp(url: string): string {
    if (url.includes(WHATSAPP_SHORT_HOST)) return url;
    let phone = '';
    let text = '';
    for (const piece of writtenQuery(url).split('&')) {
      if (piece.startsWith('phone=')) {
        const raw = piece.slice('phone='.length);
        // A phone number in a link may be a resident's own: the lines show that it came, not what it is.
        debugLog(`phone: ${maskSecret(raw)}`);
        const decoded = decodeURIComponent(raw);
        debugLog(`phone after decoding: ${maskSecret(decoded)}`);
        phone = NumberHelper.handle(decoded).trim();
      } else if (piece.startsWith('text=')) {
        text = piece.slice('text='.length);
      }
    }
    phone = phone.replaceAll('+', '').replaceAll(' ', '');
    debugLog(RULE);
    debugLog(`WhatsApp text: "${text}"`);
    debugLog(`WhatsApp phone: "${maskSecret(phone)}"`);
    debugLog(RULE);
    // The decoded phone goes back into a query, so it is encoded again: digits stay as they are.
    return `https://${WHATSAPP_API_HOST}/send?phone=${encodeURIComponent(phone)}&text=${text}`;
  }
}
