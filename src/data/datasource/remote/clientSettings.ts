import type { LaunchAnswers } from '@/platform/launchAnswers';

import { type HttpClient, mergeHeaders } from './httpClient';
import { takingLaunchAnswers } from './launchAnswerFetch';
import type { FetchLike, FetchTimeouts } from './timedFetch';

export interface ClientSettings extends FetchTimeouts {
  baseUrl: string;
  /** The platform's fetch: expo's on a phone, the browser's on the web. */
  fetch: FetchLike;
  /** Answers the platform asked for before the app ran, taken instead of asking again. */
  launchAnswers?: LaunchAnswers;
}

/** The API client's settings over the HTTP client's own: base address, the two clocks, the JSON headers. */
export function applyClientSettings(httpClient: HttpClient, settings: ClientSettings): void {
  const { baseUrl, connectTimeoutMs, receiveTimeoutMs, launchAnswers } = settings;
  httpClient.options = {
    baseUrl,
    connectTimeoutMs,
    receiveTimeoutMs,
    headers: mergeHeaders(httpClient.options.headers, {
      Accept: 'application/json',
      'content-type': 'application/json',
    }),
    fetch: launchAnswers ? takingLaunchAnswers(settings.fetch, launchAnswers) : settings.fetch,
  };
}
