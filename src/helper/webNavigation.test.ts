import type { LaunchMode } from '@/platform/urlLauncher';

import {
  decideFrameLoad,
  decideNavigation,
  hasSignOutMarker,
  isPortalPage,
  LONGEST_ADDRESS,
  type NavigationVerdict,
} from './webNavigation';

// The build settings of the tests: the portal at http://127.0.0.1:8765 (app.config.ts's defaults).
const PORTAL = 'http://127.0.0.1:8765/velmoria';

const load: NavigationVerdict = { kind: 'load' };
const signOut: NavigationVerdict = { kind: 'signOut' };
const launch = (url: string, mode: LaunchMode, whatsApp = false): NavigationVerdict => ({
  kind: 'launch',
  url,
  mode,
  whatsApp,
});
const browserTab = (url: string) => launch(url, 'inAppBrowser');
const refused: NavigationVerdict = { kind: 'refuse', reason: expect.any(String) };

describe('decideNavigation', () => {
  it.each<[string, string, NavigationVerdict]>([
    ['a portal page loads', `${PORTAL}/Website/home/tok`, load],
    [
      'another web site opens in the browser tab',
      'https://example.org/news',
      browserTab('https://example.org/news'),
    ],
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

describe('decideNavigation against hostile addresses', () => {
  const LOGOUT = `${PORTAL}/Website/clients_logout`;
  it.each<[string, NavigationVerdict]>([
    // Service markers never carry an unsafe scheme out of the app.
    ['javascript:alert(1)//facebook.com', refused],
    ['JavaScript:alert(1)//www.youtube.com/x', refused],
    ['vbscript:msgbox(1)//facebook.com', refused],
    ['intent:#Intent;scheme=http;S.browser_fallback_url=facebook.com;end', refused],
    ['intent://x/#Intent;package=com.evil;S.x=facebook.com;end', refused],
    ['file:///sdcard/a.html#facebook.com', refused],
    ['content://com.evil.provider/x#youtube.com/', refused],
    ['itms-services://?action=download-manifest&url=https://facebook.com/m.plist', refused],
    ['market://details?id=x&url=maps.google.com/maps', refused],
    ['evil://x?wa.me&whatsapp://send', refused],
    ['whatsapp://call?x=wa.me&whatsapp://send', refused],
    ['data:text/html,<script>alert(1)</script>#instagram.com/', refused],
    ['blob:http://127.0.0.1:8765/0d1e#facebook.com', refused],
    ['filesystem:http://127.0.0.1:8765/temporary/x#youtube.com/', refused],
    ['about:blank#facebook.com', refused],
    ['ftp://facebook.com/', refused],
    ['sms:+201234?body=facebook.com', refused],
    ['view-source:http://127.0.0.1:8765/velmoria', refused],
    ['ws://127.0.0.1:8765/velmoria', refused],
    // The scheme as a browser reads it: blanks and controls around, tabs and line breaks inside.
    [' javascript:alert(1)//facebook.com', refused],
    ['java\tscript:alert(1)//facebook.com', refused],
    ['java\nscript:alert(1)//instagram.com/', refused],
    ['\u0000\u001fjavascript:alert(1)//facebook.com', refused],
    [' tel:+٢٠١', launch('tel:+201', 'default')],
    ['tel:1\r\n23', launch('tel:123', 'default')],
    ['TEL:123', launch('TEL:123', 'default')],
    ['geo:0,0?q=maps.google.com/maps', launch('geo:0,0?q=maps.google.com/maps', 'externalNonBrowser')],
    // WhatsApp: a bare short link gets its scheme, the app's own link only its send action.
    ['wa.me/201234', launch('https://wa.me/201234', 'default', true)],
    ['WA.me/201234', launch('https://api.whatsapp.com/send?phone=&text=', 'default', true)],
    ['whatsapp://send?text=wa.me', launch('whatsapp://send?text=wa.me', 'default', true)],
    // Hosts other than the portal's never load in the app's own view.
    ['https://www.faceb\u043Eok.com/', browserTab('https://www.faceb\u043Eok.com/')],
    ['https://api.whatsapp.com.evil.example/send', browserTab('https://api.whatsapp.com.evil.example/send')],
    ['http://127.0.0.1:8765@evil.example/', browserTab('http://127.0.0.1:8765@evil.example/')],
    // A port no parser reads: no web address at all.
    ['http://127.0.0.1:8765.evil.example/velmoria', refused],
    ['http://evil.example\\@127.0.0.1:8765/', browserTab('http://evil.example\\@127.0.0.1:8765/')],
    ['http://xn--80ak6aa92e.com/velmoria', browserTab('http://xn--80ak6aa92e.com/velmoria')],
    ['https://127.0.0.1:8765/velmoria', browserTab('https://127.0.0.1:8765/velmoria')],
    ['http://127.0.0.1:8766/velmoria', browserTab('http://127.0.0.1:8766/velmoria')],
    ['http://127.0.0.1:8765\\velmoria\\@evil.example/', load],
    ['http://127.0.0.1:87\t65/velmoria', load],
    // Read as a browser reads them: a web address without its slashes is still the portal's.
    ['http:127.0.0.1:8765/velmoria', load],
    ['http://127.0.0.1:08765/velmoria', load],
    ['https://', refused],
    // The portal's host outside its base path: the app itself, the admin switches, a climb out of the path.
    ['http://127.0.0.1:8765/', browserTab('http://127.0.0.1:8765/')],
    ['/__admin/state', refused],
    ['http://127.0.0.1:8765/__admin/state', browserTab('http://127.0.0.1:8765/__admin/state')],
    [`${PORTAL}/../__admin/state`, browserTab(`${PORTAL}/../__admin/state`)],
    [`${PORTAL}/%2e%2e/__admin/state`, browserTab(`${PORTAL}/%2e%2e/__admin/state`)],
    [`${PORTAL}\\..\\__admin\\state`, browserTab(`${PORTAL}\\..\\__admin\\state`)],
    ['http://127.0.0.1:8765/velmoriax', browserTab('http://127.0.0.1:8765/velmoriax')],
    [
      'http://127.0.0.1:8765/index.html?/velmoria/',
      browserTab('http://127.0.0.1:8765/index.html?/velmoria/'),
    ],
    // Map links go to the maps app, whatever they hold.
    ['geo:0,0?q=city+hall', launch('geo:0,0?q=city+hall', 'externalNonBrowser')],
    ['GEO:30.0,31.2', launch('GEO:30.0,31.2', 'externalNonBrowser')],
    [' geo:30.0,31.2;u=35', launch('geo:30.0,31.2;u=35', 'externalNonBrowser')],
    ['geo:0,0?q=clients_logout', signOut],
    ['geox:0,0', refused],
    // Sign-out markers however they are written.
    [`${PORTAL}/Website/clients%5Flogout`, signOut],
    [`${PORTAL}/Website/clients%5flogin`, signOut],
    [`${PORTAL}/Website/%63lients_logout`, signOut],
    [`${PORTAL}/Website/clients_logou%74`, signOut],
    [`${PORTAL}/Website/clients%255Flogout`, signOut],
    [`${PORTAL}/Website/clients%E2%80%8B_logout`, signOut],
    [`${PORTAL}/Website/%FF%63lients_logout`, signOut],
    [`${PORTAL}/Website/clients_\u200Blogout`, signOut],
    [`${PORTAL}/Website/clients\u00AD_logout`, signOut],
    [`${PORTAL}/Website/clients_\uFEFFlog\u2060in`, signOut],
    [`${PORTAL}/Website/clients_log\tout`, signOut],
    [`https://evil.example/?next=${encodeURIComponent(LOGOUT)}`, signOut],
    // Decoded twice at most, and capitals stay no marker.
    [`${PORTAL}/Website/clients%25255Flogout`, load],
    [`${PORTAL}/Website/CLIENTS%5FLOGOUT`, load],
  ])('%j', (address, verdict) => {
    expect(decideNavigation(address)).toEqual(verdict);
  });
});

describe('decideNavigation of a made-up long address', () => {
  it('decides an address up to the longest a server takes, and refuses a longer one unread', () => {
    const longest = `${PORTAL}/Website/x?q=${'a'.repeat(LONGEST_ADDRESS - PORTAL.length - 20)}`;
    expect(decideNavigation(longest)).toEqual(load);
    expect(decideNavigation(`${longest}${'a'.repeat(LONGEST_ADDRESS)}`)).toEqual(refused);
    expect(decideNavigation(`${PORTAL}/Website/clients_logout?${'a'.repeat(LONGEST_ADDRESS)}`)).toEqual(
      refused,
    );
  });
});

describe('hasSignOutMarker of an address longer than any server takes', () => {
  const tail = `?${'%61'.repeat(LONGEST_ADDRESS)}`;
  it.each([
    ['a marker as written', `${PORTAL}/Website/clients_logout${tail}`, true],
    ['a marker at the very end', `${PORTAL}/${'a'.repeat(LONGEST_ADDRESS)}clients_login`, true],
    ['an escaped marker, which is not decoded', `${PORTAL}/Website/clients%5Flogout${tail}`, false],
    ['no marker', `${PORTAL}/Website/home${tail}`, false],
  ])('%s: %s', (_case, address, expected) => {
    expect(hasSignOutMarker(address)).toBe(expected);
  });
});

describe('decideFrameLoad', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', 'load'],
    ['about:blank', 'load'],
    [`${PORTAL}/Website/clients_logout`, 'load'],
    ['https://evil.example/ad', 'load'],
    ['tel:123', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['whatsapp://send?phone=1', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['data:text/html,<p>x</p>', 'refuse'],
  ])('a frame inside the page asking for %j: %s, nothing launched', (address, kind) => {
    expect(decideFrameLoad(address).kind).toBe(kind);
  });
});

describe('isPortalPage', () => {
  it.each([
    ['http://127.0.0.1:8765/velmoria/Website/home/tok', true],
    ['HTTP://127.0.0.1:8765/velmoria', true],
    ['http://user@127.0.0.1:8765/velmoria/', true],
    ['http://127.0.0.1:8765:/velmoria/', false],
    ['http://127.0.0.1:8765/elsewhere', false],
    ['http://127.0.0.1:8765/', false],
    ['http://127.0.0.1:8765/velmoria/../', false],
    ['https://127.0.0.1:8765/velmoria', false],
    ['http://127.0.0.1:8766/velmoria', false],
    ['http://127.0.0.1/velmoria', false],
    ['http://127.0.0.1:8765.evil.example/', false],
    ['http://127.0.0.1:8765@evil.example/', false],
    ['http://evil.example\\@127.0.0.1:8765/', false],
    ['http://evil.example/?http://127.0.0.1:8765/', false],
    [' http://127.0.0.1:8765/velmoria', true],
    ['http://127.0.0.1:8765\t.evil.example/velmoria', false],
    ['http://127.0.0.1:08765/velmoria', true],
    ['http://127.0.0.1:876/velmoria', false],
    ['http://127.0.0.1:87650/velmoria', false],
    ['http://127.0.0.1:80/velmoria', false],
    ['http://%31%32%37.0.0.1:8765/', false],
    ['about:blank', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isPortalPage(address)).toBe(expected);
  });
});
