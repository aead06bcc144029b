/** A language and its region, as the app stores and shows them ("ar"/"SA"). */
export interface Locale {
  languageCode: string;
  countryCode: string;
}
