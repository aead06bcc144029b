import { captureLogs } from '@/util/logger';

import { NumberHelper } from './numberHelper';
import { UrlChecker, UrlHandler } from './urlHelper';

type Kind = 'whatsApp' | 'telephone' | 'maps' | 'facebook' | 'mail' | 'youtube' | 'instagram' | 'none';

function classify(url: string): Kind[] {
  const kinds: [Kind, boolean][] = [
    ['whatsApp', UrlChecker.isWhatsApp(url)],
    ['telephone', UrlChecker.isTelephone(url)],
    ['maps', UrlChecker.isGoogleMap(url)],
    ['facebook', UrlChecker.isFacebook(url)],
    ['mail', UrlChecker.isMail(url)],
    ['youtube', UrlChecker.isYoutube(url)],
    ['instagram', UrlChecker.isInstagram(url)],
  ];
  const found = kinds.filter(([, yes]) => yes).map(([kind]) => kind);
  return found.length > 0 ? found : ['none'];
}

describe('UrlChecker', () => {
  it.each<[string, Kind[]]>([
    // The services' own link forms.
    ['whatsapp://send?phone=201234', ['whatsApp']],
    ['https://api.whatsapp.com/send?phone=201234&text=hi', ['whatsApp']],
    ['https://wa.me/201234567', ['whatsApp']],
    ['wa.me/201234567', ['whatsApp']],
    ['tel:+201234567', ['telephone']],
    ['mailto:info@velmoria.test', ['mail']],
    ['https://maps.google.com/maps?q=City%20Hall', ['maps']],
    ['https://www.facebook.com/velmoria.city', ['facebook']],
    ['https://www.facebook.com/sharer/sharer.php?u=x', ['facebook']],
    ['https://www.youtube.com/@velmoria', ['youtube']],
    ['https://www.instagram.com/velmoria/', ['instagram']],
    ['https://portal.example/velmoria/Website/home/abc', ['none']],
    // Letter case: the app scheme is compared as written, everything else lower-cased.
    ['WHATSAPP://SEND?phone=1', ['none']],
    ['WhatsApp://send?phone=1', ['none']],
    ['HTTPS://API.WHATSAPP.COM/SEND?phone=1', ['whatsApp']],
    ['HTTPS://WA.ME/123', ['whatsApp']],
    ['TEL:123', ['telephone']],
    ['MailTo:someone@example.com', ['mail']],
    ['HTTPS://WWW.FACEBOOK.COM/x', ['facebook']],
    ['https://WWW.YouTube.COM/watch?v=1', ['youtube']],
    // A marker anywhere counts, query and fragment included.
    ['https://portal.example/page?share=facebook.com', ['facebook']],
    ['https://portal.example/page#youtube.com/x', ['youtube']],
    ['https://portal.example/?next=instagram.com/me', ['instagram']],
    ['https://portal.example/?go=api.whatsapp.com/send', ['whatsApp']],
    ['https://portal.example/?app=whatsapp://send', ['whatsApp']],
    ['https://portal.example/?q=maps.google.com/maps', ['maps']],
    // A start is only a start.
    ['https://portal.example/?to=wa.me/123', ['none']],
    ['https://portal.example/?tel:123', ['none']],
    [' tel:123', ['none']],
    ['xmailto:a@b.c', ['none']],
    ['http://wa.me/123', ['none']],
    // Lookalike hosts: a marker inside a longer host still counts, a near miss does not.
    ['https://notfacebook.com/', ['facebook']],
    ['https://facebook.co/', ['none']],
    ['https://faceb00k.com/', ['none']],
    ['https://wa.me.evil.example/123', ['none']],
    ['https://wa.meet.example/', ['none']],
    ['https://api.whatsapp.community/send', ['none']],
    ['https://api.whatsapp.com/sender', ['whatsApp']],
    ['https://api.whatsapp.com/', ['none']],
    ['https://youtube.com', ['none']],
    ['https://youtu.be/abc', ['none']],
    ['https://instagram.community/', ['none']],
    ['https://maps.google.com/', ['none']],
    ['https://www.google.com/maps/place/x', ['none']],
    // Schemes no rule takes, and text that is hardly an address.
    ['javascript:alert(1)', ['none']],
    ['file:///etc/passwd', ['none']],
    ['data:text/html,<p>hi</p>', ['none']],
    ['intent://scan/#Intent;scheme=zxing;end', ['none']],
    ['content://contacts/people/1', ['none']],
    ['sms:+201234', ['none']],
    ['', ['none']],
    ['   ', ['none']],
    ['%%%', ['none']],
    ['\u0000tel:1', ['none']],
    // Two markers at once: each predicate answers for itself.
    ['mailto:a@facebook.com', ['facebook', 'mail']],
    ['tel:1?facebook.com', ['telephone', 'facebook']],
  ])('%j is %j', (url, kinds) => {
    expect(classify(url)).toEqual(kinds);
  });

  it.each([
    ['https://maps.google.com/maps?q=x', true],
    ['https://m.facebook.com/x', true],
    ['mailto:x@y.z', true],
    ['https://youtube.com/x', true],
    ['https://instagram.com/x', true],
    ['https://api.whatsapp.com/send', false],
    ['tel:1', false],
    ['https://portal.example/', false],
  ])('isOtherDirectAppLink(%j) is %s', (url, expected) => {
    expect(UrlChecker.isOtherDirectAppLink(url)).toBe(expected);
  });
});

