import { type RefObject, useEffect } from 'react';
import { StyleSheet, type ViewInstance } from 'react-native';

import { focusArrival } from './focusMoves';

/**
 * When the screen has opened, focus goes to its heading, or its first control when it has none, inside
 * `screen`: a browser would leave it on the control of the screen before, or on the page.
 */
export function useArrivalFocus(screen: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    // A frame later, once the screen has been laid out and can take focus.
    const frame = requestAnimationFrame(() => focusArrival(screen.current));
    return () => cancelAnimationFrame(frame);
  }, [screen]);
}

/** Read out, not drawn: one point, transparent, out of the layout. */
export const spokenOnly = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
}).text;
