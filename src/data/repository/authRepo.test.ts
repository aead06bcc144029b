/** @jest-environment node */
import { LoginModel } from '@/data/model/body/loginModel';
import { RegisterModel } from '@/data/model/body/registerModel';
import { User } from '@/data/model/response/user';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { PreferenceStore } from '@/platform/preferenceStore';
import type { PushService } from '@/platform/pushService';
import { captureLogs, SECRET_MASK } from '@/util/logger';

import { MemoryBackend } from '../../../test/fakes/memoryBackend';
import { receivedForm, startStubServer, stubClient, type StubServer } from '../../../test/http/stubServer';
import { AuthRepo } from './authRepo';
import { SplashRepo } from './splashRepo';

const TOKEN = 'device-token-77aa';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * A push service of which only `getToken` works. The other methods throw, so a test fails if the
 * repository starts to call one of them.
 */
function pushWith(getToken: () => Promise<string | null>): PushService {
  const unused = () => {
    throw new Error('not used here');
  };
  return {
    initialize: unused,
    requestPermission: unused,
    subscribeToTopic: unused,
    getToken,
    onMessage: unused,
    onNotificationOpenedApp: unused,
    getInitialNotification: unused,
    setBackgroundMessageHandler: unused,
  };
}

/**
 * Each call loads a new store. Passing the backend of an earlier call therefore acts as a restart
 * of the app over the same stored data.
 */
async function repoOver(backend = new MemoryBackend(), push = pushWith(async () => TOKEN)) {
  const store = await PreferenceStore.load(backend);
  return { repo: new AuthRepo(stubClient(server.baseUrl), store, push), store, backend };
}

/**
 * The zero and the fields left out matter: the round trip through the store must give back 0 and
 * null, not mix them up.
 */
const user = new User({ userId: '3', fullname: 'Omar', email: 'omar@example.test', signWith: 0 });

describe('account requests as the portal receives them', () => {
  // The server is shared by the tests of this file, so only the newest request belongs to the
  // running test. It is looked up when called, after the request was sent.
  const lastForm = () => receivedForm(server.requests[server.requests.length - 1]);

  it('sends "register" as a form in the portal order, "token_id" before "password"', async () => {
    server.answer('register', { body: { status: true } });
    const { repo } = await repoOver();
    const model = new RegisterModel({
      fullname: 'F',
      email: 'e@x.test',
      password: 'pw',
      tokenId: TOKEN,
      gov: '1',
    });
    await repo.registration(model);
    // A list of pairs is compared, so the order counts as well as the values. Fields the model was
    // not given are expected as empty texts, not left out.
    expect(await lastForm()).toEqual([
      ['fullname', 'F'],
      ['clientname', ''],
      ['email', 'e@x.test'],
      ['mobile', ''],
      ['address', ''],
      ['token_id', TOKEN],
      ['password', 'pw'],
      ['gov', '1'],
      ['area', ''],
    ]);
  });

  it('sends "login" without a token with an empty "token" field', async () => {
    server.answer('login', { body: { status: false } });
    const { repo } = await repoOver();
    await repo.login(new LoginModel({ email: 'e@x.test', password: 'pw' }));
    expect(await lastForm()).toEqual([
      ['email', 'e@x.test'],
      ['password', 'pw'],
      ['token', ''],
    ]);
  });

  it('sends "forgot_password" as a form with the e-mail', async () => {
    server.answer('forgot_password', { body: { status: true } });
    const { repo } = await repoOver();
    await repo.forgetPassword('e@x.test');
    expect(await lastForm()).toEqual([['email', 'e@x.test']]);
  });

  it('turns a failure into an error result instead of raising it', async () => {
    server.answer('about', { status: 404, statusText: 'Not Found' });
    const { repo } = await repoOver();
    const apiResponse = await repo.about();
    expect(apiResponse).toMatchObject({ response: null, error: 'Not Found' });
  });
});

