import { fetch as platformFetch } from 'expo/fetch';

import type { HttpResponse } from '@/data/model/httpResponse';
import { toMultipartForm } from '@/data/model/multipartForm';
import { AppConstants } from '@/util/appConstants';

import { applyClientSettings, type ClientSettings } from './clientSettings';
import type { HttpClient } from './httpClient';
import type { LoggingInterceptor } from './loggingInterceptor';
import type { ClientResponse } from './requestTypes';
import type { FetchLike } from './timedFetch';
import { toTransportError } from './toTransportError';

const THIRTY_SECONDS_MS = 30_000;

const DEFAULT_SETTINGS: ClientSettings = {
  baseUrl: AppConstants.apiBaseUrl,
  connectTimeoutMs: THIRTY_SECONDS_MS,
  receiveTimeoutMs: THIRTY_SECONDS_MS,
  // expo's fetch can refuse redirects on a phone; on the web it is the browser's own.
  fetch: platformFetch as unknown as FetchLike,
};

export interface RequestOptions {
  /** Aborting it fails the request with kind cancel. */
  signal?: AbortSignal;
}

/** The answer without the request it answers, which callers have no use for. */
function answerOf({ statusCode, statusMessage, data, text }: ClientResponse): HttpResponse {
  return { statusCode, statusMessage, data, text };
}

/**
 * The app's only road to the portal API. Every failure, of whatever origin, reaches callers as a
 * TransportError.
 */
export class DioClient {
  readonly baseUrl: string;

  constructor(
    readonly httpClient: HttpClient,
    readonly loggingInterceptor: LoggingInterceptor,
    settings: Partial<ClientSettings> = {},
  ) {
    const applied = { ...DEFAULT_SETTINGS, ...settings };
    this.baseUrl = applied.baseUrl;
    applyClientSettings(httpClient, applied);
    httpClient.interceptors.push(loggingInterceptor);
  }

  async get(uri: string, options: RequestOptions = {}): Promise<HttpResponse> {
    try {
      return answerOf(await this.httpClient.get(uri, { signal: options.signal }));
    } catch (error) {
      throw toTransportError(error, uri);
    }
  }

  /**
   * With `convertDataToFormData`, a map is sent as a multipart form, one text field per entry in map order.
   * A body that already is a form is sent as it is.
   */
  async post(
    uri: string,
    data: unknown,
    options: RequestOptions & { convertDataToFormData?: boolean } = {},
  ): Promise<HttpResponse> {
    try {
      const body =
        options.convertDataToFormData && !(data instanceof FormData)
          ? toMultipartForm(data as Record<string, unknown>)
          : data;
      // The log shows a form's type; the client leaves the boundary to the platform.
      const headers = body instanceof FormData ? { 'content-type': 'multipart/form-data' } : undefined;
      return answerOf(await this.httpClient.post(uri, body, { signal: options.signal, headers }));
    } catch (error) {
      throw toTransportError(error, uri);
    }
  }
}
