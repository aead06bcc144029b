/** What the resident asked the system for, as far as the app's look and motion go. */
export interface AccessibilitySettings {
  /** More contrast: Android's high-contrast text, iOS's "Increase Contrast", the browser's `prefers-contrast: more`. */
  moreContrast: boolean;
  /** Less motion: the system's reduce-motion switch, the browser's `prefers-reduced-motion: reduce`. */
  reduceMotion: boolean;
  /** Bold text (iOS). */
  boldText: boolean;
}

export const NO_REQUESTS: AccessibilitySettings = {
  moreContrast: false,
  reduceMotion: false,
  boldText: false,
};

export interface AccessibilityPreferences {
  /** The settings known now; phones learn theirs asynchronously, so this starts with no requests there. */
  current(): AccessibilitySettings;
  /** Hears every change (the first answers of a phone included); returns the unsubscribe function. */
  onChange(listener: (settings: AccessibilitySettings) => void): () => void;
}
