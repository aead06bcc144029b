import { request } from 'node:http';

import { loggablePath } from '../src/logging';
import { openPortal, RESIDENT } from './helpers';

describe('request log', () => {
  test('writes method, status and path only, with the device token masked', async () => {
    const lines: string[] = [];
    const portal = await openPortal({ log: (line) => lines.push(line) });
    try {
      await portal.postForm('login', { ...RESIDENT, token: 'fcm-token-SECRET' });
      await fetch(`${portal.url}/Website/home/fcm-token-SECRET?lang=ar`);
      await fetch(`${portal.url}/Website/hom%65/fcm-token-SECRET`);
      await fetch(`${portal.url}/App_api/about?email=${encodeURIComponent(RESIDENT.email)}`);
      await fetch(`${portal.url}/uploads/missing.png`);
    } finally {
      await portal.close();
    }
    expect(lines).toEqual([
      'POST 200 /velmoria/App_api/login',
      'GET 200 /velmoria/Website/home/***',
      'GET 200 /velmoria/Website/home/***',
      'GET 200 /velmoria/App_api/about',
      'GET 404 /velmoria/uploads/missing.png',
    ]);
    const all = lines.join('\n');
    for (const secret of ['SECRET', RESIDENT.password, RESIDENT.email, 'lang='])
      expect(all).not.toContain(secret);
  });

  test.each([
    ['/velmoria/Website/home/abc:DEF-123', '/velmoria/Website/home/***'],
    ['/velmoria/Website/home/abc/next?x=1', '/velmoria/Website/home/***/next'],
    ['/velmoria/website/HOME/abc#top', '/velmoria/website/HOME/***'],
    ['/velmoria/Website/home', '/velmoria/Website/home'],
    ['/velmoria/Website/policy?token=abc', '/velmoria/Website/policy'],
    ['/velmoria/Website/hom%65/abc', '/velmoria/Website/home/***'],
    ['/velmoria/%57ebsite/%68ome/abc', '/velmoria/Website/home/***'],
    ['/velmoria/Website/hom%2565/abc', '/velmoria/Website/home/***'],
    ['/velmoria/Website%2Fhome%2Fabc', '/velmoria/Website%2Fhome%2F***'],
    ['/velmoria/Website/home/abc%2Fdef/next', '/velmoria/Website/home/***/next'],
    ['/velmoria/Website/home/%61bc%0d%0aGET 200 /x', '/velmoria/Website/home/***/x'],
    ['/velmoria/x%0d%0aGET 200 /forged', '/velmoria/x%0d%0aGET 200 /forged'],
    ['/velmoria/Website/./home/T', '/velmoria/Website/./home/***'],
    ['/velmoria/Website/home/./T', '/velmoria/Website/home/./***'],
    ['/x/../home/T', '/x/../home/***'],
    ['/velmoria/Website/home;/T', '/velmoria/Website/home;/***'],
    ['/velmoria/Website/home;x=1/T', '/velmoria/Website/home;x=1/***'],
    ['\\velmoria\\Website\\home\\T', '\\velmoria\\Website\\home\\***'],
    ['/velmoria/Website/home%5cT', '/velmoria/Website/home\\***'],
    ['/velmoria/Website//home//T', '/velmoria/Website//home//***'],
    ['/home/T/home/U', '/home/***/home/***'],
    ['/velmoria/homes/T', '/velmoria/homes/T'],
    ['/velmoria/myhome/T', '/velmoria/myhome/T'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggablePath(url)).toBe(logged);
  });
});

describe('request log of home pages written every which way', () => {
  // Sent as written: fetch would resolve the dot segments and backslashes before sending.
  const rawGet = (origin: string, path: string) =>
    new Promise<number>((resolve, reject) => {
      const { hostname, port } = new URL(origin);
      const sent = request({ host: hostname, port, path, method: 'GET' }, (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      });
      sent.on('error', reject);
      sent.end();
    });

  test('never shows the token, whatever the answer', async () => {
    const lines: string[] = [];
    const portal = await openPortal({ log: (line) => lines.push(line) });
    const paths = [
      '/velmoria/Website/./home/SECRET1',
      '/x/../home/SECRET2',
      '/velmoria/Website/home;/SECRET3',
      '/velmoria\\Website\\home\\SECRET4',
      '/velmoria/Website/home/SECRET5',
    ];
    try {
      for (const path of paths) await rawGet(portal.origin, path);
    } finally {
      await portal.close();
    }
    expect(lines).toHaveLength(paths.length);
    expect(lines.some((line) => line.startsWith('GET 404 '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});
