import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openPortal, RESIDENT, type TestPortal } from './helpers';

// The Expo dev server's web build, which a developer names; and any other local page, on another loopback
// port, which nobody named.
const DEV_SERVER = 'http://localhost:8081';
let portal: TestPortal;
let otherPage: Server;
let otherOrigin: string;

beforeAll(async () => {
  portal = await openPortal({ corsOrigins: [DEV_SERVER] });
  otherPage = createServer((_request, response) => response.end('<p>another local page</p>'));
  await new Promise<void>((resolve) => otherPage.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(otherPage.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await portal.close();
  await new Promise((resolve) => otherPage.close(resolve));
});

const allowedOrigin = async (path: string, origin: string, preflight = false): Promise<string | null> => {
  const response = await fetch(`${portal.origin}${path}`, {
    method: preflight ? 'OPTIONS' : 'GET',
    headers: {
      origin,
      ...(preflight
        ? { 'access-control-request-method': 'GET', 'access-control-request-headers': 'content-type' }
        : {}),
    },
  });
  await response.arrayBuffer();
  return response.headers.get('access-control-allow-origin');
};

describe('cross-origin calls', () => {
  it.each([
    ['/velmoria/App_api/get_gov', true],
    ['/velmoria/App_api//storage/app/public/notification/promo.png', true],
    ['/velmoria/uploads/missing.png', true],
    ['/__admin/state', false],
    ['/__admin/last-request/login', false],
    ['/velmoria/Website/home/T', false],
    ['/velmoria/Website/policy', false],
    ['/velmoria', false],
    ['/%5F%5Fadmin/state', false],
    ['/velmoria/App_api/../../__admin/state', false],
    ['/velmoria/App_api/%2e%2e/%2e%2e/__admin/state', false],
    ['/', false],
  ])('the configured dev server at %s: %s', async (path, granted) => {
    expect(await allowedOrigin(path, DEV_SERVER)).toBe(granted ? DEV_SERVER : null);
    expect(await allowedOrigin(path, DEV_SERVER, true)).toBe(granted ? DEV_SERVER : null);
  });

  it.each(['/velmoria/App_api/get_gov', '/__admin/last-request/login', '/velmoria/Website/home/T'])(
    'another local page is never granted %s',
    async (path) => {
      expect(await allowedOrigin(path, otherOrigin)).toBeNull();
      expect(await allowedOrigin(path, otherOrigin, true)).toBeNull();
    },
  );

  it.each([
    'http://localhost:8082',
    'http://127.0.0.1:8081',
    'http://localhost:8081.evil.example',
    'https://localhost:8081',
    'null',
  ])('%s, not named, is not granted the API', async (origin) => {
    expect(await allowedOrigin('/velmoria/App_api/get_gov', origin)).toBeNull();
  });

  it('a resident signed in, another local page learns neither the token nor the home page', async () => {
    await portal.postForm('login', { ...RESIDENT, token: 'device-token-SECRET' });
    const record = await fetch(`${portal.origin}/__admin/last-request/login`, {
      headers: { origin: otherOrigin },
    });
    expect(record.headers.get('access-control-allow-origin')).toBeNull();
    expect(await record.text()).not.toContain('SECRET');
    const home = await fetch(`${portal.url}/Website/home/device-token-SECRET`, {
      headers: { origin: otherOrigin },
    });
    expect(home.headers.get('access-control-allow-origin')).toBeNull();
    await home.arrayBuffer();
  });
});
