import { Platform } from 'react-native';

/**
 * Whether an animation of opacity and transforms runs on the UI thread. The browser has no native animation
 * module: asking for it there only logs a warning and falls back to the JavaScript driver anyway.
 */
export const useNativeDriver = Platform.OS !== 'web';
