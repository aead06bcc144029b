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

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * Marks `text` as Arabic when it is written in Arabic letters: the texts that stay Arabic whatever the app's
 * language (place names, the home captions, descriptions), so that a browser's screen reader reads them
 * with an Arabic voice inside English screens. Phones choose the voice from the text itself.
 */
export function arabicSpeech(text: string): object {
  return Platform.OS === 'web' && ARABIC_LETTER.test(text) ? { lang: 'ar' } : {};
}
