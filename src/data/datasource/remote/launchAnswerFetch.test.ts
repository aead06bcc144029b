/** @jest-environment node */
import type { LaunchAnswer, LaunchAnswers } from '@/platform/launchAnswers';

import { nodeFetch, startStubServer, stubClient, type StubServer } from '../../../../test/http/stubServer';

/**
 * All tests here share one stub server. Before each test its request list is emptied, so the
 * counts below cover one test, and "about" is set back to landing page "5", which two of the tests
 * replace.
 */
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer('about', { body: { landingPage: '5' } });
});

/** A launch request whose answer is `response`; cancelling it fails it as a browser does. */
function launched(response: Promise<Response>): LaunchAnswer & { cancelled: () => boolean } {
  let cancelled = false;
  // A no-op until the promise executor, which runs at once, puts the real `reject` in its place.
  let fail = (_error: Error) => undefined as void;
  const failed = new Promise<never>((_resolve, reject) => (fail = reject));
  return {
    response: Promise.race([response, failed]),
    // Cancelling after the answer has come changes nothing for a reader of `response`, as the race
    // is already decided.
    cancel: () => {
      cancelled = true;
      fail(new DOMException('The operation was aborted.', 'AbortError'));
    },
    cancelled: () => cancelled,
  };
}

/** What a launch page holds: the answers it asked for, by address, each handed out once. */
function launchPage(answers: Record<string, LaunchAnswer>): LaunchAnswers & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    take(url) {
      asked.push(url);
      // An unknown address gives null, which sends the request on to the base fetch. Deleting the
      // entry makes a second take of the same address give null too.
      const answer = answers[url] ?? null;
      delete answers[url];
      return answer;
    },
  };
}

describe('answers asked for at launch', () => {
  it('answers the first "about" from the launch request, and asks the portal for later ones', async () => {
    // This request reaches the stub server itself, so it is the one entry counted after the
    // client's first get.
    const early = nodeFetch()(`${server.baseUrl}about`, { headers: { Accept: 'application/json' } });
    await early;
    const launch = launchPage({ [`${server.baseUrl}about`]: launched(early) });
    const client = stubClient(server.baseUrl, { launchAnswers: launch });

    expect((await client.get('about')).data).toEqual({ landingPage: '5' });
    expect(server.requests).toHaveLength(1);
    expect(launch.asked).toEqual([`${server.baseUrl}about`]);

    server.answer('about', { body: { landingPage: '1' } });
    expect((await client.get('about')).data).toEqual({ landingPage: '1' });
    expect(server.requests).toHaveLength(2);
  });

  // The failing case is a function so that its rejected promise is made inside the test, where it
  // gets a handler, and not while the table is built.
  it.each([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is missing', null],
  ])('asks the portal itself when the launch request %s', async (_case, early) => {
    const launch = launchPage(early ? { [`${server.baseUrl}about`]: launched(early()) } : {});
    const client = stubClient(server.baseUrl, { launchAnswers: launch });
    expect((await client.get('about')).data).toEqual({ landingPage: '5' });
    expect(server.requests.map((request) => request.path)).toEqual(['about']);
  });

  it("gives up on the launch request when the client's clock gives up, and asks nothing more", async () => {
    // Never settles, so only the 50 ms clock can end it. The clock aborts the signal, which
    // cancels the launch request; its AbortError is then rethrown instead of leading to a second
    // fetch.
    const silent = launched(new Promise<Response>(() => undefined));
    const launch = launchPage({ [`${server.baseUrl}about`]: silent });
    const client = stubClient(server.baseUrl, { launchAnswers: launch, connectTimeoutMs: 50 });
    await expect(client.get('about')).rejects.toMatchObject({ kind: 'connectionTimeout' });
    expect(silent.cancelled()).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it('never answers a form sent to the same address', async () => {
    const launch = launchPage({});
    server.answer('about', { body: { status: true } });
    await stubClient(server.baseUrl, { launchAnswers: launch }).post('about', { a: 'b' });
    // A POST must not even ask for the launch answer, since taking it would use it up for a later
    // GET.
    expect(launch.asked).toEqual([]);
    expect(server.requests.map((request) => request.method)).toEqual(['POST']);
  });
});
