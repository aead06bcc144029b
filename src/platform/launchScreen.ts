/** What the platform shows before the app draws its first screen. */
export interface LaunchScreen {
  /**
   * Starts the longest wait for the app's first screen. Called when start-up begins for someone to see it,
   * never in a start without a screen: a hide in such a process would hold for every later start in it.
   */
  hold(): void;
  /** Takes it away; the app's own splash screen is on show. Calling it again does nothing. */
  hide(): void;
  /** Settles once it has gone: the app's first screen is drawn (or the wait ran out). */
  whenHidden(): Promise<void>;
}
