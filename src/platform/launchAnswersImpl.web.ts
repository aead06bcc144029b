import type { LaunchAnswers } from './launchAnswers';

declare global {
  interface Window {
    /** The requests public/launch.js sent while the app's code was loading, by address. */
    velmoriaLaunchAnswers?: Record<string, Promise<Response> | undefined>;
  }
}

export function createLaunchAnswers(): LaunchAnswers {
  return {
    take(url) {
      const answers = window.velmoriaLaunchAnswers;
      const answer = answers?.[url] ?? null;
      if (answers) delete answers[url];
      return answer;
    },
  };
}
