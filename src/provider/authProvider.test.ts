/** @jest-environment node */
import { assert, asyncProperty, jsonValue, oneof, record } from 'fast-check';

import { type ApiProblem, refused } from '@/data/model/base/apiProblem';
import { LoginModel } from '@/data/model/body/loginModel';
import { RegisterModel } from '@/data/model/body/registerModel';
import { User } from '@/data/model/response/user';
import { AuthRepo } from '@/data/repository/authRepo';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { PreferenceStore } from '@/platform/preferenceStore';
import type { PushService } from '@/platform/pushService';

import { MemoryBackend } from '../../test/fakes/memoryBackend';
import {
  receivedForm,
  startStubServer,
  type StubAnswer,
  stubClient,
  type StubServer,
} from '../../test/http/stubServer';
import { AuthProvider } from './authProvider';

const UNREADABLE: ApiProblem = { kind: 'unreadableAnswer' };
const serverError = (status: number): ApiProblem => ({ kind: 'serverError', status });
/**
 * Field names as the portal sends them. `user_id` is text: a row below sends it as the number 9,
 * and the whole answer then counts as unreadable.
 */
const userData = {
  user_id: '9',
  fullname: 'Rana',
  clientname: 'rana',
  email: 'rana@example.test',
  signWith: 1,
};

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * Only `getToken` is given; it resolves to null, the case of no device token.
 */
const noPush = { getToken: async () => null } as unknown as PushService;

/** The provider over the real repository, client and store, recording notifications and callbacks. */
async function providerOver(backend = new MemoryBackend()) {
  const store = await PreferenceStore.load(backend);
  const provider = new AuthProvider(new AuthRepo(stubClient(server.baseUrl), store, noPush));
  const events: string[] = [];
  // Each entry keeps `isLoading` as it was when the notification came, so one list shows both the
  // order of events and the state at each.
  provider.addListener(() => events.push(`notify loading=${provider.isLoading}`));
  return { provider, store, backend, events };
}

/**
 * The value is turned into text here and labelled as JSON, so an array or a bare string goes out
 * as a JSON body too, which the test with arbitrary answers needs.
 */
