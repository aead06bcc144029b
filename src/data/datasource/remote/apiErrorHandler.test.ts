/** @jest-environment node */
import { type ApiProblem, refused } from '@/data/model/base/apiProblem';
import { ErrorResponse } from '@/data/model/base/errorResponse';

import {
  startStubServer,
  type StubAnswer,
  stubClient,
  type StubServer,
} from '../../../../test/http/stubServer';
import { callApi } from './apiCall';
import { ApiErrorHandler } from './apiErrorHandler';
import type { DioClient } from './dioClient';
import { TransportError, type TransportErrorKind } from './transportError';

/**
 * The expected texts are spelled out instead of being read from ApiMessages, so rewording a
 * message there fails the cases that rely on it.
 */
const OTHER_DEVICE = 'تم تسجيل دخول من جهاز اخر بنفس الحساب';
const GIFT_CARD = 'رقم بطاقة الهدايا غير صالحة';
const CONNECTION_FAILED = 'فشل الاتصال بخادم API';

/**
 * One server and one client serve all cases; what differs between cases is the answer set for the
 * path "failing".
 */
let server: StubServer;
let client: DioClient;

beforeAll(async () => {
  // The server has to be running before the client is made, because the client is built on the
  // address the server reports.
  server = await startStubServer();
  client = stubClient(server.baseUrl);
});
afterAll(() => server.close());

/**
 * The problem expected when an answer offers no words of its own to show; the status travels with
 * it.
 */
const serverError = (status: number): ApiProblem => ({ kind: 'serverError', status });

describe('the message and the kind of a failing answer', () => {
  // The status text is a parameter because the handler reads it: a 401 means signed in elsewhere
  // only when it is exactly "Unauthorized", and for 307, 403, 404, 500 and 503 it becomes the
  // message itself.
  const json = (status: number, statusText: string, body: unknown): StubAnswer => ({
    status,
    statusText,
    body,
  });
  // The HTML type makes decodeBody hand the body on as a string, so it cannot be read as an error
  // record and the fallback text is expected for 400, 401 and 422.
  const text = (status: number, statusText: string, body: string): StubAnswer => ({
    status,
    statusText,
    body,
    headers: { 'content-type': 'text/html' },
  });

  // Each row holds a name, the answer, the expected message and the expected problem. Message and
  // problem come from two separate functions that must branch alike, so checking both catches a
  // change made in only one. In the first row the body lists email before name, but FIELD_PRIORITY
  // puts name first, giving "n" and refused("n"). In the second, giftCardNo precedes sale, so the
  // fixed gift card text wins over "s". With only "message" and "error" inside errors, no listed
  // field matches and errors.error is used.
  test.each<[string, StubAnswer, unknown, ApiProblem]>([
    [
      '400: "name" before "email"',
      json(400, 'Bad Request', { errors: { email: 'e', name: 'n' } }),
      'n',
      refused('n'),
    ],
    [
      '400: "gift_card_no" as its fixed text',
      json(400, 'Bad Request', { errors: { gift_card_no: 'g', sale: 's' } }),
      GIFT_CARD,
      { kind: 'invalidGiftCard' },
    ],
    [
      '400: only "message" and "error" in errors',
      json(400, 'Bad Request', { errors: { message: 'm', error: 'e' } }),
      'e',
      refused('e'),
    ],
    [
      '400: a list of texts per field',
      json(400, 'Bad Request', { errors: { email: ['taken'] } }),
      'taken',
      refused('taken'),
    ],
    [
      '400: "Unauthorized" error',
      json(400, 'Bad Request', { error: 'Unauthorized' }),
      OTHER_DEVICE,
      { kind: 'signedInElsewhere' },
    ],
    [
      '400: a message wins over the error',
      json(400, 'Bad Request', { error: 'Unauthorized', message: 'm' }),
      'm',
      refused('m'),
    ],
    [
      '400: a plain error',
      json(400, 'Bad Request', { error: 'Wrong code' }),
      'Wrong code',
      refused('Wrong code'),
    ],
    [
      '400: nothing to say',
      json(400, 'Bad Request', {}),
      'Failed to load data - status code: 400',
      serverError(400),
    ],
    [
      '400: a body that is text',
      text(400, 'Bad Request', 'oops'),
      'Failed to load data - status code: 400',
      serverError(400),
    ],
    [
      '400: a field of another type',
      json(400, 'Bad Request', { errors: { email: 5 } }),
      'Failed to load data - status code: 400',
      serverError(400),
    ],
    [
      '401 "Unauthorized": whatever the body says',
      json(401, 'Unauthorized', { error: 'Expired' }),
      OTHER_DEVICE,
      { kind: 'signedInElsewhere' },
    ],
    [
      "401 otherwise: the body's error",
      json(401, 'Denied', { error: 'Expired' }),
      'Expired',
      refused('Expired'),
    ],
    [
      '401 with a text body',
      text(401, 'Denied', 'no'),
      'Failed to load data - status code: 401',
      serverError(401),
    ],
    [
      '404: the status message, not a body field',
      json(404, 'Not Found', { message: 'm' }),
      'Not Found',
      serverError(404),
    ],
    ['403', text(403, 'Forbidden', ''), 'Forbidden', serverError(403)],
    [
      '307, not followed',
      { status: 307, statusText: 'Temporary Redirect', headers: { location: '/api/ok' } },
      'Temporary Redirect',
      serverError(307),
    ],
    [
      '500 with a JSON type but a broken body',
      {
        status: 500,
        statusText: 'Internal Server Error',
        body: '{"a":',
        headers: { 'content-type': 'application/json' },
      },
      'Internal Server Error',
      serverError(500),
    ],
    ['503', text(503, 'Service Unavailable', 'later'), 'Service Unavailable', serverError(503)],
    [
      '422 with an empty "errors": the record itself',
      json(422, 'Unprocessable Entity', { errors: {} }),
      expect.any(ErrorResponse),
      { kind: 'failed' },
    ],
    [
      '422 with an empty object',
      json(422, 'Unprocessable Entity', {}),
      'Failed to load data - status code: 422',
      serverError(422),
    ],
    [
      '422 with text',
      text(422, 'Unprocessable Entity', 'bad'),
      'Failed to load data - status code: 422',
      serverError(422),
    ],
    [
      '302, not followed',
      { status: 302, statusText: 'Found', headers: { location: '/api/ok' } },
      'Failed to load data - status code: 302',
      serverError(302),
    ],
    [
      '200 with a JSON type but a broken body',
      { status: 200, body: '{"a":', headers: { 'content-type': 'application/json' } },
      CONNECTION_FAILED,
      { kind: 'unreadableAnswer' },
    ],
  ])('%s', async (_case, answer, expected, problem) => {
    // The redirect rows point at /api/ok. Giving it a good answer means a followed redirect would
    // end in success and fail the case, instead of failing for some other reason.
    server.answer('ok', { body: { fine: true } });
    server.answer('failing', answer);
    // The list of requests keeps growing across cases, so the count taken here marks where this
    // case's own requests begin.
    const before = server.requests.length;

    // The whole path takes part: client, body decoding, conversion to a TransportError, then the
    // handler. callApi rethrows any other error, which would fail the case.
    const apiResponse = await callApi(() => client.get('failing'));

    expect(apiResponse.response).toBeNull();
    // toEqual is needed for the 422 row with an empty "errors", where the message is the
    // ErrorResponse record itself and expect.any has to match it.
    expect(apiResponse.error).toEqual(expected);
    expect(apiResponse.problem).toEqual(problem);
    // Exactly one request may have arrived, which rules out both a followed redirect and a
    // repeated attempt.
    expect(server.requests.slice(before).map((request) => request.path)).toEqual(['failing']);
  });
});

