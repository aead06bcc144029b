import type { LaunchAnswers } from './launchAnswers';

// A phone runs the app's code first thing: nothing can be asked before it.
export function createLaunchAnswers(): LaunchAnswers {
  return { take: () => null };
}
