import { isRightToLeft, resolveLocale } from '@/localization/languageConstants';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { useProvider } from '@/provider/stateHolders';

/**
 * Whether the current language is written right to left. The app switches direction without a reload, so
 * `I18nManager.isRTL` does not tell; controls that mirror icons or align text by hand ask here.
 */
export function useRightToLeft(): boolean {
  return isRightToLeft(resolveLocale(useProvider(LocalizationProvider).locale));
}
