import type { AxiosResponse } from 'axios';

import type { LaunchAnswers } from '@/platform/launchAnswers';

import { decodeBody } from './bodyDecoding';
import type { HttpClient } from './httpClient';
import { takingLaunchAnswers } from './launchAnswerFetch';
import { createTimedFetch, type FetchLike, type FetchTimeouts } from './timedFetch';
import {
  contentTypeOf,
  type DecodedAxiosResponse,
  toHttpResponse,
  toTransportError,
} from './toTransportError';
import { TransportError } from './transportError';

export interface ClientSettings extends FetchTimeouts {
  baseUrl: string;
  /** The platform's fetch: expo's on a phone, the browser's on the web. */
  fetch: FetchLike;
  /** Answers the platform asked for before the app ran, taken instead of asking again. */
  launchAnswers?: LaunchAnswers;
}

/** A 2xx answer whose JSON body cannot be read is a failure, not a text the callers would misread. */
function decodeAnswer(response: AxiosResponse): DecodedAxiosResponse {
  const text = String(response.data ?? '');
  const decoded = decodeBody(text, contentTypeOf(response));
  if (decoded.ok) return { ...response, data: decoded.data, bodyText: text };
  throw new TransportError({
    kind: 'unknown',
    response: toHttpResponse(response, decoded.text),
    message: 'Unable to process the data',
    requestPath: response.config.url ?? '',
  });
}

/**
 * The API client's settings: base address, the two clocks, no redirects, 2xx only, JSON headers, and the
 * client's own hooks that decode answers and turn every failure into a TransportError before anything
 * else sees it.
 */
export function applyClientSettings(httpClient: HttpClient, settings: ClientSettings): void {
  const { defaults } = httpClient;
  defaults.baseURL = settings.baseUrl;
  defaults.adapter = 'fetch';
  const fetch = settings.launchAnswers
    ? takingLaunchAnswers(settings.fetch, settings.launchAnswers)
    : settings.fetch;
  defaults.env = { ...defaults.env, fetch: createTimedFetch(fetch, settings) };
  defaults.timeout = 0;
  defaults.maxRedirects = 0;
  defaults.validateStatus = (status) => status >= 200 && status < 300;
  defaults.responseType = 'text';
  defaults.transformResponse = [];
  delete defaults.headers.common['Content-Type'];
  defaults.headers.common.Accept = 'application/json';
  defaults.headers.common['content-type'] = 'application/json';
  httpClient.interceptors.response.use(decodeAnswer, (error: unknown) =>
    Promise.reject(toTransportError(error)),
  );
}
