/*
 * Checks how notificationImageUrl turns the picture value of a message into an address to fetch,
 * or into undefined. The first group uses the default portal and separates three outcomes: an
 * accepted address, a silent undefined for blank values, and a refusal that logs one line. The
 * second group reloads the module under other portal settings, because whether plain http is
 * accepted depends on the portal's own scheme and host.
 */
import { captureLogs } from '@/util/logger';

import { notificationImageUrl } from './pictureAddress';

/**
 * The double slash is part of the expected result: the results are compared as whole strings, so
 * collapsing it would fail the rows built on it.
 */
const FOLDER = 'http://127.0.0.1:8765/velmoria/App_api//storage/app/public/notification/';

describe('the address a notification picture is fetched from', () => {
  // A value without a scheme is appended to the folder, so "httpfoo.png" counts as a name. The URL
  // parser then normalises the result: Arabic letters become UTF-8 escapes (ع is %D8%B9) and a
  // scheme in capitals becomes lower case.
  it.each([
    ['a bare name', 'promo.png', `${FOLDER}promo.png`],
    ['a name in a folder', '2026/12/promo.png', `${FOLDER}2026/12/promo.png`],
    ['a name with blanks around it', '  promo.png ', `${FOLDER}promo.png`],
    ['an Arabic name', 'عرض.png', `${FOLDER}%D8%B9%D8%B1%D8%B6.png`],
    ['a name that begins with "http"', 'httpfoo.png', `${FOLDER}httpfoo.png`],
    ['a name with a query', 'promo.png?v=2', `${FOLDER}promo.png?v=2`],
    ['a full https address', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['a full http address', 'http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['a scheme in capitals', 'HTTPS://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('%s is fetched', (_case, value, address) => {
    expect(notificationImageUrl(value)).toBe(address);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['blanks', '   '],
  ])('%s means no picture, silently', (_case, value) => {
    const logs = captureLogs();
    expect(notificationImageUrl(value)).toBeUndefined();
    // Restored before the expectation on the lines, so a failure there cannot leave the capture in
    // place for later tests.
    logs.restore();
    expect(logs.lines).toEqual([]);
  });

  // Names are split at "/" and each segment is decoded, so "%2e%2e" is caught as "..". An encoded
  // slash needs its own rule: "..%2fsecret.png" is one segment that decodes to "../secret.png",
  // which is not equal to "..".
  it.each([
    ['a parent segment', '../secret.png'],
    ['a parent segment inside', 'a/../../App_api/login'],
    ['a current-folder segment', './promo.png'],
    ['an encoded parent segment', '%2e%2e/secret.png'],
    ['a half-encoded parent segment', '.%2E/secret.png'],
    ['an encoded slash', '..%2fsecret.png'],
    ['an encoded slash in capitals', 'a%2Fb.png'],
    ['an encoded backslash', '..%5csecret.png'],
    ['a backslash', '..\\secret.png'],
    ['a leading slash', '/etc/passwd'],
    ['an address without scheme', '//evil.example/p.png'],
    ['an empty segment', 'a//b.png'],
    ['a broken escape', 'promo%zz.png'],
    ['a tab inside', 'pro\tmo.png'],
    ['a line break inside', 'promo\n.png'],
    ['a control character in front', '\u0001javascript:alert(1)'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///data/data/city.velmoria.app/files/x.png'],
    ['a content address', 'content://media/external/images/1'],
    ['a blob address', 'blob:http://127.0.0.1:8765/1'],
    ['an ftp address', 'ftp://cdn.example/p.png'],
    ['a Windows path', 'C:\\pictures\\p.png'],
    ['an http address without a host', 'http://'],
  ])('%s gives no picture, with a debug line', (_case, value) => {
    const logs = captureLogs();
    expect(notificationImageUrl(value)).toBeUndefined();
    logs.restore();
    // Matches the prefix shared by all refusals, so a row proves that the value is refused once,
    // not which rule refused it.
    expect(logs.lines).toEqual([expect.stringContaining('notifications: picture address refused')]);
  });
});

describe('plain http pictures', () => {
  function readUnder(scheme: 'http' | 'https', host: string, value: string): string | undefined {
    let address: string | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it can use the arguments; it has to run before
      // the module is loaded below, inside the isolated registry.
      jest.doMock('@/util/buildConfig', () => ({ buildConfig: { portalScheme: scheme, portalHost: host } }));
      const { notificationImageUrl: read } =
        jest.requireActual<typeof import('./pictureAddress')>('./pictureAddress');
      address = read(value);
    });
    // Takes the mock registration away again, so later loads of the build settings get the real
    // module.
    jest.dontMock('@/util/buildConfig');
    return address;
  }

  it.each<['http' | 'https', string, string, string | undefined]>([
    ['https', 'portal.example', 'http://cdn.example/p.png', undefined],
    ['https', 'portal.example', 'HTTP://127.0.0.1/p.png', undefined],
    ['https', 'portal.example', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    [
      'https',
      'portal.example',
      'promo.png',
      'https://portal.example/velmoria/App_api//storage/app/public/notification/promo.png',
    ],
    ['http', 'localhost:8765', 'http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['http', '[::1]:8765', 'http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['http', 'portal.example', 'http://cdn.example/p.png', undefined],
    ['http', '127.0.0.1.evil.example', 'http://cdn.example/p.png', undefined],
  ])('with the portal at %s://%s, %j gives %j', (scheme, host, value, address) => {
    expect(readUnder(scheme, host, value)).toBe(address);
  });
});