describe('UrlHandler.whatsApp', () => {
  it.each([
    [
      'phone decoded, given ASCII digits, without "+" and spaces; text left encoded',
      'https://api.whatsapp.com/send?phone=%2B1%20٢٣&text=a%20b',
      'https://api.whatsapp.com/send?phone=123&text=a%20b',
    ],
    ['a short link as it is', 'https://wa.me/201234?text=hi', 'https://wa.me/201234?text=hi'],
    ['a short link without scheme as it is', 'wa.me/201234', 'wa.me/201234'],
    [
      'a short link in capitals is rewritten, phone empty',
      'HTTPS://WA.ME/123?x=1',
      'https://api.whatsapp.com/send?phone=&text=',
    ],
    ['no query', 'https://api.whatsapp.com/send', 'https://api.whatsapp.com/send?phone=&text='],
    ['neither piece', 'https://api.whatsapp.com/send?lang=ar', 'https://api.whatsapp.com/send?phone=&text='],
    [
      'the later piece wins',
      'whatsapp://send?phone=1&phone=2&text=a&text=b',
      'https://api.whatsapp.com/send?phone=2&text=b',
    ],
    [
      'only the first "phone=" goes',
      'whatsapp://send?phone=phone=1',
      'https://api.whatsapp.com/send?phone=phone%3D1&text=',
    ],
    [
      'a "+" stays until it is dropped',
      'whatsapp://send?phone=+20+1',
      'https://api.whatsapp.com/send?phone=201&text=',
    ],
    [
      'white space trimmed, inner spaces dropped',
      'whatsapp://send?phone=%09%2020%201%0A',
      'https://api.whatsapp.com/send?phone=201&text=',
    ],
    [
      'Persian digits are kept (and encoded)',
      'whatsapp://send?phone=۱۲',
      'https://api.whatsapp.com/send?phone=%DB%B1%DB%B2&text=',
    ],
    [
      'the fragment is no part of the query',
      'whatsapp://send?phone=1#text=x',
      'https://api.whatsapp.com/send?phone=1&text=',
    ],
    [
      'a decoded "&" cannot add a piece to the result',
      'whatsapp://send?phone=1%26text%3Devil',
      'https://api.whatsapp.com/send?phone=1%26text%3Devil&text=',
    ],
  ])('%s', (_case, url, expected) => {
    expect(UrlHandler.whatsApp(url)).toBe(expected);
  });

  it.each([
    ['a "%" without two hex digits', 'whatsapp://send?phone=%2'],
    ['a "%" before non-hex', 'https://api.whatsapp.com/send?phone=%zz1'],
    ['escapes that are not UTF-8', 'https://api.whatsapp.com/send?phone=%C3%28'],
    ['a port that is not a number', 'https://api.whatsapp.com:port/send?phone=1'],
    ['an unclosed IP literal', 'https://[::1/api.whatsapp.com/send'],
    ['a malformed scheme', 'what sapp://send?phone=1'],
  ])('fails on %s', (_case, url) => {
    expect(() => UrlHandler.whatsApp(url)).toThrow(URIError);
  });

  it('writes its lines without the phone number itself', () => {
    const log = captureLogs();
    try {
      UrlHandler.whatsApp('https://api.whatsapp.com/send?phone=%2B20%20123&text=Hello');
    } finally {
      log.restore();
    }
    const rule = '-----------------------------------------';
    expect(log.lines).toEqual([
      'phone: ••••••',
      'phone after decoding: ••••••',
      rule,
      'WhatsApp text: "Hello"',
      'WhatsApp phone: "••••••"',
      rule,
    ]);
  });
});

describe('NumberHelper.handle', () => {
  it.each([
    ['tel:+٢٠١٢٣٤٥٦٧٨٩', 'tel:+20123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['tel:۱۲۳', 'tel:۱۲۳'],
    ['رقم ١ و 2', 'رقم 1 و 2'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(NumberHelper.handle(text)).toBe(expected);
  });
});
