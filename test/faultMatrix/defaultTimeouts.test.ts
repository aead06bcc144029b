/** @jest-environment node */
// The fault matrix shortens the client's clocks through its constructor; the client the app builds has none
// of that and keeps 30 seconds for the answer's head and 30 more for its body.
import { DioClient } from '@/data/datasource/remote/dioClient';
import { createHttpClient } from '@/data/datasource/remote/httpClient';
import { LoggingInterceptor } from '@/data/datasource/remote/loggingInterceptor';
import type { FetchLike } from '@/data/datasource/remote/timedFetch';
import { TransportError } from '@/data/datasource/remote/transportError';

const never = new Promise<never>(() => undefined);

/** A head that never comes, or a head whose body never ends. */
const FETCHES: Record<'connectionTimeout' | 'receiveTimeout', FetchLike> = {
  connectionTimeout: () => never,
  receiveTimeout: async () =>
    new Response(new ReadableStream({ start: () => undefined }), {
      headers: { 'content-type': 'application/json' },
    }),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(Object.keys(FETCHES) as (keyof typeof FETCHES)[])(
  'the default client waits 30 seconds before a %s',
  async (kind) => {
    const client = new DioClient(createHttpClient(), new LoggingInterceptor(), { fetch: FETCHES[kind] });
    let failure: unknown = null;
    const request = client.get('about').catch((error: unknown) => {
      failure = error;
    });

    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind });
  },
);
