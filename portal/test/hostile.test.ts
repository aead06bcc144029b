import { request } from 'node:http';

import { openPortal, RESIDENT, type TestPortal } from './helpers';

let portal: TestPortal;
let port: string;

beforeAll(async () => {
  portal = await openPortal();
  port = new URL(portal.origin).port;
});
afterAll(() => portal.close());
afterEach(() => portal.admin('reset'));

interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

// node:http, since fetch neither lets a test choose the Host header nor send a body as broken as these.
// "{port}" in a header stands for the portal's port, known only once it listens.
function send({
  method = 'POST',
  path,
  headers = {},
  body,
}: RawRequest): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  const withPort = Object.entries({ host: '127.0.0.1:{port}', ...headers }).map(([name, value]) => [
    name,
    value.replace('{port}', port),
  ]);
  return new Promise((resolve, reject) => {
    const call = request(
      { host: '127.0.0.1', port, method, path, headers: Object.fromEntries(withPort) },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text, headers: response.headers }),
        );
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

const BOUNDARY = 'velmoriaBoundary';
const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
const fieldPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const LOGIN_BODY = `${fieldPart('email', RESIDENT.email)}${fieldPart('password', RESIDENT.password)}--${BOUNDARY}--\r\n`;
const LOGIN = '/velmoria/App_api/login';
const json = (body: unknown) => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const nested = (depth: number): unknown => (depth === 0 ? 'deep' : { next: nested(depth - 1) });

const HOSTILE: [string, number, RawRequest][] = [
  [
    'a Host of another name (DNS rebinding)',
    421,
    { method: 'GET', path: '/__admin/state', headers: { host: 'rebind.example:{port}' } },
  ],
  [
    'a Host of another port',
    421,
    { method: 'GET', path: '/velmoria/App_api/about', headers: { host: '127.0.0.1:1' } },
  ],
  [
    'a Host that only starts like the portal',
    421,
    { method: 'GET', path: '/velmoria', headers: { host: '127.0.0.1:{port}.evil.example' } },
  ],
  [
    'a reset from a foreign page',
    403,
    { path: '/__admin/reset', headers: { origin: 'https://evil.example' } },
  ],
  [
    'a fault switch from another loopback port',
    403,
    {
      path: '/__admin/faults',
      ...json({ endpoint: '*', status: 500 }),
      headers: { origin: 'http://127.0.0.1:1', 'content-type': 'application/json' },
    },
  ],
  [
    'a push message from a sandboxed page',
    403,
    {
      path: '/velmoria/push/send',
      headers: { origin: 'null', 'content-type': 'application/json' },
      body: '{"notification":{"title":"x"}}',
    },
  ],
  [
    'a sign-in form posted by a foreign page',
    403,
    { path: LOGIN, headers: { ...MULTIPART, origin: 'http://localhost.evil.example' }, body: LOGIN_BODY },
  ],
  [
    "a sign-in form posted by a page whose origin only starts like the portal's",
    403,
    {
      path: LOGIN,
      headers: { ...MULTIPART, origin: 'http://127.0.0.1:{port}.evil.example' },
      body: LOGIN_BODY,
    },
  ],
  ['an address the router cannot decode', 400, { method: 'GET', path: '/velmoria/Website/home/%E0%A4' }],
  ['a truncated multipart body', 400, { path: LOGIN, headers: MULTIPART, body: LOGIN_BODY.slice(0, 70) }],
  [
    'a multipart body without boundary',
    400,
    { path: LOGIN, headers: { 'content-type': 'multipart/form-data' }, body: LOGIN_BODY },
  ],
  [
    'a multipart body of garbage',
    400,
    { path: LOGIN, headers: MULTIPART, body: '\u0000\u00ff garbage without any boundary' },
  ],
  [
    'a huge field name',
    400,
    {
      path: '/velmoria/App_api/register',
      headers: MULTIPART,
      body: `${fieldPart('n'.repeat(70_000), 'x')}--${BOUNDARY}--\r\n`,
    },
  ],
  [
    'a field value over 64 KiB',
    400,
    {
      path: LOGIN,
      headers: MULTIPART,
      body: `${fieldPart('email', 'e'.repeat(70 * 1024))}--${BOUNDARY}--\r\n`,
    },
  ],
  [
    'a field named __proto__',
    400,
    { path: LOGIN, headers: MULTIPART, body: `${fieldPart('__proto__', 'x')}--${BOUNDARY}--\r\n` },
  ],
  [
    'a redirect switch with a line break',
    400,
    { path: '/__admin/faults', ...json({ endpoint: 'login', redirect: '/x\r\nSet-Cookie: a=b' }) },
  ],
  [
    'a redirect switch with non-ASCII text',
    400,
    { path: '/__admin/faults', ...json({ endpoint: 'login', redirect: '/مكان' }) },
  ],
  [
    'a redirect switch of 3,000 characters',
    400,
    { path: '/__admin/faults', ...json({ endpoint: 'login', redirect: `/${'a'.repeat(3000)}` }) },
  ],
  [
    'a body switch nested 40 levels',
    400,
    { path: '/__admin/faults', ...json({ endpoint: 'about', body: nested(40) }) },
  ],
  [
    'a body switch of 300 KB',
    400,
    { path: '/__admin/faults', ...json({ endpoint: 'about', body: 'x'.repeat(300_000) }) },
  ],
  [
    'a status text of 300 characters',
    400,
    { path: '/__admin/faults', ...json({ endpoint: 'about', status: 500, statusText: 'x'.repeat(300) }) },
  ],
  [
    'a fault switch that is not JSON',
    400,
    { path: '/__admin/faults', headers: { 'content-type': 'application/json' }, body: '{"endpoint": ' },
  ],
];

describe('hostile requests', () => {
  test.each(HOSTILE)(
    '%s is refused with %i, and the portal goes on answering',
    async (_name, status, hostile) => {
      const before = await portal.state();
      const answer = await send(hostile);
      expect(answer.status).toBe(status);
      expect(answer.text.length).toBeLessThan(300);
      // A refusal is an answer like any other: a browser may still render it.
      expect(answer.headers).toMatchObject({
        'content-security-policy': expect.stringContaining("frame-ancestors 'self'"),
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'SAMEORIGIN',
        'referrer-policy': 'no-referrer',
      });
      expect(await portal.state()).toEqual(before);
      const login = await portal.postForm('login', { ...RESIDENT, token: '' });
      expect((await login.json()).status).toBe(true);
    },
  );

  test.each([
    ['127.0.0.1', 'http://127.0.0.1'],
    ['localhost', 'http://localhost'],
    ['LOCALHOST', 'http://LocalHost'],
  ])('the portal answers under %s and takes POSTs from its own page %s', async (name, origin) => {
    const host = `${name}:${port}`;
    const state = await send({ method: 'GET', path: '/__admin/state', headers: { host } });
    expect(state.status).toBe(200);
    const login = await send({
      path: LOGIN,
      headers: { host, ...MULTIPART, origin: `${origin}:${port}` },
      body: LOGIN_BODY,
    });
    expect(login.status).toBe(200);
    expect(JSON.parse(login.text).status).toBe(false);
  });

  test('switches at the limits are still taken', async () => {
    const redirect = `/${'a'.repeat(2000)}`;
    expect((await send({ path: '/__admin/faults', ...json({ endpoint: 'login', redirect }) })).status).toBe(
      200,
    );
    expect(
      (await send({ path: '/__admin/faults', ...json({ endpoint: 'about', body: nested(30) }) })).status,
    ).toBe(200);
    expect((await portal.api('about')).status).toBe(200);
  });
});
