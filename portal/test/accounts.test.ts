/*
 * Checks sign-in, registration and password recovery over HTTP against a running portal. One
 * portal serves the whole file and is reset before each test, so accounts, tokens and recorded
 * forms from one test don't reach the next. Refusals are read from `status` in the JSON body, not
 * from the HTTP code. Some tests chain requests, for example registering and then signing in, to
 * show that the first call really changed the accounts or left them alone.
 */
import { ARABIC, newResident, openPortal, RESIDENT, TESTER, type TestPortal } from './helpers';

let portal: TestPortal;

beforeAll(async () => {
  portal = await openPortal();
});
afterAll(() => portal.close());
// Several tests register the same new resident. Without the reset, the account left by an earlier
// one would make the e-mail count as taken and let the sign-in after a refused registration
// succeed.
beforeEach(() => portal.admin('reset'));

const login = (email: string, password: string, token = 'device-token-1') =>
  portal.postForm('login', { email, password, token });

describe('login', () => {
  test.each([
    ['the resident', RESIDENT.email, RESIDENT.password],
    ['the guest tester', TESTER.email, TESTER.password],
    ['an e-mail in other letter case', 'Resident@Velmoria.TEST', RESIDENT.password],
  ])('%s signs in with the right password', async (_name, email, password) => {
    const response = await login(email, password);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = await response.json();
    expect(body).toMatchObject({ status: true, massage: expect.stringMatching(ARABIC) });
    const user = body.user_data;
    // These fields must be strings, the id included, while `signWith` below must be a whole
    // number: the two checks pin the JSON types, not just the presence of the keys.
    for (const key of ['user_id', 'fullname', 'clientname', 'email', 'mobile', 'address']) {
      expect(typeof user[key]).toBe('string');
    }
    expect(user.avatar === null || typeof user.avatar === 'string').toBe(true);
    expect(Number.isInteger(user.signWith)).toBe(true);
    expect(user).not.toHaveProperty('password');
  });

  test.each([
    ['a wrong password', { ...RESIDENT, password: 'velmoria#2026' }],
    ['an unknown e-mail', { ...RESIDENT, email: 'nobody@velmoria.test' }],
  ])('%s is refused with the same Arabic message', async (_name, { email, password }) => {
    const body = await (await login(email, password)).json();
    // Both rows expect the identical text, so the answer doesn't tell whether the e-mail or the
    // password was wrong. The exact comparison also rules out a `user_data` key.
    expect(body).toEqual({ status: false, massage: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' });
  });

  test.each([
    [
      'no password',
      [
        ['email', RESIDENT.email],
        ['token', 't'],
      ],
    ],
    [
      'an empty e-mail',
      [
        ['email', ''],
        ['password', RESIDENT.password],
        ['token', 't'],
      ],
    ],
    [
      'no token field',
      [
        ['email', RESIDENT.email],
        ['password', RESIDENT.password],
      ],
    ],
    ['no fields at all', []],
  ] as [string, [string, string][]][])('a form with %s is refused with a message', async (_name, fields) => {
    // The fields are sent as name and value pairs, so a row can leave a field out altogether
    // instead of sending it empty. For the token that matters: missing is refused here, empty is
    // accepted in the next test.
    const response = await portal.postForm('login', fields);
    // A refused form is still answered with 200; the client learns of the refusal from `status:
    // false`.
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.status).toBe(false);
    expect(body.massage).toMatch(ARABIC);
    expect(body).not.toHaveProperty('user_data');
  });

  test('an empty token is accepted, since the app may have none', async () => {
    const body = await (await login(RESIDENT.email, RESIDENT.password, '')).json();
    expect(body.status).toBe(true);
  });

  test('the website home page greets the account by the token it signed in with last', async () => {
    const greetingFor = async (token: string) => {
      const html = await (await fetch(`${portal.url}/Website/home/${token}`)).text();
      // Captures the text between the greeting's opening tag and the next `<`. If the heading is
      // missing the result is undefined, and `toContain` throws on that even when negated, so the
      // last check below can't pass on a broken page.
      return /id="greeting"[^>]*>([^<]*)</.exec(html)?.[1];
    };
    await login(RESIDENT.email, RESIDENT.password, 'first-token');
    expect(await greetingFor('first-token')).toContain('سلمى');
    await login(RESIDENT.email, RESIDENT.password, 'second-token');
    expect(await greetingFor('second-token')).toContain('سلمى');
    // An account answers to its latest token only: after the second sign-in the first address
    // falls back to the general greeting.
    expect(await greetingFor('first-token')).not.toContain('سلمى');
  });
});

describe('register', () => {
  test('records the field order, creates the account and lets it sign in', async () => {
    const response = await portal.postForm('register', newResident());
    expect(await response.json()).toEqual({ status: true, massage: expect.stringMatching(ARABIC) });

    const recorded = await (await fetch(`${portal.origin}/__admin/last-request/register`)).json();
    // Array comparison respects order, which is why the order is checked on `fields`; comparing
    // the `values` object would ignore it.
    expect(recorded.fields).toEqual([
      'fullname',
      'clientname',
      'email',
      'mobile',
      'address',
      'token_id',
      'password',
      'gov',
      'area',
    ]);
    // That a token came, never the token itself: it opens the resident's home page.
    expect(recorded.values).toMatchObject({ email: 'nader@velmoria.test', token_id: '(sent)' });
    // Searches the whole answer as text, so the token would be found under any key. The password
    // is treated differently: its name stays in `fields`, but it has no entry in `values`.
    expect(JSON.stringify(recorded)).not.toContain('device-token-nader');
    expect(recorded.values).not.toHaveProperty('password');

    const body = await (await login('nader@velmoria.test', 'Nader#2026')).json();
    expect(body.status).toBe(true);
    expect(body.user_data).toMatchObject({
      fullname: 'نادر سامي',
      email: 'nader@velmoria.test',
      avatar: null,
    });
    // Shows that the new account's password is really compared, which the successful sign-in above
    // can't prove alone.
    expect((await (await login('nader@velmoria.test', 'wrong')).json()).status).toBe(false);
  });

  test('records the order the fields really came in', async () => {
    // `reverse` changes the array in place and returns it, so the same list is both sent and
    // expected. A portal that reported a fixed field order would pass the test above but fail
    // here.
    const reversed = newResident().reverse();
    await portal.postForm('register', reversed);
    const recorded = await (await fetch(`${portal.origin}/__admin/last-request/register`)).json();
    expect(recorded.fields).toEqual(reversed.map(([name]) => name));
  });

  test.each([
    ['an e-mail already taken', { email: RESIDENT.email }],
    ['an e-mail taken in other letter case', { email: 'GUEST.tester@velmoria.test' }],
    ['an unknown governorate', { gov: '99' }],
    ['an unknown area', { area: '9999' }],
    ['an area of another governorate', { gov: '1', area: '501' }],
    ['the area without a governorate', { area: '900' }],
    ['a governorate that has no areas', { gov: '9', area: '501' }],
    ['an empty full name', { fullname: ' ' }],
  ])('%s is refused with a message', async (_name, overrides) => {
    // Each row changes an otherwise valid form, so the refusal comes from the overridden fields.
    // Area `501` is refused with governorate `1` and with `9`: the area has to belong to the
    // governorate sent with it. The full name of a single space shows that blank text counts as
    // empty.
    const body = await (await portal.postForm('register', newResident(overrides))).json();
    expect(body).toEqual({ status: false, massage: expect.stringMatching(ARABIC) });
  });

  test('a form without the token field is refused', async () => {
    const fields = newResident().filter(([name]) => name !== 'token_id');
    expect((await (await portal.postForm('register', fields)).json()).status).toBe(false);
  });

  test('a refused registration creates no account', async () => {
    await portal.postForm('register', newResident({ gov: '99' }));
    // These are the credentials of the form just refused. They do sign in after an accepted
    // registration, as the first test of this group shows, so a failure here means no account was
    // stored.
    expect((await (await login('nader@velmoria.test', 'Nader#2026')).json()).status).toBe(false);
  });
});

describe('forgot_password', () => {
  test('a known e-mail gets a reference and a link that opens a page', async () => {
    const body = await (await portal.postForm('forgot_password', { email: TESTER.email })).json();
    // The reference isn't pinned to a value; the link only has to contain the one given in the
    // same answer.
    expect(body).toEqual({
      status: true,
      massage: expect.stringMatching(ARABIC),
      ref_id: expect.any(String),
      url: expect.stringContaining(body.ref_id),
    });
    const page = await fetch(body.url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  test.each([
    ['an unknown e-mail', { email: 'nobody@velmoria.test' }],
    ['an empty e-mail', { email: '' }],
    ['no e-mail field', {}],
  ])('%s gets status false with null reference and link', async (_name, fields) => {
    const body = await (await portal.postForm('forgot_password', fields)).json();
    // Both keys must be present and null. Leaving them out would fail, since `toEqual` treats a
    // missing key as undefined and not as null.
    expect(body).toEqual({ status: false, massage: expect.stringMatching(ARABIC), ref_id: null, url: null });
  });
});
