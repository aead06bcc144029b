import type { LaunchAnswers } from '@/platform/launchAnswers';

import type { FetchLike } from './timedFetch';

/**
 * A fetch that answers a GET from what was asked at launch, when the platform asked it, instead of asking
 * again; one that failed there is asked again, since the network may be back by now. Giving up on the request
 * (a time-out, a cancel) gives up on the launch request too.
 */
export function takingLaunchAnswers(base: FetchLike, answers: LaunchAnswers): FetchLike {
  return (url, init) => {
    const early = (init?.method ?? 'GET').toUpperCase() === 'GET' ? answers.take(url) : null;
    if (!early) return base(url, init);
    const signal = init?.signal;
    if (signal?.aborted) early.cancel();
    else signal?.addEventListener('abort', () => early.cancel(), { once: true });
    return early.response.catch((error: unknown) => {
      if (signal?.aborted) throw error;
      return base(url, init);
    });
  };
}
