/** Answers to requests that the platform sent before the app's code ran (the browser's launch page). */
export interface LaunchAnswers {
  /** The answer to the GET of `url` sent at launch, handed out once; null when there is none. */
  take(url: string): Promise<Response> | null;
}
