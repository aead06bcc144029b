export interface OfflineCopy {
  /**
   * Keeps this build of the app on the device, so that later starts need no network. A newer build is fetched
   * in the background and used from the next start on, never by the app that is running.
   */
  keep(): Promise<void>;
}
