/*
 * Checks the portal's admin switches: landing page, faults, reset, the state report and the record
 * of the last form. Most tests set a switch through `portal.admin`, then look at the effect
 * through the public API or `portal.state()`. The shared portal is reset before each test, so the
 * expected values start from the defaults. The test of a different start value opens a portal of
 * its own.
 */
import { newResident, openPortal, RESIDENT, type TestPortal } from './helpers';

let portal: TestPortal;

beforeAll(async () => {
  portal = await openPortal();
});
afterAll(() => portal.close());
beforeEach(() => portal.admin('reset'));

const about = async () => (await portal.api('about')).json();

describe('landing page switch', () => {
  test('"about" says "5" (the website) by default', async () => {
    expect(await about()).toEqual({ fetched_about_data: expect.objectContaining({ landing_page: '5' }) });
  });

  test.each([
    ['the text "1"', '1', { fetched_about_data: expect.objectContaining({ landing_page: '1' }) }],
    ['the text "5"', '5', { fetched_about_data: expect.objectContaining({ landing_page: '5' }) }],
    ['the number 5', 5, { fetched_about_data: expect.objectContaining({ landing_page: 5 }) }],
    ['null', null, {}],
  ])('set to %s, "about" answers accordingly', async (_name, landingPage, expected) => {
    // The rows with the text `5` and the number `5` differ only in JSON type, so the portal has to
    // keep the type it was given. Null removes the whole about object instead of setting a null
    // field.
    expect((await portal.admin('landing', { landingPage })).status).toBe(200);
    const body = await about();
    expect(body).toEqual(expected);
    if (landingPage === null) expect(body).not.toHaveProperty('fetched_about_data');
  });

  test('the landing page given at start is the one reset comes back to', async () => {
    const other = await openPortal({ landingPage: '1' });
    try {
      // Moves to `5`, the usual default, on purpose: a reset that went back to the default instead
      // of this portal's start value would leave `5` and fail.
      await other.admin('landing', { landingPage: '5' });
      await other.admin('reset');
      expect(await (await other.api('about')).json()).toMatchObject({
        fetched_about_data: { landing_page: '1' },
      });
    } finally {
      // Closes the extra portal even when an expectation above throws; `afterAll` only closes the
      // shared one.
      await other.close();
    }
  });

  test.each([{}, { landingPage: true }, { landingPage: ['1'] }, { landing: '1' }])(
    '%j is refused with 400',
    async (body) => {
      expect((await portal.admin('landing', body)).status).toBe(400);
      // A refused value must leave the switch untouched, still at the `5` the reset before the
      // test put there.
      expect(await portal.state()).toMatchObject({ landingPage: '5' });
    },
  );
});

describe('reset and state', () => {
  test('state shows the current switches', async () => {
    await portal.admin('landing', { landingPage: '1' });
    await portal.admin('faults', { endpoint: 'get_product', body: 'malformed', delayMs: 5 });
    // Compares the complete state, so an extra switch or a leftover fault would fail. The
    // command's `endpoint` becomes the key under `faults`, and the remaining fields become its
    // value.
    expect(await portal.state()).toEqual({
      landingPage: '1',
      listings: 300,
      faults: { get_product: { body: 'malformed', delayMs: 5 } },
    });
  });

  test('reset brings back the seed accounts, no faults and the default landing page', async () => {
    await portal.postForm('register', newResident());
    await portal.admin('landing', { landingPage: '1' });
    await portal.admin('faults', { endpoint: 'get_gov', status: 500 });

    const response = await portal.admin('reset');
    // The reset answers with the state it has restored. The requests below confirm it from
    // outside: `get_gov` would give 500 if its fault had survived, and the registered account must
    // be gone.
    expect(await response.json()).toEqual({ landingPage: '5', listings: 300, faults: {} });
    expect((await portal.api('get_gov')).status).toBe(200);
    const signIn = (email: string, password: string) =>
      portal.postForm('login', { email, password, token: '' }).then((r) => r.json());
    expect((await signIn('nader@velmoria.test', 'Nader#2026')).status).toBe(false);
    expect((await signIn(RESIDENT.email, RESIDENT.password)).status).toBe(true);
  });

  test('last-request answers 404 before any request and for endpoints it does not record', async () => {
    // An earlier test in this file has registered someone, so the 404 also depends on the reset
    // clearing the recorded forms.
    expect((await fetch(`${portal.origin}/__admin/last-request/register`)).status).toBe(404);
    expect((await fetch(`${portal.origin}/__admin/last-request/about`)).status).toBe(404);
  });

  test.each([
    ['a token', 'device-token-9', '(sent)'],
    ['an empty token', '', ''],
  ])(
    'last-request of login with %s shows that it came, never its value nor the password',
    async (_case, token, shown) => {
      await portal.postForm('login', { ...RESIDENT, token });
      const recorded = await (await fetch(`${portal.origin}/__admin/last-request/login`)).json();
      // The exact comparison lists `password` among the fields but allows no value for it. An
      // empty token stays an empty text, so a reader can tell it from one that was sent with
      // content.
      expect(recorded).toEqual({
        fields: ['email', 'password', 'token'],
        values: { email: RESIDENT.email, token: shown },
      });
    },
  );
});
