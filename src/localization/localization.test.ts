/*
 * Exercises the path from a stored language to a looked-up text, and the two preferences kept next
 * to it. The table tests load through the delegate, either with a source function in place of the
 * bundled files or with the shipped tables, and read texts back by key. The locale tests need no
 * loading. The provider tests run over an in-memory backend, and a second store loaded from the
 * same backend plays the part of an app restart.
 */
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { PreferenceStore } from '@/platform/preferenceStore';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ThemeProvider } from '@/provider/themeProvider';

import { MemoryBackend } from '../../test/fakes/memoryBackend';
import { AppLocalization, getTranslated, type TranslationKey } from './appLocalization';
import { appLocalizationDelegate, resolveLocale } from './languageConstants';

const arSA = { languageCode: 'ar', countryCode: 'SA' };
// Preference writes reach the disk after the call returns.
const writesLanded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('translation tables', () => {
  // One entry for each kind of JSON value, since loading turns whatever is not a string into text;
  // the last key is itself Arabic.
  const file = {
    SIGN_IN: 'دخول',
    count: 3,
    nothing: null,
    flag: true,
    list: [1, 'a'],
    map: { a: 1 },
    التفاصيل: 'التفاصيل',
  };

  // A JSON null becomes the text "null" and so counts as found, while the missing key yields
  // undefined and falls back to the key itself.
  it.each([
    ['SIGN_IN', 'دخول'],
    ['count', '3'],
    ['nothing', 'null'],
    ['flag', 'true'],
    ['list', '[1, a]'],
    ['map', '{a: 1}'],
    ['التفاصيل', 'التفاصيل'],
    ['MISSING_KEY', 'MISSING_KEY'],
  ])('looks up %s as %s', async (key, text) => {
    const table = await appLocalizationDelegate.load(arSA, async () => file);
    // The fixture file has keys of its own, outside the app's tables.
    expect(getTranslated(key as TranslationKey, table)).toBe(text);
  });

  it('gives the key itself where no table is in scope', () => {
    expect(getTranslated('SIGN_IN', null)).toBe('SIGN_IN');
  });

  // Each row is an array of arguments, so the list [1, 2] needs its own outer brackets to arrive
  // as one value. Lists and null both have typeof 'object', which is why loading has to rule them
  // out separately.
  it.each([[[1, 2]], ['text'], [null]])('refuses a file that is not a JSON object (%p)', async (content) => {
    await expect(new AppLocalization(arSA, async () => content).load()).rejects.toThrow('not a JSON object');
  });

  it('ships a table for both languages, read by language code alone', async () => {
    // Neither en-GB nor ar-EG is a supported pair, so these loads succeed only because the region
    // plays no part in choosing the file.
    const en = await appLocalizationDelegate.load({ languageCode: 'en', countryCode: 'GB' });
    const ar = await appLocalizationDelegate.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(en.translate('SIGN_IN')).toMatch(/sign in/i);
    // The range is Unicode's Arabic block; one such letter is enough to tell the text from an
    // English one or from the bare key.
    expect(ar.translate('SIGN_IN')).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('supported locales', () => {
  it.each([
    ['ar', 'SA', true],
    ['ar', 'EG', true],
    ['en', 'GB', true],
    ['fr', 'FR', false],
  ])('%s-%s is supported: %p', (languageCode, countryCode, supported) => {
    expect(appLocalizationDelegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  // Language wins over region: en-SA gives en-US although SA belongs to Arabic. fr-US matches by
  // region only, and fr-FR matches nothing and takes the first supported locale.
  it.each([
    ['en', 'SA', 'en-US'],
    ['ar', 'US', 'ar-SA'],
    ['fr', 'US', 'en-US'],
    ['fr', 'FR', 'ar-SA'],
  ])('a stored %s-%s shows %s', (languageCode, countryCode, shown) => {
    const locale = resolveLocale({ languageCode, countryCode });
    expect(`${locale.languageCode}-${locale.countryCode}`).toBe(shown);
  });
});

describe('stored language and theme', () => {
  const storeWith = (values: Record<string, string>) => PreferenceStore.load(new MemoryBackend(values));

  it('starts in Arabic and the light theme on a first run, writing no language or theme', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.load(backend);
    expect(new LocalizationProvider(store).locale).toEqual(arSA);
    expect(new ThemeProvider(store).darkTheme).toBe(false);
    // Only the layout's version, which the store writes on its first load.
    expect([...backend.data.keys()]).toEqual(['preferences_version']);
  });

  it('falls back for each missing code on its own', async () => {
    // Values are stored as JSON text, hence the inner quotes. The region is absent and becomes SA,
    // leaving a pair that only resolveLocale turns into en-US.
    const provider = new LocalizationProvider(await storeWith({ [PreferenceKeys.languageCode]: '"en"' }));
    expect(provider.locale).toEqual({ languageCode: 'en', countryCode: 'SA' });
  });

  it('stores a new language under both keys and notifies once, even for the current one', async () => {
    const backend = new MemoryBackend();
    const provider = new LocalizationProvider(await PreferenceStore.load(backend));
    const listener = jest.fn();
    provider.addListener(listener);
    // Arabic is already current here, so a count of two shows that setting the same language
    // notifies too.
    await provider.setLanguage(arSA);
    await provider.setLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(listener).toHaveBeenCalledTimes(2);
    await writesLanded();
    const restarted = new LocalizationProvider(await PreferenceStore.load(backend));
    expect(restarted.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('comes back to the light theme after two switches and stores false', async () => {
    const backend = new MemoryBackend();
    const provider = new ThemeProvider(await PreferenceStore.load(backend));
    provider.toggleTheme();
    expect(provider.darkTheme).toBe(true);
    provider.toggleTheme();
    expect(provider.darkTheme).toBe(false);
    await writesLanded();
    const restarted = new ThemeProvider(await PreferenceStore.load(backend));
    expect(restarted.darkTheme).toBe(false);
    // A first run is light as well, so only the stored text proves that the second switch was
    // written.
    expect(backend.data.get(PreferenceKeys.theme)).toBe('false');
  });
});
