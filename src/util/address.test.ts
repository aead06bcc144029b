import { URL as NodeURL } from 'node:url';
import { URL as PhoneURL } from 'whatwg-url-minimum';

import {
  asBrowserReads,
  asPathSegment,
  isSameOrigin,
  isUnderFolder,
  pathSegments,
  schemeOf,
  webOrigin,
  writtenQuery,
} from './address';

describe('asBrowserReads', () => {
  it.each([
    [' \u0000\u001f javascript:x \u0001 ', 'javascript:x'],
    ['java\tscr\nipt:\rx', 'javascript:x'],
    ['\u00a0javascript:x', '\u00a0javascript:x'],
    ['a b', 'a b'],
  ])('%j reads as %j', (address, expected) => {
    expect(asBrowserReads(address)).toBe(expected);
  });
});

// The same answers from a browser's parser (Node's is one) and from the one phones run, which maps no
// Unicode host names.
describe.each([
  ["Node's parser", NodeURL as unknown as typeof URL],
  ["the phones' parser", PhoneURL as unknown as typeof URL],
])('read by %s', (_parser, Parser) => {
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each<[string, string | null]>([
    ['http://127.0.0.1:8765/velmoria', 'http://127.0.0.1:8765'],
    ['HTTP://LocalHost:8765', 'http://localhost:8765'],
    ['https://h:443/x', 'https://h'],
    ['http://h:80', 'http://h'],
    ['https://h:80/', 'https://h:80'],
    ['http://h:8/', 'http://h:8'],
    ['http://h:65535/', 'http://h:65535'],
    ['http://127.0.0.1:08765/', 'http://127.0.0.1:8765'],
    ['http://user:pass@h:81/', 'http://h:81'],
    ['http://127.0.0.1:8765@evil.example/', 'http://evil.example'],
    ['http://evil.example\\@127.0.0.1:8765/', 'http://evil.example'],
    ['http://127.0.0.1:8765\\@evil.example/', 'http://127.0.0.1:8765'],
    ['http:127.0.0.1:8765/velmoria', 'http://127.0.0.1:8765'],
    ['http://0x7f.1:8765/', 'http://127.0.0.1:8765'],
    ['http://[::1]:8765/', 'http://[::1]:8765'],
    [' http://h/\t', 'http://h'],
    ['http://caf\u00e9@127.0.0.1:8765/', 'http://127.0.0.1:8765'],
    // No web address at all.
    ['http://[::1/x', null],
    ['http://h:65536/', null],
    ['http://h:-1/', null],
    ['http://h:8a/', null],
    ['https://', null],
    ['http://', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['/velmoria', null],
    ['', null],
  ])('the origin of %j is %j', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });

  it.each([
    'https://www.faceb\u043Eok.com/',
    'http://\uFF11\uFF12\uFF17.0.0.1:8765/',
    'http://127\u30020\u30020\u30021:8765/',
    'http://%31%32%37.0.0.1:8765/',
    'http://127.0.0.1%E2%80%8B:8765/',
  ])('%j, whose host the platforms could read differently, shares no origin', (address) => {
    expect([null, 'null']).toContain(webOrigin(address));
    expect(isSameOrigin(address, 'http://127.0.0.1:8765/')).toBe(false);
    expect(isSameOrigin(address, address)).toBe(false);
  });

  it.each([
    ['https://h', 'https://h:443/x', true],
    ['http://127.0.0.1:8765/', 'http://127.0.0.1:8765/velmoria', true],
    ['http://127.0.0.1:8765/', 'http://127.0.0.1:87651/', false],
    ['http://127.0.0.1:8765/', 'http://127.0.0.1:876/', false],
    ['http://127.0.0.1:8765/', 'http://127.0.0.1:8765.evil.example/', false],
    ['http://127.0.0.1:8765/', 'http://127.0.0.1.evil.example:8765/', false],
    ['http://127.0.0.1:8765/', 'https://127.0.0.1:8765/', false],
    ['http://127.0.0.1:8765/', 'http://[::1/', false],
    ['https://www.faceb\u043Eok.com/', 'https://www.faceb\u043Eok.com/', false],
    ['about:blank', 'about:blank', false],
  ])('%j and %j: same origin %s', (address, other, same) => {
    expect(isSameOrigin(address, other)).toBe(same);
    expect(isSameOrigin(other, address)).toBe(same);
  });

  it.each([
    ['http://p:1/velmoria/Website/home/x', true],
    ['http://p:1/velmoria', true],
    ['http://p:1/velmoria/', true],
    ['http://p:1/velmoria?x', true],
    ['http://p:1/', false],
    ['http://p:1/__admin/state', false],
    ['http://p:1/velmoria2/', false],
    ['http://p:1/velmoriaX', false],
    ['http://p:1/VELMORIA/', false],
    ['http://p:1/velmoria/../__admin/state', false],
    ['http://p:1/velmoria/%2e%2e/__admin/state', false],
    ['http://p:1/velmoria/.%2E/index.html', false],
    ['http://p:1/velmoria\\..\\__admin', false],
    ['http://p:1/x/../velmoria/Website', true],
    ['http://p:2/velmoria/', false],
    ['http://p:1@evil.example/velmoria/', false],
  ])('%j is under http://p:1/velmoria/: %s', (address, under) => {
    expect(isUnderFolder(address, 'http://p:1/velmoria/')).toBe(under);
  });

  it.each([
    ['https://h/a?b=%20c&d#e?f', 'b=%20c&d'],
    ['whatsapp://send?phone=۱۲', 'phone=۱۲'],
    ['x:/p#only?fragment', ''],
    ['wa.ME/1?text=a b', 'text=a b'],
    ['a/b c:d?x', 'x'],
    ['no query', ''],
  ])('the query of %j as written is %j', (address, query) => {
    expect(writtenQuery(address)).toBe(query);
  });

  it.each([
    ['a port that is not a number', 'https://h:port/?phone=1'],
    ['a port of more than five digits', 'https://h:123456/?phone=1'],
    ['an unclosed IP literal', 'https://[::1/?phone=1'],
    ['a malformed scheme', 'what sapp://send?phone=1'],
    ['a port where an app link has none', 'whatsapp://send:x?phone=1'],
  ])('no query: %s', (_case, address) => {
    expect(() => writtenQuery(address)).toThrow(URIError);
  });

  it.each([
    ['/velmoria/App_api/login', ['velmoria', 'App_api', 'login']],
    ['http://h/velmoria/App_api/register/?x=1#y', ['velmoria', 'App_api', 'register']],
    ['forgot_password?next=/a/b', ['forgot_password']],
    ['/a/./b/../c', ['a', 'c']],
    ['/a%2Fb', ['a%2Fb']],
    ['http://[::1/x', []],
    ['', []],
  ])('the segments of %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it.each([
    ['whatsapp://send?x', 'whatsapp'],
    ['GEO:30.0,31.2', 'geo'],
    [' java\tscript:x', 'javascript'],
    ['tel:+٢٠', 'tel'],
    ['wa.me/1', null],
    ['1http://x', null],
    ['http://[::1/', null],
  ])('the scheme of %j is %j', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});

describe('asPathSegment', () => {
  it.each<[string, string | null]>([
    ['3f2b1c4e-6a7d-4e8f-9a0b-1c2d3e4f5a6b', '3f2b1c4e-6a7d-4e8f-9a0b-1c2d3e4f5a6b'],
    ['a:b_c-d', 'a%3Ab_c-d'],
    ['..\\..\\__admin\\state', '..%5C..%5C__admin%5Cstate'],
    ['../__admin/state', '..%2F__admin%2Fstate'],
    ['a?b#c d', 'a%3Fb%23c%20d'],
    ['..', null],
    ['.', null],
    ['', null],
  ])('%j becomes %j', (text, segment) => {
    expect(asPathSegment(text)).toBe(segment);
  });

  it('stays one segment of the address the platform reads', () => {
    for (const text of ['..\\x', '../x', 'a/b', '%2e%2e', 'x;y', 'x\u0000']) {
      const segment = asPathSegment(text);
      expect(pathSegments(`http://h/home/${segment}`)).toEqual(['home', segment]);
    }
  });
});
