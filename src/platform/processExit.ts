/** What a browser shows when the app has ended but the tab stays open. */
export interface ClosingPage {
  message: string;
  restart: string;
  /** The app's theme, so the page does not flash another. */
  background: string;
  foreground: string;
}

export interface ProcessExit {
  /** False where an app cannot end itself (iOS): no control to do so is offered there. */
  readonly canExit: boolean;
  exit(code: number, closing: ClosingPage): void;
}
