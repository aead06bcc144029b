import { AccessibilityInfo, Platform } from 'react-native';

import {
  type AccessibilityPreferences,
  type AccessibilitySettings,
  NO_REQUESTS,
} from './accessibilitySettings';

type Key = keyof AccessibilitySettings;
type ChangeEvent =
  'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged' | 'boldTextChanged';

// Android has no "increase contrast" of its own; its high-contrast text is the nearest request.
const sources: { key: Key; query: () => Promise<boolean>; event: ChangeEvent }[] = [
  Platform.OS === 'ios'
    ? {
        key: 'moreContrast',
        query: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged',
      }
    : {
        key: 'moreContrast',
        query: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged',
      },
  {
    key: 'reduceMotion',
    query: () => AccessibilityInfo.isReduceMotionEnabled(),
    event: 'reduceMotionChanged',
  },
  { key: 'boldText', query: () => AccessibilityInfo.isBoldTextEnabled(), event: 'boldTextChanged' },
];

export function createAccessibilityPreferences(): AccessibilityPreferences {
  let settings = NO_REQUESTS;
  const listeners = new Set<(settings: AccessibilitySettings) => void>();
  const set = (key: Key, value: boolean) => {
    if (settings[key] === value) return;
    settings = { ...settings, [key]: value };
    listeners.forEach((listener) => listener(settings));
  };
  // The system is asked once and then heard for the life of the app, like the preference store.
  for (const { key, query, event } of sources) {
    AccessibilityInfo.addEventListener(event, (value: boolean) => set(key, value));
    // A platform without the query (bold text on Android) answers false or fails: either means not asked.
    query().then(
      (value) => set(key, value),
      () => undefined,
    );
  }
  return {
    current: () => settings,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
