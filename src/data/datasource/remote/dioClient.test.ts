/** @jest-environment node */
import {
  closedPort,
  receivedForm,
  startStubServer,
  stubClient,
  type StubServer,
} from '../../../../test/http/stubServer';
import { callApi } from './apiCall';
import type { FetchLike } from './timedFetch';
import { TransportError } from './transportError';

// Only the clock under test is short: a loaded machine can take a while for the answer's head.
const CLOCKS = {
  connectionTimeout: { connectTimeoutMs: 150, receiveTimeoutMs: 10_000 },
  receiveTimeout: { connectTimeoutMs: 10_000, receiveTimeoutMs: 150 },
};

/**
 * The server is shared, but each test builds its own client, because the clocks, the address or
 * the fetch differ between them.
 */
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * Turns an expected rejection into a value that can be inspected. A request that succeeds fails
 * the test, and an error that is not a TransportError is rethrown unchanged, so every use also
 * checks that DioClient converts its failures.
 */
function failureOf(request: Promise<unknown>): Promise<TransportError> {
  return request.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => {
      if (!(error instanceof TransportError)) throw error;
      return error;
    },
  );
}

describe('failures without a usable answer', () => {
  // A silent answer never delivers its head, so the connect clock of 150 ms runs out; a stalled
  // body delivers the head first, so the receive clock does. The "as const" keeps each kind a
  // literal that can index CLOCKS.
  test.each([
    {
      kind: 'connectionTimeout' as const,
      answer: { silent: true },
      message: 'يجب فحص حالة الانترنت واعادة المحاولة',
    },
    {
      kind: 'receiveTimeout' as const,
      answer: { body: { a: 'b' }, stallBody: true },
      message: 'تلقي المهلة فيما يتعلق بخادم API',
    },
  ])('reports $answer as a $kind', async ({ kind, answer, message }) => {
    server.answer('about', answer);
    const client = stubClient(server.baseUrl, CLOCKS[kind]);
    // The response is null for the receive timeout too: a body that never finished is not passed
    // on in part.
    expect(await failureOf(client.get('about'))).toMatchObject({
      kind,
      response: null,
      requestPath: 'about',
    });
    // This is a second request, so each case waits for its short clock twice.
    expect((await callApi(() => client.get('about'))).error).toBe(message);
  });

  it('reports a refused connection as a connection error, with its user message', async () => {
    const client = stubClient(`http://127.0.0.1:${await closedPort()}/api/`);
    expect((await failureOf(client.get('about'))).kind).toBe('connectionError');
    expect((await callApi(() => client.get('about'))).error).toBe('فشل الاتصال بخادم API');
  });

  it('reports a cancelled request as cancelled', async () => {
    server.answer('about', { silent: true });
    const controller = new AbortController();
    // The wait is set up before the request is made, so its arrival cannot be missed. Aborting
    // only after it has arrived tests a request in flight, not one cancelled before sending.
    const arrived = server.nextRequest();
    const request = stubClient(server.baseUrl).get('about', { signal: controller.signal });
    await arrived;
    controller.abort();
    expect((await failureOf(request)).kind).toBe('cancel');
  });

  it('reports the opaque answer a browser gives for a redirect as a bad response', async () => {
    // A browser hides a redirect it was told not to follow behind type "opaqueredirect" and status
    // 0. The stub server's redirects show their real status, as the next test's 302 does, so this
    // answer is made by hand.
    const opaqueRedirect = (async () => ({
      type: 'opaqueredirect',
      status: 0,
    })) as unknown as FetchLike;
    const failure = await failureOf(stubClient(server.baseUrl, { fetch: opaqueRedirect }).post('login', {}));
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 0 } });
  });

  it('does not follow a redirect', async () => {
    server.answer('login', { status: 302, statusText: 'Found', headers: { location: '/api/about' } });
    // The target answers well, so following the redirect would turn the expected failure into a
    // success.
    server.answer('about', { body: { reached: true } });
    const before = server.requests.length;
    const failure = await failureOf(stubClient(server.baseUrl).post('login', { email: 'a' }));
    expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 302 } });
    expect(server.requests.slice(before).map((request) => request.path)).toEqual(['login']);
  });
});

describe('answer bodies', () => {
  // The media type decides, not the look of the body: JSON under text/html stays a string, and
  // parameters such as the charset are ignored. An empty body under a JSON type stays an empty
  // text, since parsing it would throw.
  test.each([
    ['application/json', '{"a":[1]}', { a: [1] }],
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', '[1,2]', [1, 2]],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/html', '{"a":1}', '{"a":1}'],
    ['text/plain', 'hello', 'hello'],
    ['application/json', '', ''],
  ])('with the type %s and the body %s reach callers as %p', async (contentType, body, expected) => {
    server.answer('about', { body, headers: { 'content-type': contentType } });
    expect((await stubClient(server.baseUrl).get('about')).data).toEqual(expected);
  });

  // A status of 200 is not enough. The failure keeps its response with the raw text as data, and
  // that attached response is what lets problemOf report "unreadableAnswer" instead of no
  // connection.
  it('fails a success whose JSON body cannot be read, keeping the text for the log', async () => {
    server.answer('about', { body: '{"status": true, ', headers: { 'content-type': 'application/json' } });
    const failure = await failureOf(stubClient(server.baseUrl).get('about'));
    expect(failure).toMatchObject({
      kind: 'unknown',
      message: 'Unable to process the data',
      response: { statusCode: 200, data: '{"status": true, ' },
    });
  });
});

describe('requests as the server receives them', () => {
  // A function, because the list grows with each request; call it only after the request has been
  // awaited.
  const lastRequest = () => server.requests[server.requests.length - 1];

  it('sends JSON with the fixed headers by default', async () => {
    server.answer('about', { body: {} });
    await stubClient(server.baseUrl).post('about', { email: 'a@b.test' });
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Parsing the received bytes compares values, so spacing in the JSON does not matter.
    expect(JSON.parse(lastRequest().body.toString())).toEqual({ email: 'a@b.test' });
  });

  it('turns a map into a form of text fields in map order, missing values as empty texts', async () => {
    server.answer('register', { body: {} });
    await stubClient(server.baseUrl).post(
      'register',
      { b: 'x', a: 2, none: null, missing: undefined },
      { convertDataToFormData: true },
    );
    // DioClient sets the type without a boundary, so one arriving here shows the platform supplied
    // its own. Without it the parts could not be told apart.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    // Pairs in a list, not an object, so the order b, a, none, missing is checked as well. The
    // number 2 arrives as "2", null and undefined as empty texts.
    expect(await receivedForm(lastRequest())).toEqual([
      ['b', 'x'],
      ['a', '2'],
      ['none', ''],
      ['missing', ''],
    ]);
  });

  it('sends a form it is given as it is', async () => {
    server.answer('login', { body: {} });
    const form = new FormData();
    form.append('email', 'a@b.test');
    // Conversion is asked for, but the check for an existing form comes first and leaves this one
    // alone.
    await stubClient(server.baseUrl).post('login', form, { convertDataToFormData: true });
    expect(await receivedForm(lastRequest())).toEqual([['email', 'a@b.test']]);
  });
});
