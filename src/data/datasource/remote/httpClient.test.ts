/** @jest-environment node */
import { captureLogs } from '@/util/logger';

import { receivedForm, startStubServer, stubClient, type StubServer } from '../../../../test/http/stubServer';
import { addressOf } from './sendRequest';
import { TransportError } from './transportError';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * Looks up the newest request at each call, so it must follow the awaited request it is meant to
 * show.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

// Base and path are joined by exactly one slash, however many the base ends with: "api//" and
// "about?lang=ar" give "api/about?lang=ar". A path with its own scheme, in any letter case, or
// starting with two slashes is kept as it is, and an empty base adds nothing.
describe('the address of a request', () => {
  test.each([
    ['https://portal.test/velmoria/App_api/', 'login', 'https://portal.test/velmoria/App_api/login'],
    ['https://portal.test/velmoria/App_api', 'login', 'https://portal.test/velmoria/App_api/login'],
    ['https://portal.test/velmoria/App_api/', '/login', 'https://portal.test/velmoria/App_api/login'],
    ['https://portal.test/api//', 'about?lang=ar', 'https://portal.test/api/about?lang=ar'],
    ['https://portal.test/api/', '//cdn.test/a', '//cdn.test/a'],
    ['https://portal.test/api/', '', 'https://portal.test/api/'],
    ['https://portal.test/api/', 'https://other.test/a?b=1', 'https://other.test/a?b=1'],
    ['https://portal.test/api/', 'HTTP://other.test/a', 'HTTP://other.test/a'],
    ['', 'about', 'about'],
  ])('under %p, %p is %p', (base, path, expected) => {
    expect(addressOf(base, path)).toBe(expected);
  });

  it('sends a path that is an address of its own there, not under the base address', async () => {
    server.answer('/elsewhere/about', { body: { reached: true } });
    // Cutting "api/" off the base gives an address on the same server but outside the base path,
    // so the request can be observed without a second server.
    const own = `${server.baseUrl.replace(/api\/$/, '')}elsewhere/about`;
    expect((await stubClient(server.baseUrl).get(own)).data).toEqual({ reached: true });
    // The leading slash marks a path outside the base; requests under it are recorded without one,
    // such as "about".
    expect(lastRequest().path).toBe('/elsewhere/about');
  });
});

describe('headers', () => {
  it("lets a request's header replace a default of the same name in any letter case, sent once", async () => {
    server.answer('about', { body: {} });
    const logs = captureLogs();
    try {
      // The inner client is called directly because DioClient's post takes no headers from its
      // callers.
      await stubClient(server.baseUrl).httpClient.post('about', 'x', {
        headers: { 'Content-Type': 'text/plain', 'X-Portal-Lang': 'ar' },
      });
    } finally {
      // Restoring in finally keeps a failed request from leaving the log capture on for later
      // tests.
      logs.restore();
    }
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'text/plain',
      'x-portal-lang': 'ar',
    });
    // mergeHeaders replaces the value but keeps the earlier spelling, so "content-type" stays in
    // lower case with the new "text/plain". X-Portal-Lang has no default to replace and is added
    // last as written.
    expect(logs.lines[1]).toBe(
      'Headers: {"Accept":"application/json","content-type":"text/plain","X-Portal-Lang":"ar"}',
    );
  });
});

describe('bodies', () => {
  // Both settings must give the same result: with true the form is recognised and not converted
  // again, with false it is passed straight through.
  test.each([true, false])('sends a form it is given as it is, convertDataToFormData %p', async (convert) => {
    server.answer('login', { body: {} });
    const form = new FormData();
    form.append('email', 'a@b.test');
    form.append('password', 'secret');
    await stubClient(server.baseUrl).post('login', form, { convertDataToFormData: convert });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(await receivedForm(lastRequest())).toEqual([
      ['email', 'a@b.test'],
      ['password', 'secret'],
    ]);
  });
});

describe('requests', () => {
  it('fails a request cancelled before it starts without sending it, and logs it as cancelled', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the signal is already spent when the client first sees it.
    controller.abort();
    const before = server.requests.length;
    const logs = captureLogs();
    let failure: unknown;
    try {
      failure = await stubClient(server.baseUrl)
        .get('about', { signal: controller.signal })
        .catch((error: unknown) => error);
    } finally {
      logs.restore();
    }
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'cancel', response: null, requestPath: 'about' });
    // An unchanged count shows that nothing reached the server.
    expect(server.requests.length).toBe(before);
    // The request hooks run before sendRequest, so the start line is logged even though the
    // request is never sent.
    expect(logs.lines[0]).toBe('--> GET about');
    // The null in brackets stands where a status would be, as there is no response.
    expect(logs.lines[logs.lines.length - 1]).toMatch(
      /^!!! API ERROR \[null\] => about\n! error message: The request was cancelled\n/,
    );
  });

  it('keeps requests in flight at once apart, each with its own answer and log lines', async () => {
    // The placeholder gives the variable a value from the start. The promise below runs its
    // callback at once, so the real release function is in place before any request is made.
    let releaseFirst = () => undefined as void;
    server.answer('get_gov', {
      body: { gov: 1 },
      heldUntil: new Promise<void>((resolve) => (releaseFirst = resolve)),
    });
    server.answer('get_areass', { status: 500, statusText: 'Internal Server Error', body: { areas: 2 } });
    const client = stubClient(server.baseUrl);
    const logs = captureLogs();
    try {
      const first = client.get('get_gov');
      // The second request finishes, with a failure, while the first is still held. Its rejection
      // is caught as a value so the test can go on to release the first.
      const second = await client.get('get_areass').catch((error: unknown) => error);
      // This must come before the first request is awaited, or the test would wait for an answer
      // that is never let go.
      releaseFirst();
      expect((await first).data).toEqual({ gov: 1 });
      expect(second).toMatchObject({
        kind: 'badResponse',
        requestPath: 'get_areass',
        response: { data: { areas: 2 } },
      });
    } finally {
      logs.restore();
    }
    // Keeps only the lines that start or end a request, and of an error entry, which spans several
    // lines, just the first.
    const arrows = logs.lines
      .filter((line) => /^(-->|<--|!!!)/.test(line))
      .map((line) => line.split('\n')[0]);
    // The ends come in the opposite order to the starts, and each still names its own path, which
    // would break if the client kept the current request in a shared field.
    expect(arrows).toEqual([
      '--> GET get_gov',
      '--> GET get_areass',
      '!!! API ERROR [500] => get_areass',
      '<-- [200] get_gov',
    ]);
  });
});
