import { createContext, useContext } from 'react';

import type { Locale } from '@/provider/localizationProvider';

import { textForm } from './textForm';

/** Reads the decoded translation file of a language code ("assets/language/<code>.json"). */
export type TranslationSource = (languageCode: string) => Promise<unknown>;

const bundledFiles: Record<string, unknown> = {
  ar: require('../../assets/language/ar.json'),
  en: require('../../assets/language/en.json'),
};

export const bundledTranslations: TranslationSource = async (languageCode) => {
  if (!(languageCode in bundledFiles)) throw new Error(`No file assets/language/${languageCode}.json`);
  return bundledFiles[languageCode];
};

export class AppLocalization {
  private table: ReadonlyMap<string, string> | null = null;

  constructor(
    readonly locale: Locale,
    private readonly source: TranslationSource = bundledTranslations,
  ) {}

  async load(): Promise<void> {
    const decoded = await this.source(this.locale.languageCode);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`The translation file of "${this.locale.languageCode}" is not a JSON object`);
    }
    this.table = new Map(
      Object.entries(decoded).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : textForm(value),
      ]),
    );
  }

  translate(key: string): string | undefined {
    return this.table?.get(key);
  }
}

export const AppLocalizationContext = createContext<AppLocalization | null>(null);

/** The table of the current locale for the calling screen, or null outside the app root. */
export function useAppLocalization(): AppLocalization | null {
  return useContext(AppLocalizationContext);
}

export function getTranslated(key: string, localization: AppLocalization | null): string {
  return localization?.translate(key) ?? key;
}

/** The lookup for a screen: `const t = useTranslated(); t('SIGN_IN')`. */
export function useTranslated(): (key: string) => string {
  const localization = useAppLocalization();
  return (key) => getTranslated(key, localization);
}
