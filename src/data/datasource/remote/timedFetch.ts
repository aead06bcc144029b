// The one place that talks to the platform's fetch. It never follows a redirect and runs two clocks, because
// fetch has neither a connect nor a receive time-out of its own: one until the answer's head arrives, one
// from then until its body has arrived in full. Whether the connection itself was made is not observable
// through fetch, so a head that never comes counts as a connection time-out.
export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** Each in milliseconds; 0 keeps no clock. */
export interface FetchTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export type FetchFailureKind = 'connectionTimeout' | 'receiveTimeout' | 'connectionError' | 'hiddenRedirect';

/** A failure seen below the HTTP client, with the kind it stands for. */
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

/** An answer read in full: every answer of the portal is read as text. */
export interface TimedAnswer {
  status: number;
  statusText: string;
  contentType: string | null;
  text: string;
}

/** Aborting the caller's signal gives up on the request; its failure then goes back unchanged. */
export async function timedFetch(
  baseFetch: FetchLike,
  timeouts: FetchTimeouts,
  url: string,
  init: RequestInit,
): Promise<TimedAnswer> {
  const caller = init.signal;
  const controller = new AbortController();
  const forwardAbort = () => controller.abort(caller?.reason);
  if (caller?.aborted) forwardAbort();
  else caller?.addEventListener('abort', forwardAbort, { once: true });

  const within = <T>(work: Promise<T>, ms: number, kind: FetchFailureKind, message: string) => {
    if (ms <= 0) return work;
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
      baseFetch(url, { ...init, redirect: 'manual', signal: controller.signal }),
      timeouts.connectTimeoutMs,
      'connectionTimeout',
      `No answer within ${timeouts.connectTimeoutMs} ms`,
    );
    // A browser hides a redirect it did not follow behind an "opaque" answer with status 0.
    if (response.type === 'opaqueredirect') {
      throw new FetchFailure('hiddenRedirect', 'The server answered with a redirect, which is not followed');
    }
    const text = await within(
      response.text(),
      timeouts.receiveTimeoutMs,
      'receiveTimeout',
      `The answer did not arrive in full within ${timeouts.receiveTimeoutMs} ms`,
    );
    const { status, statusText, headers } = response;
    return { status, statusText, contentType: headers.get('content-type'), text };
  } catch (error) {
    if (error instanceof FetchFailure || caller?.aborted) throw error;
    throw new FetchFailure('connectionError', describeFailure(error), { cause: error });
  } finally {
    caller?.removeEventListener('abort', forwardAbort);
  }
}

/** The platform's description of a network failure, with its cause ("fetch failed" alone says little). */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}
