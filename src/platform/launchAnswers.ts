/** A request the platform sent before the app's code ran: its answer to come, and the way to give up on it. */
export interface LaunchAnswer {
  response: Promise<Response>;
  cancel(): void;
}

/** Answers to requests that the platform sent before the app's code ran (the browser's launch page). */
export interface LaunchAnswers {
  /** The GET of `url` sent at launch, handed out once; null when there is none. */
  take(url: string): LaunchAnswer | null;
}
