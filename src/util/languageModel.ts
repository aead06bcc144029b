/**
 * Carries a language's name with its language and country codes, read-only to callers.
 */
export class LanguageModel {
  constructor(
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
}
