/*
 * Checks the portal's own website as a browser and the app would meet it: page markup, outgoing
 * links, escaping, security headers, and the JSON 404 for unknown API paths. HTML is examined as
 * text with regular expressions, so the helpers below fetch a page, pick a link by its id and
 * decode its address. One portal serves the whole file and is reset before each test, so a
 * resident registered in one test is gone in the next.
 */
import { createHash } from 'node:crypto';

import { newResident, openPortal, type TestPortal } from './helpers';

let portal: TestPortal;

beforeAll(async () => {
  portal = await openPortal();
});
afterAll(() => portal.close());
beforeEach(() => portal.admin('reset'));

/**
 * Used for pages that must answer directly: a redirect, an error status or another content type
 * fails the calling test before its HTML is examined.
 */
const page = async (path: string): Promise<string> => {
  const response = await fetch(`${portal.origin}${path}`, { redirect: 'manual' });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return response.text();
};

const decode = (text: string): string =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');

/**
 * Finds the opening tag by id first and then the href inside it, so the order of the attributes
 * does not matter. A missing link or href gives undefined, which fails the caller's comparison.
 * The id goes into the pattern unescaped and must hold no regex characters.
 */
function hrefOf(html: string, id: string): string | undefined {
  const tag = new RegExp(`<a\\b[^>]*\\bid="${id}"[^>]*>`).exec(html)?.[0];
  const href = tag && /\bhref="([^"]*)"/.exec(tag)?.[1];
  return href === undefined ? undefined : decode(href);
}

const PAGES = [
  '/velmoria',
  '/velmoria/',
  '/velmoria/Website/home/some-device-token',
  '/velmoria/Website/policy',
  '/velmoria/Website/clients_login',
  '/velmoria/Website/clients_logout',
];

