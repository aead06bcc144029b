/*
 * Checks which of three exits an address takes for each launch mode: the Android intent launcher,
 * the browser tab or Linking. The native modules and Linking are mocked, so each test asserts both
 * the exit used and, where it matters, the ones left untouched. A failed hand-off must come back
 * as false, never as a rejection.
 */
import { Linking, Platform } from 'react-native';

import { createUrlLauncher } from './urlLauncherImpl';

// The system's side of each hand-off, the native modules of the intent launcher and the browser tab: which
// app would take the address is the system's business.
const mockStartActivity = jest.fn();
/**
 * Resolves as an opened tab does, so the launcher's await completes.
 */
const mockOpenBrowser = jest.fn(async (_url: string, _options: object) => ({ type: 'opened' }));
// The mocks are looked up inside the function, when a module is requested, because jest hoists
// this factory above the constants.
jest.mock('expo', () => ({
  requireNativeModule: (name: string) =>
    ({
      ExpoIntentLauncher: { startActivity: mockStartActivity },
      ExpoWebBrowser: { openBrowserAsync: mockOpenBrowser },
    })[name],
}));

let openURL: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops the result set by an earlier test, so each Android test states its own; the
  // browser mock is only cleared of its calls.
  mockStartActivity.mockReset();
  mockOpenBrowser.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});
// Also puts back Platform.OS, which the tests replace.
afterEach(() => jest.restoreAllMocks());

describe('the URL launcher on a phone', () => {
  it('on Android hands an app-only address to a non-browser app with the intent flag', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockStartActivity.mockResolvedValue({ resultCode: 0 });
    const launched = await createUrlLauncher().launch(
      'https://www.facebook.com/velmoria',
      'externalNonBrowser',
    );
    expect(mockStartActivity.mock.calls).toEqual([
      ['android.intent.action.VIEW', { data: 'https://www.facebook.com/velmoria', flags: 0x400 }],
    ]);
    expect(launched).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('on Android opens nothing, not even the browser, when no app takes it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The rejection becomes false, and the two checks after it show that no other exit is tried as
    // a fallback.
    mockStartActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    expect(await createUrlLauncher().launch('mailto:info@velmoria.test', 'externalNonBrowser')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(mockOpenBrowser).not.toHaveBeenCalled();
  });

  it('on iOS, which has no such switch, hands it to the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createUrlLauncher().launch('https://maps.google.com/maps?q=x', 'externalNonBrowser');
    expect(openURL.mock.calls).toEqual([['https://maps.google.com/maps?q=x']]);
    expect(mockStartActivity).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows another site in the browser tab, never the system browser',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await createUrlLauncher().launch('https://example.org/', 'inAppBrowser');
      // Comparing the whole call list also proves that the tab was opened exactly once.
      expect(mockOpenBrowser.mock.calls).toEqual([['https://example.org/', {}]]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands the dialler and WhatsApp to the system and says when nothing took them', async () => {
    // Only the first openURL call fails; the second falls back to the resolved value from
    // beforeEach, giving false and then true from the same launcher.
    openURL.mockRejectedValueOnce(new Error('no app'));
    const launcher = createUrlLauncher();
    expect(await launcher.launch('tel:+20123', 'default')).toBe(false);
    expect(await launcher.launch('https://api.whatsapp.com/send?phone=1&text=', 'default')).toBe(true);
    expect(openURL.mock.calls).toEqual([['tel:+20123'], ['https://api.whatsapp.com/send?phone=1&text=']]);
  });
});
