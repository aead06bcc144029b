import { LanguageModel } from './languageModel';

/**
 * Arabic first: the language of a first run and the fallback of locale resolution. Kept apart from the build
 * settings so that the stored preferences' defaults can be read without the app's manifest.
 */
export const SUPPORTED_LANGUAGES = [
  new LanguageModel('Arabic', 'ar', 'SA'),
  new LanguageModel('English', 'en', 'US'),
] as const;
