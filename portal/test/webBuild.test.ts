/*
 * Runs the portal against a small made-up web build in a temporary folder and checks routing,
 * content types, script policy, caching and compression, then checks a portal that has no build.
 * The build's files are written before the portal starts, because a web root lacking index.html is
 * refused. Most requests go through fetch; the compression tests use a raw HTTP client, since
 * fetch would unpack the body and hide the bytes that were sent.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildPortal } from '../src/server';
import { openPortal, type TestPortal } from './helpers';

const INDEX = '<!DOCTYPE html><html><body><div id="root">velmoria web build</div></body></html>';
/**
 * The 32 hex digits make this a content-hashed name: the cache test expects it to be immutable for
 * a year, while the unhashed "/_expo/app.js" must be checked again.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0f3a9c41d2b7e6580f3a9c41d2b7e658.js';
const MANIFEST = '{"name":"Velmoria","start_url":"/","display":"standalone"}';
/**
 * 2000 similar lines are large and repetitive enough for compression to show clearly. The text is
 * plain ASCII, so its string length equals its byte length in the size comparison below.
 */
const BUNDLE = Array.from({ length: 2000 }, (_, i) => `console.log("module ${i}", ${i * 7});`).join('\n');

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http, so the test chooses the accepted encodings and sees the bytes as sent.
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Chunks stay Buffers until the end, because compressed bytes would be damaged by conversion to
  // text. A failed request rejects; an HTTP error status still resolves.
  return new Promise((resolve, reject) => {
    httpGet(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Undoes the two encodings the tests ask for. A body with no encoding, or another one, is returned
 * as plain text.
 */
function decoded({ headers, body }: RawAnswer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('with a web build', () => {
  let dir: string;
  let portal: TestPortal;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmoria-web-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log("app");');
    // join keeps the path inside the folder despite the leading slash of BUNDLE_PATH; resolve
    // would jump to the file system root.
    writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(dir, 'manifest.webmanifest'), MANIFEST);
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
    portal = await openPortal({ webRoot: dir });
  });
  afterAll(async () => {
    // The portal stops before its folder is removed, so it never serves from a missing web root.
    await portal.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (path: string) => fetch(`${portal.origin}${path}`, { redirect: 'manual' });

  test.each(['/', '/index.html', '/settings', '/category/offer/12'])(
    '%s gets the index page',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toBe(INDEX);
    },
  );

  test.each([
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/sw.js', 'javascript'],
  ])('%s is served as %s, under a policy that lets the page use it', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    // The policy is read from the page, not from the file itself, because the page's policy
    // decides which manifest and worker a browser may load.
    const policy = (await get('/')).headers.get('content-security-policy') ?? '';
    expect(policy).toContain("manifest-src 'self'");
    expect(policy).toContain("worker-src 'self'");
  });

  test("the app's pages may run the launch script written into them, the portal's own pages may not", async () => {
    // A hash in a policy matches the exact script text, so it is computed from the source file as
    // it stands; one changed character gives a different hash.
    const source = readFileSync(join(__dirname, '../../public/launch.js'), 'utf8');
    const launchHash = `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
    const scriptSources = async (path: string) =>
      ((await get(path)).headers.get('content-security-policy') ?? '')
        .split(';')
        .find((part) => part.startsWith('script-src '));
    expect(await scriptSources('/')).toContain(launchHash);
    expect(await scriptSources('/settings?from=home')).toContain(launchHash);
    expect(await scriptSources('/velmoria/Website/policy')).not.toContain(launchHash);
    expect(await scriptSources('/velmoria/App_api/about')).not.toContain(launchHash);
  });

  test('files of the build are served as they are', async () => {
    const response = await get('/_expo/app.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('javascript');
  });

  // "/settings" gets the index page, but these must not: a missing script answered with HTML would
  // arrive as a success and fail only when parsed, and a wrong API path would look like a page.
  test.each(['/_expo/missing.js', '/velmoria/unknown', '/velmoria/App_api/unknown', '/__admin/unknown'])(
    '%s stays 404 instead of falling back to the index page',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toBe(INDEX);
    },
  );

  test.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
    // A deployment reaches installed apps through these two: they must never be kept unchecked.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  test.each(['br', 'gzip'])(
    'the bundle is sent compressed with %s, first on the fly and then from a kept copy',
    async (encoding) => {
      const first = await rawGet(`${portal.origin}${BUNDLE_PATH}`, { 'accept-encoding': encoding });
      expect(first.headers['content-encoding']).toBe(encoding);
      // Compares the bytes on the wire with the original size, so a header naming an encoding is
      // not enough to pass.
      expect(first.body.length).toBeLessThan(BUNDLE.length / 3);
      expect(decoded(first)).toBe(BUNDLE);
      // The kept copy is the only answer that knows its length in advance.
      let later = first;
      // Waits up to 50 times 40 ms, about two seconds, for the kept copy and stops at the first
      // answer with a length. If none comes, the length check below fails, as Number(undefined) is
      // NaN.
      for (let attempt = 0; attempt < 50 && later.headers['content-length'] === undefined; attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 40));
        later = await rawGet(`${portal.origin}${BUNDLE_PATH}`, {
          'accept-encoding': `${encoding}, identity`,
        });
      }
      expect(later.headers['content-encoding']).toBe(encoding);
      expect(Number(later.headers['content-length'])).toBe(later.body.length);
      expect(later.headers.vary).toContain('accept-encoding');
      expect(decoded(later)).toBe(BUNDLE);
    },
  );

  test('a client that accepts no encoding gets the bundle as it is; API answers are never compressed', async () => {
    // node:http sends no Accept-Encoding of its own, unlike fetch, so this request really names
    // none.
    const plain = await rawGet(`${portal.origin}${BUNDLE_PATH}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    const api = await rawGet(`${portal.url}/App_api/get_product`, { 'accept-encoding': 'br, gzip' });
    expect(api.headers['content-encoding']).toBeUndefined();
    // Parsing the raw body proves that it was sent as plain JSON, even though the client offered
    // both encodings.
    expect(JSON.parse(api.body.toString())).toHaveLength(300);
  });

  test('the portal itself is still served', async () => {
    expect((await get('/velmoria/App_api/get_gov')).status).toBe(200);
    expect((await get('/velmoria/Website/policy')).status).toBe(200);
  });
});

describe('without a web build', () => {
  let portal: TestPortal;

  beforeAll(async () => {
    portal = await openPortal();
  });
  afterAll(() => portal.close());

  test('"/" says the web build was not built; other paths are 404', async () => {
    const root = await fetch(`${portal.origin}/`);
    expect(root.status).toBe(200);
    expect(await root.text()).toContain('not built');
    expect((await fetch(`${portal.origin}/settings`)).status).toBe(404);
  });

  test('a web root without index.html is refused at start', () => {
    const empty = mkdtempSync(join(tmpdir(), 'velmoria-empty-'));
    try {
      // buildPortal throws synchronously, before anything listens, so there is no portal to close
      // here, just the folder to remove.
      expect(() => buildPortal({ webRoot: empty })).toThrow(/index\.html/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
