import { SUPPORTED_LANGUAGES } from '@/util/supportedLanguages';

/** Every value the app keeps between runs, under its stored key, with its type. */
export interface PreferenceSchema {
  /** The signed-in user's record, as JSON text. */
  user: string;
  /** The first-run flag, written once on the first routing. */
  intro: boolean;
  /** true for the dark theme. */
  theme: boolean;
  language_code: string;
  country_code: string;
  /** The browser build's push device token (a phone's push service keeps its own). */
  device_token: string;
  /** The layout the stored values are in; see preferenceMigration. */
  preferences_version: number;
  /** What the account forms held, as JSON text, kept across a reload or a restart; never a password. */
  sign_in_draft: string;
  sign_up_draft: string;
  recovery_draft: string;
}

export type PreferenceKey = keyof PreferenceSchema;

type KeysHolding<T> = { [K in PreferenceKey]: PreferenceSchema[K] extends T ? K : never }[PreferenceKey];
export type StringPreferenceKey = KeysHolding<string>;
export type BoolPreferenceKey = KeysHolding<boolean>;

/** The stored keys by name; code and tests use these rather than the texts. */
export const PreferenceKeys = {
  user: 'user',
  intro: 'intro',
  theme: 'theme',
  languageCode: 'language_code',
  countryCode: 'country_code',
  deviceToken: 'device_token',
  preferencesVersion: 'preferences_version',
  signInDraft: 'sign_in_draft',
  signUpDraft: 'sign_up_draft',
  recoveryDraft: 'recovery_draft',
} as const satisfies Record<string, PreferenceKey>;

const firstLanguage = SUPPORTED_LANGUAGES[0];

/** What a setting is while nothing is stored under it: the light theme, the first language of the table. */
export const preferenceDefaults = {
  theme: false,
  language_code: firstLanguage.languageCode,
  country_code: firstLanguage.countryCode,
} as const satisfies Partial<PreferenceSchema>;

/** The type of each stored value, checked when the store loads. */
type TypeName<T> = T extends string ? 'string' : T extends boolean ? 'boolean' : 'number';

export const preferenceTypes: { readonly [K in PreferenceKey]: TypeName<PreferenceSchema[K]> } = {
  user: 'string',
  intro: 'boolean',
  theme: 'boolean',
  language_code: 'string',
  country_code: 'string',
  device_token: 'string',
  preferences_version: 'number',
  sign_in_draft: 'string',
  sign_up_draft: 'string',
  recovery_draft: 'string',
};

export function isPreferenceKey(key: string): key is PreferenceKey {
  return Object.hasOwn(preferenceTypes, key);
}