describe('the stored session', () => {
  it('survives a restart of the store, equal in every field and without a password', async () => {
    const { repo, backend } = await repoOver();
    await repo.saveUser(user);

    // The second repository has no session in memory, so its user can come only from the backend.
    const restarted = await repoOver(backend);
    expect(restarted.repo.isLoggedIn()).toBe(true);
    expect(await restarted.repo.getUser()).toEqual(user);
    expect(backend.data.get(PreferenceKeys.user)).not.toMatch(/password/);
  });

  it('is gone for isLoggedIn at once when cleared, before the removal reaches the disk', async () => {
    const { repo, backend } = await repoOver();
    await repo.saveUser(user);
    // Not awaited on purpose: the next line must see the key gone while the removal is still under
    // way.
    const removal = repo.clearUser();
    expect(repo.isLoggedIn()).toBe(false);
    expect(await removal).toBe(true);
    expect(backend.data.has(PreferenceKeys.user)).toBe(false);
  });

  // What another tab of the browser does to the stored session, and what this run then does with its own.
  const SOMEONE_ELSE = JSON.stringify(JSON.stringify({ user_id: '9' }));
  // The inner text must equal what saveUser writes, character for character, because the
  // repository tells its own session by comparing texts. The outer layer is the store's encoding.
  const SAME = JSON.stringify(JSON.stringify(user.toJson()));
  // Each row holds what the other tab leaves under the key (null for a removal), whether this run
  // hears that its session ended, and whether the key is still there after clearUser.
  it.each<[string, string | null, boolean, boolean]>([
    ['signs out', null, true, false],
    ['signs in as someone else', SOMEONE_ELSE, true, true],
    ['stores the same session again', SAME, false, false],
  ])(
    'when another tab %s, this run hears its session ended (%s) and removes only its own',
    async (_case, theirs, ended, theirsStays) => {
      const { repo, backend } = await repoOver();
      await repo.saveUser(user);
      const onEnded = jest.fn();
      repo.watchOwnSession(onEnded);
      backend.changeFromOutside(PreferenceKeys.user, theirs);
      expect(onEnded).toHaveBeenCalledTimes(ended ? 1 : 0);

      // True in each row, by different ways. After an ended session the repository has none of its
      // own and leaves the store alone, so user 9 stays. After the same text was stored again the
      // session still counts as its own and is removed.
      expect(await repo.clearUser()).toBe(true);
      expect(backend.data.has(PreferenceKeys.user)).toBe(theirsStays);
    },
  );

  it('raises a failed write to the caller', async () => {
    const { repo, backend } = await repoOver();
    backend.failWrites = true;
    // saveUser rejects both when the store's write rejects and when it reports false, so a caller
    // cannot take an unsaved session for a saved one.
    await expect(repo.saveUser(user)).rejects.toThrow();
  });

  test.each([
    ['text that is not JSON', JSON.stringify('{not json')],
    ['a user whose id is a number', JSON.stringify(JSON.stringify({ user_id: 3 }))],
    ['a truth value', 'true'],
  ])('treats a stored user that is %s as no session and removes it', async (_case, raw) => {
    const { repo, backend } = await repoOver(new MemoryBackend({ [PreferenceKeys.user]: raw }));
    // Must come before the two checks below: isLoggedIn only looks for the key and would say true
    // until getUser has tried to read the user and dropped it.
    expect(await repo.getUser()).toBeNull();
    expect(repo.isLoggedIn()).toBe(false);
    expect(backend.data.has(PreferenceKeys.user)).toBe(false);
  });
});

describe('the device token', () => {
  const failing = async (): Promise<string | null> => {
    throw new Error('push service unavailable');
  };

  // `line` is the single log line expected, undefined for none. A token is logged as the mask, a
  // missing one is not logged, and a failure is caught and logged with its error text.
  test.each([
    {
      service: 'a token',
      getToken: async () => TOKEN,
      expected: TOKEN,
      line: `--------Device Token---------- ${SECRET_MASK}`,
    },
    { service: 'no token', getToken: async () => null, expected: null, line: undefined },
    { service: 'a failure', getToken: failing, expected: null, line: expect.stringMatching(/unavailable/) },
  ])(
    'with $service yields $expected, and the log never holds the token',
    async ({ getToken, expected, line }) => {
      const logs = captureLogs();
      // Passing undefined selects the default, a fresh empty backend.
      const { repo } = await repoOver(undefined, pushWith(getToken));
      const token = await repo.getDeviceToken();
      // Restored before the expectations, so that a failing one does not leave the log captured
      // for later tests.
      logs.restore();
      expect(token).toBe(expected);
      expect(logs.lines).toEqual(line === undefined ? [] : [line]);
    },
  );
});

describe('the first-run flag', () => {
  it('is set on an empty store and left alone once there', async () => {
    const store = await PreferenceStore.load(new MemoryBackend());
    const splash = new SplashRepo(store);
    expect(splash.showIntro()).toBeNull();
    splash.initSharedData();
    expect(splash.showIntro()).toBe(true);

    // A stored false is a value, not a gap: initSharedData must leave it as it is, where a test
    // for truth would overwrite it.
    const earlier = await PreferenceStore.load(new MemoryBackend({ [PreferenceKeys.intro]: 'false' }));
    new SplashRepo(earlier).initSharedData();
    expect(earlier.getBool(PreferenceKeys.intro)).toBe(false);
  });
});
