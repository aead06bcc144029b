import type { LaunchAnswer, LaunchAnswers } from './launchAnswers';

declare global {
  interface Window {
    /** The requests public/launch.js sent while the app's code was loading, by address. */
    velmoriaLaunchAnswers?: Record<string, Partial<LaunchAnswer> | undefined>;
  }
}

export function createLaunchAnswers(): LaunchAnswers {
  // Taken over at start-up, before any page the app frames (of this origin) could add an answer of its own.
  const answers = new Map<string, LaunchAnswer>();
  for (const [url, answer] of Object.entries(window.velmoriaLaunchAnswers ?? {})) {
    const { response, cancel } = answer ?? {};
    if (response instanceof Promise && typeof cancel === 'function') answers.set(url, { response, cancel });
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
