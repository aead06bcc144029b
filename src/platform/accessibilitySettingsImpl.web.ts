/*
 * Answers the accessibility preferences from two browser media queries. Settings are not stored:
 * each read takes the lists' present match state.
 */
import type { AccessibilityPreferences, AccessibilitySettings } from './accessibilitySettings';

// Browsers have no bold-text request; the other two are media queries that report their changes.
const queries = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
} as const;

export function createAccessibilityPreferences(): AccessibilityPreferences {
  const lists = {
    moreContrast: window.matchMedia(queries.moreContrast),
    reduceMotion: window.matchMedia(queries.reduceMotion),
  };
  const current = (): AccessibilitySettings => ({
    moreContrast: lists.moreContrast.matches,
    reduceMotion: lists.reduceMotion.matches,
    boldText: false,
  });
  return {
    current,
    onChange(listener) {
      // Made once per subscription, since removal works only with the same function that was
      // added. A change of both queries calls the listener twice, each time with the full
      // settings.
      const report = () => listener(current());
      Object.values(lists).forEach((list) => list.addEventListener('change', report));
      return () => Object.values(lists).forEach((list) => list.removeEventListener('change', report));
    },
  };
}
