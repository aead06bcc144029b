// The script must replace the account repository before the app's modules load.
import '../../../test/fakes/scriptedAuthRepo';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceKeys } from '@/platform/preferenceKeys';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ThemeProvider } from '@/provider/themeProvider';

import { openSettings, press, setUpSettingsApp, signedIn, stack } from '../../../test/settingsApp';

/**
 * The tests look labels up by key in the real tables, so a reworded translation needs no change
 * here.
 */
const ar = jest.requireActual('../../../assets/language/ar.json') as Record<string, string>;
const en = jest.requireActual('../../../assets/language/en.json') as Record<string, string>;

setUpSettingsApp();

describe('settings rows', () => {
  it.each([false, true])(
    'the switch shows the stored theme (%p); each change flips and stores it',
    async (stored) => {
      // The theme is put in the store as JSON text before the app opens, so the switch has to
      // start from what was stored.
      const { backend, holders } = await openSettings(
        signedIn({ [PreferenceKeys.theme]: JSON.stringify(stored) }),
      );
      const theme = holders.get(ThemeProvider);
      // Queried anew on each call, so the props read after a change are those of the latest
      // render.
      const toggle = () => screen.getByRole('switch', { name: ar.dark_theme });
      expect(toggle().props.value).toBe(stored);

      // The value the switch hands over is not used: the stored theme is flipped whatever it says.
      await act(async () => fireEvent(toggle(), 'valueChange', stored));
      // With false stored, the event also carries false and the theme must still become true; a
      // handler that took the event's value would leave it at false.
      expect(theme.darkTheme).toBe(!stored);
      expect(backend.data.get(PreferenceKeys.theme)).toBe(String(!stored));
      expect(toggle().props.value).toBe(!stored);
      // The second event carries the value the switch already shows, and the flip brings the theme
      // back to where it began.
      await act(async () => fireEvent(toggle(), 'valueChange', !stored));
      expect(backend.data.get(PreferenceKeys.theme)).toBe(String(stored));
    },
  );

  it('opens the privacy policy in the web view with its app bar, above the settings', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: ar.privacy_policy }));
    // The whole stack is compared: the policy page must lie on top of the settings, so that going
    // back returns to them, and a replaced or doubled route would fail.
    expect(stack().map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['Settings', undefined],
      ['WebView', { url: 'http://127.0.0.1:8765/velmoria/Website/policy', showAppBar: true }],
    ]);
  });

  it('shows the about box in English in an Arabic app, and a tap beside it closes it', async () => {
    await openSettings();
    await press(ar.About);
    // These texts are literals and not table lookups, because they must stay English while the
    // button that opened the box is found by its Arabic label.
    for (const text of [
      'Company name : Velmoria',
      'Developer name : Velmoria developers',
      'Version : 1.0.0 ',
      'contact us :- \n Email : contact@velmoria.example \n phone : +000 0000 0000 ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press(ar.close);
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('Company name : Velmoria')).toBeNull();
  });
});

describe('language dialog', () => {
  // Finds the wheel by its Arabic label, so it only suits tests whose app is in Arabic while the
  // dialog is open.
  const wheel = () => screen.getByRole('adjustable', { name: ar.language });

  // Each row gives the name shown, the stored preferences and the table the screen's labels come
  // from. An empty store stands for Arabic; the stored codes are JSON strings, so their quotes
  // belong to the value.
  it.each([
    ['Arabic', {}, ar],
    ['English', { [PreferenceKeys.languageCode]: '"en"', [PreferenceKeys.countryCode]: '"US"' }, en],
  ])('opens on %s, the language in use, and "ok" at once changes nothing', async (name, stored, table) => {
    const { backend, holders } = await openSettings(signedIn(stored));
    const before = holders.get(LocalizationProvider).locale;
    await press(table.choose_language);
    expect(screen.getByRole('adjustable', { name: table.language }).props.accessibilityValue).toEqual({
      text: name,
    });
    // The names as the language table has them, in its order, untranslated.
    const names = screen.getAllByText(/^(Arabic|English)$/, { includeHiddenElements: true });
    // Results come in tree order, so this checks the order of the rows as well as their names.
    // Names hidden from screen readers are included in the query.
    expect(names.map((shown) => shown.props.children)).toEqual(['Arabic', 'English']);
    // Copied into an array because the map changes in place, and taken after the dialog has
    // opened, so only what "ok" writes can make a difference.
    const writes = [...backend.data.entries()];
    await press(table.ok);

    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(holders.get(LocalizationProvider).locale).toEqual(before);
    expect([...backend.data.entries()]).toEqual(writes);
    // The sign-out label from the same table shows that the screen behind the dialog kept its
    // language.
    expect(screen.getByRole('button', { name: table.sign_out })).toBeTruthy();
  });

  it('turned to English, "ok" switches an Arabic app to English, left to right, and stores it', async () => {
    const { backend, holders } = await openSettings();
    await press(ar.choose_language);
    // One increment moves one row on, from Arabic to English; the wheel's value changes while the
    // app's labels stay Arabic until "ok".
    act(() => fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(wheel().props.accessibilityValue).toEqual({ text: 'English' });
    await press(ar.ok);

    expect(holders.get(LocalizationProvider).locale).toEqual({
      languageCode: 'en',
      countryCode: 'US',
    });
    // Both halves of the locale must be stored, each as a JSON string with its quotes.
    expect([
      backend.data.get(PreferenceKeys.languageCode),
      backend.data.get(PreferenceKeys.countryCode),
    ]).toEqual(['"en"', '"US"']);
    // The find form waits for the English label, which may appear only after the press has
    // returned.
    expect(await screen.findByRole('button', { name: en.sign_out })).toBeTruthy();
    expect(screen.getByTestId('direction-root')).toHaveStyle({ direction: 'ltr' });
  });

  it('turned to Arabic, "ok" switches an English app back to Arabic, right to left', async () => {
    const { holders } = await openSettings(
      signedIn({ [PreferenceKeys.languageCode]: '"en"', [PreferenceKeys.countryCode]: '"US"' }),
    );
    await press(en.choose_language);
    // The wheel reports the row it came to rest on.
    act(() =>
      fireEvent(screen.getByTestId('name-wheel'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      }),
    );
    // Offset 0 is the first row whatever the row height, and the names run Arabic, English.
    expect(screen.getByRole('adjustable').props.accessibilityValue).toEqual({ text: 'Arabic' });
    await press(en.ok);
    expect(holders.get(LocalizationProvider).locale.languageCode).toBe('ar');
    expect(await screen.findByRole('button', { name: ar.sign_out })).toBeTruthy();
    expect(screen.getByTestId('direction-root')).toHaveStyle({ direction: 'rtl' });
  });

  // The same steps run for both ways of leaving the dialog without "ok".
  it.each([ar.CANCEL, ar.close])('"%s" after turning the wheel changes nothing', async (button) => {
    const { backend, holders } = await openSettings();
    await press(ar.choose_language);
    // The wheel is turned both ways and "ok" is never pressed, so turning alone must not touch the
    // locale.
    act(() => fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    act(() => fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    await press(button);
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(holders.get(LocalizationProvider).locale.languageCode).toBe('ar');
    // Checks that the key is absent, which also catches a needless write of the language already
    // in use; the locale check above would miss that.
    expect(backend.data.has(PreferenceKeys.languageCode)).toBe(false);
  });
});
