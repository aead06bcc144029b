import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/**
 * The details open without a transition. In a browser the listing under them stays laid out: a page taken
 * out of the layout loses its scroll position, and its grid, seeing no size, would draw every card.
 */
export const productDetailsOptions: NativeStackNavigationOptions = {
  animation: 'none',
  ...(Platform.OS === 'web' ? { presentation: 'transparentModal' as const } : {}),
};
