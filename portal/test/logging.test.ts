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
  ])('%s is logged as %s', (url, logged) => {
    expect(loggablePath(url)).toBe(logged);
  });
});
