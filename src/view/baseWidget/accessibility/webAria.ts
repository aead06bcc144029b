import { Platform } from 'react-native';

type AriaAttributes = Partial<Record<`aria-${string}`, string | boolean>>;

/**
 * ARIA attributes for the browser build only. react-native-web drops some of React Native's accessibility
 * props (`accessibilityValue`, a button's selected state) but passes `aria-*` on to the page; phones read
 * the React Native props and get nothing from here.
 */
export function webAria(attributes: AriaAttributes): object {
  return Platform.OS === 'web' ? attributes : {};
}
