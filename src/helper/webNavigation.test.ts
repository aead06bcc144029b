import { decideFrameLoad, decideNavigation, isPortalPage, type NavigationVerdict } from './webNavigation';

// The build settings of the tests: the portal at http://127.0.0.1:8765 (app.config.ts's defaults).
const PORTAL = 'http://127.0.0.1:8765/velmoria';

const load: NavigationVerdict = { kind: 'load' };
const signOut: NavigationVerdict = { kind: 'signOut' };
const launch = (
  url: string,
  mode: 'default' | 'externalNonBrowser',
  whatsApp = false,
): NavigationVerdict => ({
  kind: 'launch',
  url,
  mode,
  whatsApp,
});

describe('decideNavigation', () => {
  it.each<[string, string, NavigationVerdict]>([
    ['a portal page loads', `${PORTAL}/Website/home/tok`, load],
    ['another web site loads', 'https://example.org/news', load],
    ['the sign-in page signs out', `${PORTAL}/Website/clients_login`, signOut],
    ['the sign-out page signs out', `${PORTAL}/Website/clients_logout?next=/`, signOut],
    [
      'a marker in a WhatsApp link signs out first',
      'https://api.whatsapp.com/send?text=clients_logout',
      signOut,
    ],
    ['a marker in a mail link signs out first', 'mailto:a@b.c?subject=clients_login', signOut],
    ['a marker in a telephone link signs out first', 'tel:123#clients_login', signOut],
    ['a marker in a javascript: address signs out, nothing runs', 'javascript:clients_logout()', signOut],
    ['markers in capitals are no markers', `${PORTAL}/Website/CLIENTS_LOGOUT`, load],
    [
      'WhatsApp goes to the API address',
      'https://api.whatsapp.com/send?phone=%2B20%20123&text=Hello%20there',
      launch('https://api.whatsapp.com/send?phone=20123&text=Hello%20there', 'default', true),
    ],
    ['a short link as it is', 'https://wa.me/201234567', launch('https://wa.me/201234567', 'default', true)],
    ['a telephone link with ASCII digits', 'tel:+٢٠١٢٣', launch('tel:+20123', 'default')],
    [
      'mail to a mail app',
      'mailto:info@velmoria.test',
      launch('mailto:info@velmoria.test', 'externalNonBrowser'),
    ],
    [
      'maps to the maps app',
      'https://maps.google.com/maps?q=x',
      launch('https://maps.google.com/maps?q=x', 'externalNonBrowser'),
    ],
    [
      'a portal page that mentions Facebook goes to Facebook',
      `${PORTAL}/share?u=facebook.com`,
      launch(`${PORTAL}/share?u=facebook.com`, 'externalNonBrowser'),
    ],
    [
      'WhatsApp is tested before the other apps',
      'whatsapp://send?text=facebook.com',
      launch('https://api.whatsapp.com/send?phone=&text=facebook.com', 'default', true),
    ],
    ['a telephone link is tested before mail', 'tel:1?mailto:x', launch('tel:1?mailto:x', 'default')],
  ])('%s', (_case, address, verdict) => {
    expect(decideNavigation(address)).toEqual(verdict);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/x.xml',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    'blob:https://example.org/1',
    'about:blank',
    'WHATSAPP://SEND?phone=1',
    'sms:123',
    '',
    'whatsapp://send?phone=%E0%A4',
    'whatsapp://send:x?phone=1',
  ])('%j is neither loaded nor launched', (address) => {
    expect(decideNavigation(address)).toEqual({ kind: 'refuse', reason: expect.any(String) });
  });
});

describe('decideFrameLoad', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', 'load'],
    ['about:blank', 'load'],
    [`${PORTAL}/Website/clients_logout`, 'load'],
    ['tel:123', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
  ])('a frame inside the page asking for %j: %s, nothing launched', (address, kind) => {
    expect(decideFrameLoad(address).kind).toBe(kind);
  });
});

describe('isPortalPage', () => {
  it.each([
    ['http://127.0.0.1:8765/velmoria/Website/home/tok', true],
    ['HTTP://127.0.0.1:8765/elsewhere', true],
    ['http://user@127.0.0.1:8765/', true],
    ['https://127.0.0.1:8765/velmoria', false],
    ['http://127.0.0.1:8766/velmoria', false],
    ['http://127.0.0.1/velmoria', false],
    ['http://127.0.0.1:8765.evil.example/', false],
    ['http://127.0.0.1:8765@evil.example/', false],
    ['http://evil.example\\@127.0.0.1:8765/', false],
    ['http://evil.example/?http://127.0.0.1:8765/', false],
    ['about:blank', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isPortalPage(address)).toBe(expected);
  });
});
