import type { LaunchAnswers } from './launchAnswers';

declare global {
  interface Window {
    /** The requests public/launch.js sent while the app's code was loading, by address. */
    velmoriaLaunchAnswers?: Record<string, Promise<Response> | undefined>;
  }
}

export function createLaunchAnswers(): LaunchAnswers {
  // Taken over at start-up, before any page the app frames (of this origin) could add an answer of its own.
  const answers = new Map<string, Promise<Response>>();
  for (const [url, answer] of Object.entries(window.velmoriaLaunchAnswers ?? {})) {
    if (answer) answers.set(url, answer);
  }
  delete window.velmoriaLaunchAnswers;
  return {
    take(url) {
      const answer = answers.get(url) ?? null;
      answers.delete(url);
      return answer;
    },
  };
}
