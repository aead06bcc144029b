import { createContext, useContext } from 'react';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import type { Locale } from './locale';
import { textForm } from './textForm';

/** Reads the decoded translation file of a language code ("assets/language/<code>.json"). */
export type TranslationSource = (languageCode: string) => Promise<unknown>;

/** A key of the translation tables. */
export type TranslationKey = keyof typeof ar;

// Both tables must hold exactly the same keys: the type check fails here when one has a key the other lacks.
type TranslationTable = Record<TranslationKey | keyof typeof en, string>;

const bundledFiles: Record<string, TranslationTable> = { ar, en };

const bundledTranslations: TranslationSource = async (languageCode) => {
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

  /** Any key of the loaded file; screens look texts up through `getTranslated`, which takes only known keys. */
  translate(key: string): string | undefined {
    return this.table?.get(key);
  }
}

export const AppLocalizationContext = createContext<AppLocalization | null>(null);

/** The table of the current locale for the calling screen, or null outside the app root. */
export function useAppLocalization(): AppLocalization | null {
  return useContext(AppLocalizationContext);
}

export function getTranslated(key: TranslationKey, localization: AppLocalization | null): string {
  return localization?.translate(key) ?? key;
}

export type Translate = (key: TranslationKey) => string;

/** The lookup for a screen: `const t = useTranslated(); t('SIGN_IN')`. */
export function useTranslated(): Translate {
  const localization = useAppLocalization();
  return (key) => getTranslated(key, localization);
}
