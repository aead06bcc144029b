import type { LaunchAnswers } from '@/platform/launchAnswers';

import type { FetchLike } from './timedFetch';

function requestOf(input: string | URL | Request, init?: RequestInit) {
  if (input instanceof Request) {
    return { method: init?.method ?? input.method, url: input.url, signal: init?.signal ?? input.signal };
  }
  return { method: init?.method ?? 'GET', url: String(input), signal: init?.signal ?? undefined };
}

/**
 * A fetch that answers a GET from what was asked at launch, when the platform asked it, instead of asking
 * again; one that failed there is asked again, since the network may be back by now. Giving up on the request
 * (a time-out, a cancel) gives up on the launch request too.
 */
export function takingLaunchAnswers(base: FetchLike, answers: LaunchAnswers): FetchLike {
  return (input, init) => {
    const { method, url, signal } = requestOf(input, init);
    const early = method.toUpperCase() === 'GET' ? answers.take(url) : null;
    if (!early) return base(input, init);
    if (signal?.aborted) early.cancel();
    else signal?.addEventListener('abort', () => early.cancel(), { once: true });
    return early.response.catch((error: unknown) => {
      if (signal?.aborted) throw error;
      return base(input, init);
    });
  };
}
