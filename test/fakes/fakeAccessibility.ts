import {
  type AccessibilityPreferences,
  type AccessibilitySettings,
  NO_REQUESTS,
} from '@/platform/accessibilitySettings';

export type FakeAccessibility = AccessibilityPreferences & {
  /** Changes the system's settings while the app runs, as a resident in the system's settings would. */
  set(change: Partial<AccessibilitySettings>): void;
};

export function fakeAccessibility(initial: Partial<AccessibilitySettings> = {}): FakeAccessibility {
  let settings: AccessibilitySettings = { ...NO_REQUESTS, ...initial };
  const listeners = new Set<(settings: AccessibilitySettings) => void>();
  return {
    current: () => settings,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change) {
      settings = { ...settings, ...change };
      listeners.forEach((listener) => listener(settings));
    },
  };
}
