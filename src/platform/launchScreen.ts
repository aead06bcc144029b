/** What the platform shows before the app draws its first screen. */
export interface LaunchScreen {
  /** Takes it away; the app's own splash screen is on show. Calling it again does nothing. */
  hide(): void;
}