describe('website pages', () => {
  test.each(PAGES)('%s is an Arabic right-to-left page for phones', async (path) => {
    const html = await page(path);
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toMatch(/<html lang="ar" dir="rtl">/);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  });

  test.each(PAGES)('%s carries every link the app hands to other apps', async (path) => {
    const html = await page(path);
    // The number decodes to "+20 123": the plus sign must stay written as %2B, because a bare plus
    // in a query is commonly read as a space.
    expect(hrefOf(html, 'whatsapp-link')).toBe(
      'https://api.whatsapp.com/send?phone=%2B20%20123&text=Hello%20there',
    );
    expect(hrefOf(html, 'whatsapp-short-link')).toBe('https://wa.me/201234567');
    // The Arabic-Indic digits are expected as they are, not converted to 0-9.
    expect(hrefOf(html, 'tel-link')).toBe('tel:+٢٠١٢٣٤٥٦٧');
    expect(hrefOf(html, 'mail-link')).toMatch(/^mailto:/);
    expect(hrefOf(html, 'maps-link')).toMatch(/^https:\/\/maps\.google\.com\/maps\?q=/);
    expect(hrefOf(html, 'facebook-link')).toMatch(/^https:\/\/www\.facebook\.com\//);
    expect(hrefOf(html, 'youtube-link')).toMatch(/^https:\/\/www\.youtube\.com\//);
    expect(hrefOf(html, 'instagram-link')).toMatch(/^https:\/\/www\.instagram\.com\//);
    expect(hrefOf(html, 'home-link')).toBe('/velmoria');
    expect(hrefOf(html, 'policy-link')).toBe('/velmoria/Website/policy');
    expect(hrefOf(html, 'login-link')).toContain('clients_login');
    expect(hrefOf(html, 'logout-link')).toContain('clients_logout');
  });

  test('the Toaster button posts to the app only when the channel exists', async () => {
    const html = await page('/velmoria');
    expect(html).toMatch(/<button id="toaster-button"[^>]*>Toaster<\/button>/);
    // Both the channel and its postMessage are tested first, so in an ordinary browser the button
    // does nothing instead of throwing. The message may hold just Arabic characters and spaces.
    expect(html).toMatch(
      /if \(window\.Toaster && window\.Toaster\.postMessage\) window\.Toaster\.postMessage\('[\u0600-\u06ff ]+'\)/,
    );
  });

  test('the links of the home page lead to pages the portal serves', async () => {
    const html = await page('/velmoria');
    for (const id of ['home-link', 'policy-link', 'login-link', 'logout-link']) {
      expect((await fetch(`${portal.origin}${hrefOf(html, id)}`)).status).toBe(200);
    }
  });

  test('the leave link answers with a redirect to the sign-out page, whose address alone has the marker', async () => {
    const html = await page('/velmoria');
    expect(hrefOf(html, 'leave-link')).toBe('/velmoria/Website/leave');
    // Following the redirect would show the sign-out page's 200 and hide both the 302 and its
    // target. The link's own address lacks "clients_logout", so that marker first appears in the
    // Location header.
    const response = await fetch(`${portal.origin}/velmoria/Website/leave`, { redirect: 'manual' });
    expect([response.status, response.headers.get('location')]).toEqual([
      302,
      '/velmoria/Website/clients_logout',
    ]);
  });

  test('the policy page has an English section', async () => {
    expect(await page('/velmoria/Website/policy')).toMatch(
      /<section lang="en" dir="ltr">\s*<h2>Privacy policy/,
    );
  });

  test('the signed-in page greets a stranger token kindly and escapes names', async () => {
    expect(await page('/velmoria/Website/home/unknown-token')).toMatch(/id="greeting"[^>]*>أهلاً بك/);

    // The token given at registration is the one in the page's address below, which is how the
    // page finds the name to greet.
    await portal.postForm(
      'register',
      newResident({ fullname: '<img src=x onerror=alert(1)>', token_id: 'tok-x' }),
    );
    const html = await page('/velmoria/Website/home/tok-x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img src=x');
  });

  test('an unknown website page is a 404 page', async () => {
    const response = await fetch(`${portal.url}/Website/nothing-here`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });
});

describe('security headers', () => {
  const headersOf = async (path: string) => (await fetch(`${portal.origin}${path}`)).headers;
  // Returns the directive together with its name, or undefined when it is absent. The space after
  // the name stops "script-src" from matching "script-src-elem".
  const directive = (policy: string, name: string) =>
    policy
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(`${name} `));

  test.each(PAGES)(
    '%s may be framed by the portal only, is not sniffed and sends no referrer',
    async (path) => {
      const headers = await headersOf(path);
      const policy = headers.get('content-security-policy') ?? '';
      expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'self'");
      expect(directive(policy, 'default-src')).toBe("default-src 'self'");
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  test("the policy lets the page's own inline script run, and no other", async () => {
    const html = await page('/velmoria/Website/policy');
    // Matches script tags without attributes and captures the text between them, line breaks and
    // indentation included, since a browser hashes exactly that text.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    const hash = createHash('sha256').update(scripts[0]).digest('base64');
    const policy = (await headersOf('/velmoria/Website/policy')).get('content-security-policy') ?? '';
    // An exact comparison: any extra source, such as 'unsafe-inline', would fail it. Page and
    // policy come from two requests, so the script must be the same in both.
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
  });

  test.each([
    ['/velmoria/Website/home/some-device-token', 'no-store'],
    ['/velmoria/Website/home', 'no-store'],
    ['/velmoria/Website/policy', null],
  ])('%s has Cache-Control %p', async (path, cacheControl) => {
    expect((await headersOf(path)).get('cache-control')).toBe(cacheControl);
  });
});

describe('unknown API paths', () => {
  test.each([
    ['GET', 'nothing'],
    ['GET', 'login'],
    ['POST', 'about'],
    ['GET', 'Get_Product'],
  ])('%s %s answers 404 JSON', async (method, path) => {
    const response = await portal.api(path, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ error: 'Not Found' });
  });
});
