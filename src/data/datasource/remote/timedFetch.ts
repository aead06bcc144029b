// The one place that talks to the platform's fetch. It never follows a redirect and runs two clocks, because
// fetch has neither a connect nor a receive time-out of its own: one until the answer's head arrives, one
// from then until its body has arrived in full. Whether the connection itself was made is not observable
// through fetch, so a head that never comes counts as a connection time-out.
export type FetchLike = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

export interface FetchTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export type FetchFailureKind = 'connectionTimeout' | 'receiveTimeout' | 'connectionError' | 'hiddenRedirect';

/** A failure seen below the HTTP library, with the kind it stands for. */
export class FetchFailure extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'FetchFailure';
  }
}

// Statuses whose answer may not carry a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

export function createTimedFetch(baseFetch: FetchLike, timeouts: FetchTimeouts): FetchLike {
  return async (input, init) => {
    // The HTTP library puts its cancel signal on the request object, or into the options.
    const caller = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const controller = new AbortController();
    const forwardAbort = () => controller.abort(caller?.reason);
    if (caller?.aborted) forwardAbort();
    else caller?.addEventListener('abort', forwardAbort, { once: true });

    const within = <T>(work: Promise<T>, ms: number, kind: FetchFailureKind, message: string) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expiry = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new FetchFailure(kind, message));
          controller.abort();
        }, ms);
      });
      return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
    };

    try {
      const response = await within(
        baseFetch(input, { ...init, redirect: 'manual', signal: controller.signal }),
        timeouts.connectTimeoutMs,
        'connectionTimeout',
        `No answer within ${timeouts.connectTimeoutMs} ms`,
      );
      // A browser hides a redirect it did not follow behind an "opaque" answer with status 0.
      if (response.type === 'opaqueredirect') {
        throw new FetchFailure(
          'hiddenRedirect',
          'The server answered with a redirect, which is not followed',
        );
      }
      const body = await within(
        response.text(),
        timeouts.receiveTimeoutMs,
        'receiveTimeout',
        `The answer did not arrive in full within ${timeouts.receiveTimeoutMs} ms`,
      );
      const { status, statusText, headers } = response;
      // The client reads every answer as text, and the text is here already: a new body would encode and
      // decode it again, which for a listing answer of megabytes costs more than parsing it.
      const answer = new Response(null, { status, statusText, headers });
      if (!NULL_BODY_STATUSES.has(status)) Object.defineProperty(answer, 'text', { value: async () => body });
      return answer;
    } catch (error) {
      // A cancellation goes back unchanged, so that the HTTP library reports it as one.
      if (error instanceof FetchFailure || caller?.aborted) throw error;
      throw new FetchFailure('connectionError', describeFailure(error), { cause: error });
    } finally {
      caller?.removeEventListener('abort', forwardAbort);
    }
  };
}

/** The platform's description of a network failure, with its cause ("fetch failed" alone says little). */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}