// With no answer to read, the kind alone decides. "badResponse" and "unknown" are listed because
// both depend on whether a response is attached: without one they mean no connection, while
// "unknown" with one is the unreadable answer tested above.
describe('the message and the kind of a failure without an answer', () => {
  // The three timeouts keep separate messages but share one problem kind, so the columns are not
  // interchangeable.
  test.each<[TransportErrorKind, string, ApiProblem]>([
    ['connectionTimeout', 'يجب فحص حالة الانترنت واعادة المحاولة', { kind: 'timeout' }],
    ['sendTimeout', 'إرسال المهلة مع الخادم', { kind: 'timeout' }],
    ['receiveTimeout', 'تلقي المهلة فيما يتعلق بخادم API', { kind: 'timeout' }],
    ['cancel', 'تم إلغاء الطلب إلى خادم API', { kind: 'cancelled' }],
    ['badCertificate', CONNECTION_FAILED, { kind: 'noConnection' }],
    ['connectionError', CONNECTION_FAILED, { kind: 'noConnection' }],
    ['unknown', CONNECTION_FAILED, { kind: 'noConnection' }],
    ['badResponse', CONNECTION_FAILED, { kind: 'noConnection' }],
  ])('%s', (kind, message, problem) => {
    // No response is given, so the branches without an answer run. The message "x" must not show
    // up in the result, as the handler goes by kind.
    const error = new TransportError({ kind, message: 'x', requestPath: 'about' });
    expect(ApiErrorHandler.getMessage(error)).toBe(message);
    expect(ApiErrorHandler.problemOf(error)).toEqual(problem);
  });
});
