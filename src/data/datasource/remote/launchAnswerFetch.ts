import type { LaunchAnswers } from '@/platform/launchAnswers';

import type { FetchLike } from './timedFetch';

function requestOf(input: string | URL | Request, init?: RequestInit): { method: string; url: string } {
  if (input instanceof Request) return { method: init?.method ?? input.method, url: input.url };
  return { method: init?.method ?? 'GET', url: String(input) };
}

/**
 * A fetch that answers a GET from what was asked at launch, when the platform asked it, instead of asking
 * again; one that failed there is asked again, since the network may be back by now.
 */
export function takingLaunchAnswers(base: FetchLike, answers: LaunchAnswers): FetchLike {
  return (input, init) => {
    const { method, url } = requestOf(input, init);
    const early = method.toUpperCase() === 'GET' ? answers.take(url) : null;
    return early ? early.catch(() => base(input, init)) : base(input, init);
  };
}
