import type { ClientResponse, HttpClientOptions, Interceptor, RequestConfig } from './requestTypes';
import { sendRequest } from './sendRequest';
import { toTransportError } from './toTransportError';

export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
}

/**
 * Headers laid over others. Header names ignore letter case, so one of the same name replaces the earlier
 * value and keeps the earlier spelling.
 */
export function mergeHeaders(
  under: Readonly<Record<string, string>>,
  over: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const merged: Record<string, string> = { ...under };
  for (const [name, value] of Object.entries(over)) {
    const lower = name.toLowerCase();
    merged[Object.keys(merged).find((key) => key.toLowerCase() === lower) ?? name] = value;
  }
  return merged;
}

/**
 * The HTTP client under the API client: a base address, default headers, two clocks, no redirects, 2xx
 * answers only, and interceptors. It keeps nothing of a request once the request has been sent, so any
 * number may be in flight.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(public options: HttpClientOptions) {}

  get(url: string, options: RequestOptions = {}): Promise<ClientResponse> {
    return this.request('GET', url, undefined, options);
  }

  post(url: string, data: unknown, options: RequestOptions = {}): Promise<ClientResponse> {
    return this.request('POST', url, data, options);
  }

  private request(
    method: RequestConfig['method'],
    url: string,
    data: unknown,
    { headers, signal }: RequestOptions,
  ): Promise<ClientResponse> {
    // Settings and hooks are read once, so a change while the request runs does not reach it.
    const { options } = this;
    const hooks = [...this.interceptors];
    const config: RequestConfig = {
      method,
      url,
      headers: mergeHeaders(options.headers, headers),
      ...(data === undefined ? {} : { data }),
      ...(signal ? { signal } : {}),
    };
    let prepared = Promise.resolve(config);
    for (const hook of hooks) {
      if (hook.onRequest) prepared = prepared.then((current) => hook.onRequest?.(current) ?? current);
    }
    let outcome = prepared.then((current) => sendRequest(current, options));
    for (const hook of hooks) {
      outcome = outcome.then(
        (response) => hook.onResponse?.(response) ?? response,
        (error: unknown) => {
          const failure = toTransportError(error, url);
          return hook.onError ? hook.onError(failure) : Promise.reject(failure);
        },
      );
    }
    return outcome;
  }
}

/** A new client with no base address, no headers of its own and no clocks; the API client sets its own. */
export function createHttpClient(): HttpClient {
  return new HttpClient({
    baseUrl: '',
    headers: {},
    connectTimeoutMs: 0,
    receiveTimeoutMs: 0,
    fetch: (url, init) => fetch(url, init),
  });
}
