import type { HttpResponse } from '@/data/model/httpResponse';

import type { FetchLike, FetchTimeouts } from './timedFetch';
import type { TransportError } from './transportError';

export interface HttpClientOptions extends FetchTimeouts {
  /** Paths are resolved against it; an absolute address is used as it stands. */
  baseUrl: string;
  /** Sent with every request, under a request's own headers. */
  headers: Readonly<Record<string, string>>;
  fetch: FetchLike;
}

/** One request as the interceptors see it. */
export interface RequestConfig {
  readonly method: 'GET' | 'POST';
  /** As the caller wrote it: a path relative to the base address, or an address of its own. */
  readonly url: string;
  /** The client's headers with the request's own over them, as one plain record. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as the caller gave it: a form, or a value sent as JSON. */
  readonly data?: unknown;
  /** Aborting it fails the request with kind cancel. */
  readonly signal?: AbortSignal;
}

/** A 2xx answer, decoded by its content type, with the text it came as and the request it answers. */
export interface ClientResponse extends HttpResponse {
  readonly text: string;
  readonly config: RequestConfig;
}

/** Hooks around every request, in the order they were added; each passes on what it was given or a stand-in. */
export interface Interceptor {
  onRequest?(config: RequestConfig): RequestConfig | Promise<RequestConfig>;
  onResponse?(response: ClientResponse): ClientResponse | Promise<ClientResponse>;
  /** Every failure arrives as a TransportError; a hook passes it on by rejecting, or answers in its place. */
  onError?(error: TransportError): Promise<ClientResponse>;
}
