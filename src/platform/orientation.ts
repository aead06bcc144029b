export interface OrientationLock {
  /** Portrait upright and upside-down only. */
  lockPortrait(): Promise<void>;
}