const json = (body: unknown): StubAnswer => ({
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

// `loginOutcome` settles the rows whose request succeeded: a success needs both `status` true and
// a user, and only a `status` of false lets the portal's "massage" through. An answer without a
// status is unreadable even when it brings a text and a user.
describe('login', () => {
  test.each<[string, StubAnswer, boolean, ApiProblem | null]>([
    ['a success with the user', json({ status: true, massage: 'أهلا', user_data: userData }), true, null],
    ['a success without a "massage"', json({ status: true, user_data: userData }), true, null],
    ['"status" false', json({ status: false, massage: 'wrong password' }), false, refused('wrong password')],
    ['"status" false without a "massage"', json({ status: false }), false, { kind: 'failed' }],
    [
      'status 500',
      { status: 500, statusText: 'Internal Server Error', body: { massage: 'x' } },
      false,
      serverError(500),
    ],
    ['a missing "status"', json({ massage: 'hi', user_data: userData }), false, UNREADABLE],
    ['"status" true without "user_data"', json({ status: true, massage: 'hi' }), false, UNREADABLE],
    ['a body that is not an object', json(['status', true]), false, UNREADABLE],
    [
      'a wrongly typed value',
      json({ status: true, user_data: { ...userData, user_id: 9 } }),
      false,
      UNREADABLE,
    ],
    [
      'a broken JSON body',
      { body: '{"status": true,', headers: { 'content-type': 'application/json' } },
      false,
      UNREADABLE,
    ],
  ])(
    'answered with %s calls back once, with loading over, before the last notification',
    async (_case, answer, status, problem) => {
      server.answer('login', answer);
      const { provider, backend, events } = await providerOver();
      const model = new LoginModel({ email: 'rana@example.test', password: 'pw', token: 'tok' });

      // Recording `isLoggedIn()` inside the callback shows that the user is already in place when
      // the form is told of a success.
      await provider.login(model, (...args) => {
        events.push(`callback ${JSON.stringify(args)} loggedIn=${provider.isLoggedIn()}`);
      });
      // Gives queued microtasks a turn, so a stray second callback or notification from one of
      // them would appear in `events`.
      await Promise.resolve();

      // The spinner's notification comes while the answer is awaited, the callback next, and the
      // closing notification last, with `isLoading` already false.
      expect(events).toEqual([
        'notify loading=true',
        `callback ${JSON.stringify([status, problem])} loggedIn=${status}`,
        'notify loading=false',
      ]);
      expect(provider.user).toEqual(status ? User.fromJson(userData) : null);
      // The backend is asked directly, so this checks what was stored and not only what the
      // provider remembers.
      expect(backend.data.has(PreferenceKeys.user)).toBe(status);
    },
  );

  it('turns any JSON answer into exactly one callback, storing a session only on success', async () => {
    // Arbitrary JSON rarely has the known keys, so the second branch builds objects with them.
    // With `requiredKeys` empty, any of the three may be missing, and `user_data` is at times an
    // object whose `user_id` has an arbitrary type.
    const body = oneof(
      jsonValue(),
      record(
        {
          status: jsonValue(),
          massage: jsonValue(),
          user_data: oneof(jsonValue(), record({ user_id: jsonValue() })),
        },
        { requiredKeys: [] },
      ),
    );
    await assert(
      asyncProperty(body, async (value) => {
        server.answer('login', json(value));
        // A new provider with its own memory backend for each run, so a session stored by one run
        // cannot make the next look signed in.
        const { provider } = await providerOver();
        const calls: [boolean, ApiProblem | null][] = [];
        await provider.login(new LoginModel(), (...args) => calls.push(args));
        expect(calls).toHaveLength(1);
        // A failure always says why; a success says nothing.
        expect(calls[0][1] === null).toBe(calls[0][0]);
        expect(provider.isLoading).toBe(false);
        expect(provider.isLoggedIn()).toBe(calls[0][0]);
      }),
      { numRuns: 40 },
    );
  });
});

// `signIn` fetches the device token itself. A missing token travels as an empty text in the form
// but reaches the callback as null, so the two values differ in the second row.
describe('sign-in from the form', () => {
  it.each([
    ['a device token', 'tok-7', 'tok-7'],
    ['no device token', null, ''],
  ])(
    'with %s sends the fields and the token fetched then, and hands that token to the callback',
    async (_case, token, sent) => {
      server.answer('login', json({ status: true, massage: 'أهلا', user_data: userData }));
      const store = await PreferenceStore.load(new MemoryBackend());
      const push = { getToken: async () => token } as unknown as PushService;
      const provider = new AuthProvider(new AuthRepo(stubClient(server.baseUrl), store, push));
      const callback = jest.fn();
      const loadingAtEachRedraw: boolean[] = [];
      provider.addListener(() => loadingAtEachRedraw.push(provider.isLoading));

      await provider.signIn('rana@example.test', 'pw', callback);

      // The first redraw is the spinner's: none comes for the token before the request has gone out.
      expect(loadingAtEachRedraw[0]).toBe(true);
      // The server keeps the requests of earlier tests, so the login just awaited is the last
      // entry.
      expect(await receivedForm(server.requests[server.requests.length - 1])).toEqual([
        ['email', 'rana@example.test'],
        ['password', 'pw'],
        ['token', sent],
      ]);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(true, null, token);
      expect(provider.deviceToken).toBe(token);
    },
  );
});

describe('registration', () => {
  const model = new RegisterModel({ email: 'new@example.test', password: 'pw', fullname: 'New' });

  // The callback gets status, email, password and problem. A decoded answer hands back the
  // submitted email and password, even when the status is missing and arrives as null; a failed
  // request or an unreadable body gives false and two empty texts.
  test.each<[string, StubAnswer, unknown[]]>([
    ['a success', json({ status: true, massage: 'done' }), [true, 'new@example.test', 'pw', null]],
    [
      '"status" false',
      json({ status: false, massage: 'taken' }),
      [false, 'new@example.test', 'pw', refused('taken')],
    ],
    ['a missing "status"', json({}), [null, 'new@example.test', 'pw', UNREADABLE]],
    ['status 404', { status: 404, statusText: 'Not Found' }, [false, '', '', serverError(404)]],
    ['a body that is text', { body: 'ok' }, [false, '', '', UNREADABLE]],
  ])(
    'answered with %s calls back accordingly and never stores a session',
    async (_case, answer, expected) => {
      server.answer('register', answer);
      const { provider, backend, events } = await providerOver();
      const calls: unknown[][] = [];
      await provider.registration(model, (...args) => calls.push(args));
      expect(calls).toEqual([expected]);
      // Registering does not sign in: even the successful row leaves no user behind.
      expect(provider.isLoggedIn()).toBe(false);
      expect(backend.data.has(PreferenceKeys.user)).toBe(false);
      expect(events).toEqual(['notify loading=true', 'notify loading=false']);
    },
  );
});

describe('password recovery', () => {
  // A 422 with field errors yields the portal's own text as a refusal, whereas the 404 without a
  // body keeps its status number. The text "yes" for `status` is not converted to true; it makes
  // the answer unreadable.
  test.each<[string, StubAnswer, unknown[]]>([
    ['a success', json({ status: true, massage: 'sent', ref_id: 'r1', url: null }), [true, null]],
    ['status 404: a server error', { status: 404, statusText: 'Not Found' }, [false, serverError(404)]],
    [
      "status 422 with field errors: the portal's text",
      { status: 422, body: { errors: { email: ['unknown'] } } },
      [false, refused('unknown')],
    ],
    ['a wrongly typed "status"', json({ status: 'yes' }), [false, UNREADABLE]],
  ])('answered with %s, calls back accordingly', async (_case, answer, expected) => {
    server.answer('forgot_password', answer);
    const { provider } = await providerOver();
    const calls: unknown[][] = [];
    await provider.forgetPassword('rana@example.test', (...args) => calls.push(args));
    expect(calls).toEqual([expected]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('the landing decision', () => {
  // `choosesWebsite` compares strictly with the text "5", so the number 5 gives false. A failed
  // request gives false as well, yet `aboutLoaded` still turns true: the flag says the query is
  // over, not that it succeeded.
  test.each<[string, StubAnswer, boolean]>([
    ['"landing_page" the text "5"', json({ fetched_about_data: { landing_page: '5' } }), true],
    ['another text', json({ fetched_about_data: { landing_page: '4' } }), false],
    ['the number 5', json({ fetched_about_data: { landing_page: 5 } }), false],
    ['no "fetched_about_data"', json({}), false],
    ['a failed request', { status: 500, statusText: 'Internal Server Error' }, false],
  ])('with %s, decides and marks "about" loaded', async (_case, answer, showWebView) => {
    server.answer('about', answer);
    const { provider, events } = await providerOver();
    const result = await provider.initShowWebView();
    expect([result, provider.showWebView, provider.aboutLoaded]).toEqual([showWebView, showWebView, true]);
    // A single notification, sent with nothing loading: unlike the account requests above, this
    // query shows no spinner.
    expect(events).toEqual(['notify loading=false']);
  });
});

describe('the session', () => {
  it('clearUser empties the user and notifies before the stored session is gone', async () => {
    const { provider, store, backend } = await providerOver();
    // `saveUser` writes the stored session and `getUser` then brings it into the provider, so both
    // copies exist before the clearing starts.
    await provider.authRepo.saveUser(User.fromJson(userData));
    await provider.getUser();
    const seen: [User | null, boolean][] = [];
    // Both values are read at the moment of the notification: the user is already null while the
    // backend still has the key, so listeners need not wait for the storage.
    provider.addListener(() => seen.push([provider.user, backend.data.has(PreferenceKeys.user)]));

    const removed = await provider.clearUser();

    expect(seen).toEqual([[null, true]]);
    // Once the promise resolves, the key must be gone from the store and from the backend below
    // it.
    expect([removed, store.containsKey(PreferenceKeys.user), backend.data.has(PreferenceKeys.user)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('a session ended by another tab', () => {
  it('forgets the user, counts the end and notifies once per end', async () => {
    const { provider, backend } = await providerOver();
    await provider.authRepo.saveUser(User.fromJson(userData));
    await provider.getUser();
    const listener = jest.fn();
    provider.addListener(listener);

    // The key vanishes from the backend without a call through this provider, as when another tab
    // signs out.
    backend.changeFromOutside(PreferenceKeys.user, null);
    expect([provider.user, provider.sessionsEndedElsewhere, listener.mock.calls.length]).toEqual([
      null,
      1,
      1,
    ]);
    // A session this run never had ends nothing.
    backend.changeFromOutside(PreferenceKeys.user, JSON.stringify(JSON.stringify(userData)));
    // The user is already null at this point, so a session appearing from outside leaves the count
    // at 1.
    expect(provider.sessionsEndedElsewhere).toBe(1);
  });
});

describe('getToken', () => {
  it('tells listeners only when the token changed', async () => {
    // One token for each call: from null to `tok-1` is a change (1 notification), `tok-1` again is
    // not (still 1), and `tok-2` is (2).
    const tokens = ['tok-1', 'tok-1', 'tok-2'];
    const push = { getToken: async () => tokens.shift() ?? null } as unknown as PushService;
    const store = await PreferenceStore.load(new MemoryBackend());
    const provider = new AuthProvider(new AuthRepo(stubClient(server.baseUrl), store, push));
    const listener = jest.fn();
    provider.addListener(listener);
    for (const expected of [1, 1, 2]) {
      await provider.getToken();
      expect(listener).toHaveBeenCalledTimes(expected);
    }
    expect(provider.deviceToken).toBe('tok-2');
  });
});
