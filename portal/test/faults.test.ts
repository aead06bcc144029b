import { newResident, openPortal, RESIDENT, type TestPortal, until } from './helpers';

let portal: TestPortal;

beforeAll(async () => {
  portal = await openPortal();
});
afterAll(() => portal.close());
beforeEach(() => portal.admin('reset'));

const fault = async (command: Record<string, unknown>): Promise<void> => {
  expect((await portal.admin('faults', command)).status).toBe(200);
};
const signIn = () => portal.postForm('login', { ...RESIDENT, token: 'tok' });

describe('delay', () => {
  test('holds the answer back at least the delay, then answers normally', async () => {
    await fault({ endpoint: 'about', delayMs: 150 });
    const started = performance.now();
    const response = await portal.api('about');
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await response.json()).toEqual({
      fetched_about_data: expect.objectContaining({ landing_page: '5' }),
    });
  });

  test('closing the portal cuts a long delay short', async () => {
    const other = await openPortal({ faults: [{ endpoint: 'get_gov', set: { delayMs: 60_000 } }] });
    const pending = other.api('get_gov');
    // Once the answer is held back, closing must not wait out the minute.
    await until(async () => (await (await fetch(`${other.origin}/__admin/held`)).json()).held === 1);
    await other.close();
    expect((await pending).status).toBe(200);
  });
});

describe('status', () => {
  test('sends the status with its reason phrase and a JSON body', async () => {
    await fault({ endpoint: 'login', status: 500, statusText: 'Portal On Fire' });
    const response = await signIn();
    expect(response.status).toBe(500);
    expect(response.statusText).toBe('Portal On Fire');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ error: 'Portal On Fire' });
  });

  test('uses the standard reason phrase when none is given', async () => {
    await fault({ endpoint: 'get_product', status: 503 });
    const response = await portal.api('get_product');
    expect([response.status, response.statusText]).toEqual([503, 'Service Unavailable']);
  });

  test('a 2xx other than 200 keeps the real body', async () => {
    await fault({ endpoint: 'get_gov', status: 201 });
    const response = await portal.api('get_gov');
    expect(response.status).toBe(201);
    expect((await response.json())[0]).toHaveProperty('titleEN');
  });

  test('a failed registration creates no account', async () => {
    await fault({ endpoint: 'register', status: 500 });
    await portal.postForm('register', newResident());
    await fault({ endpoint: 'register', clear: true });
    const body = await (await portal.postForm('register', newResident())).json();
    expect(body.status).toBe(true);
  });
});

describe('body', () => {
  test.each([
    [
      'malformed',
      'application/json; charset=utf-8',
      (text: string) => expect(() => JSON.parse(text)).toThrow(),
    ],
    ['html', 'text/html; charset=utf-8', (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['empty', 'application/json; charset=utf-8', (text: string) => expect(text).toBe('')],
    [
      { hello: ['world', 1] },
      'application/json; charset=utf-8',
      (text: string) => expect(JSON.parse(text)).toEqual({ hello: ['world', 1] }),
    ],
    [null, 'application/json; charset=utf-8', (text: string) => expect(text).toBe('null')],
  ])('%j is sent with status 200 and type %s', async (body, type, check) => {
    await fault({ endpoint: 'about', body });
    const response = await portal.api('about');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    check(await response.text());
  });

  const calls: Record<string, () => Promise<Response>> = {
    login: signIn,
    forgot_password: () => portal.postForm('forgot_password', { email: RESIDENT.email }),
    about: () => portal.api('about'),
    get_product: () => portal.api('get_product'),
    get_gov: () => portal.api('get_gov'),
    get_areass: () => portal.api('get_areass'),
  };
  // "a.b" walks objects, "[]" spreads over array elements.
  const valuesAt = (body: unknown, path: string): unknown[] =>
    path
      .split('.')
      .reduce<unknown[]>(
        (values, step) =>
          values.flatMap((value) =>
            step === '[]' ? (value as unknown[]) : [(value as Record<string, unknown>)[step]],
          ),
        [body],
      );

  test.each([
    ['login', 'status', 'string'],
    ['login', 'user_data.user_id', 'number'],
    ['forgot_password', 'status', 'string'],
    ['forgot_password', 'ref_id', 'number'],
    ['about', 'fetched_about_data.landing_page', 'number'],
    ['get_product', '[].price', 'number'],
    ['get_gov', '[].id', 'number'],
    ['get_areass', '[].id', 'number'],
  ])('wrongType on %s sends %s as a %s', async (endpoint, path, type) => {
    await fault({ endpoint, body: 'wrongType' });
    const response = await calls[endpoint]();
    expect(response.status).toBe(200);
    const values = valuesAt(await response.json(), path);
    expect(values.length).toBeGreaterThan(0);
    expect(values.map((value) => typeof value)).toEqual(values.map(() => type));
  });
});

describe('redirect', () => {
  test.each([
    ['no status', undefined, 302],
    ['status 307', 307, 307],
  ])('with %s answers %p and a Location, not followed', async (_name, status, expected) => {
    await fault({ endpoint: 'login', redirect: '/velmoria/Website/clients_login', status });
    const response = await signIn();
    expect(response.status).toBe(expected);
    expect(response.headers.get('location')).toBe('/velmoria/Website/clients_login');
  });
});

describe('switch board', () => {
  test('"*" reaches every endpoint, and an endpoint\'s own switch wins', async () => {
    await fault({ endpoint: '*', status: 500 });
    await fault({ endpoint: 'about', status: 503 });
    expect((await portal.api('get_gov')).status).toBe(500);
    expect((await signIn()).status).toBe(500);
    expect((await portal.api('about')).status).toBe(503);
  });

  test('setting merges into the switch; clear drops one endpoint, clearing "*" drops all', async () => {
    await fault({ endpoint: 'about', delayMs: 10 });
    await fault({ endpoint: 'about', status: 500 });
    await fault({ endpoint: 'get_gov', status: 500 });
    expect(await portal.state()).toMatchObject({
      faults: { about: { delayMs: 10, status: 500 }, get_gov: { status: 500 } },
    });
    await fault({ endpoint: 'about', clear: true });
    expect((await portal.api('about')).status).toBe(200);
    expect((await portal.api('get_gov')).status).toBe(500);
    await fault({ endpoint: '*', clear: true });
    expect((await portal.api('get_gov')).status).toBe(200);
  });

  test('faults set at start are in force and come back on reset', async () => {
    const other = await openPortal({ faults: [{ endpoint: 'about', set: { status: 502 } }] });
    try {
      expect((await other.api('about')).status).toBe(502);
      await other.admin('faults', { endpoint: '*', clear: true });
      expect((await other.api('about')).status).toBe(200);
      await other.admin('reset');
      expect((await other.api('about')).status).toBe(502);
    } finally {
      await other.close();
    }
  });

  test.each([
    { endpoint: 'logout', status: 500 },
    { status: 500 },
    { endpoint: 'about' },
    { endpoint: 'about', delayMs: -1 },
    { endpoint: 'about', delayMs: '100' },
    { endpoint: 'about', status: 42 },
    { endpoint: 'about', status: 101 },
    { endpoint: 'about', status: 500.5 },
    { endpoint: 'about', status: 500, statusText: 'Fehler\r\nX-Injected: 1' },
    { endpoint: 'about', redirect: '' },
    [],
  ])('%j is refused with 400 and changes nothing', async (command) => {
    const response = await portal.admin('faults', command);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toEqual(expect.any(String));
    expect(await portal.state()).toMatchObject({ faults: {} });
  });
});
