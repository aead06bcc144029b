import { AppConstants } from '@/util/appConstants';

import { AppLocalization, type TranslationSource } from './appLocalization';
import type { Locale } from './locale';

// Deprecated language codes a device may still report, with their current ones.
const CURRENT_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonical(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return CURRENT_CODES[code] ?? code;
}

const supportedLocales: readonly Locale[] = AppConstants.languages.map((row) => ({
  languageCode: row.languageCode,
  countryCode: row.countryCode,
}));

/** The app's translation delegate: which languages it translates and how a table is loaded. */
export const appLocalizationDelegate = {
  // Which languages the delegate translates; the app root resolves locales itself and does not ask it yet.
  isSupported: (locale: Locale): boolean =>
    AppConstants.languages.some((row) => row.languageCode === canonical(locale.languageCode)),
  async load(locale: Locale, source?: TranslationSource): Promise<AppLocalization> {
    const localization = new AppLocalization(locale, source);
    await localization.load();
    return localization;
  },
  // A table is loaded afresh only when the locale changes, so a reload is never asked for; nothing calls it yet.
  shouldReload: (): boolean => false,
};

/** A stored locale becomes the supported one of the same language, else of the same region, else the first. */
export function resolveLocale(locale: Locale): Locale {
  const language = canonical(locale.languageCode);
  return (
    supportedLocales.find((candidate) => candidate.languageCode === language) ??
    supportedLocales.find((candidate) => candidate.countryCode === locale.countryCode) ??
    supportedLocales[0]
  );
}

export const isRightToLeft = (locale: Locale): boolean => locale.languageCode === 'ar';
