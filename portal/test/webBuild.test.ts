import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildPortal } from '../src/server';
import { openPortal, type TestPortal } from './helpers';

const INDEX = '<!DOCTYPE html><html><body><div id="root">velmoria web build</div></body></html>';

describe('with a web build', () => {
  let dir: string;
  let portal: TestPortal;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmoria-web-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log("app");');
    portal = await openPortal({ webRoot: dir });
  });
  afterAll(async () => {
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

  test('files of the build are served as they are', async () => {
    const response = await get('/_expo/app.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('javascript');
  });

  test.each(['/_expo/missing.js', '/velmoria/unknown', '/velmoria/App_api/unknown', '/__admin/unknown'])(
    '%s stays 404 instead of falling back to the index page',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toBe(INDEX);
    },
  );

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
      expect(() => buildPortal({ webRoot: empty })).toThrow(/index\.html/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
