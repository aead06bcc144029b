/*
 * These tests start the whole app on a fake platform that records each call made to it, then
 * compare that record, the registry, the log and the drawn screens with what start-up promises.
 * `main` prepares the services and mounts the app; hiding the launch screen then releases the push
 * set-up, so tests that look at it must hide it and wait a turn. Tests that look at screens render
 * the mounted element themselves. The registry `sl` is shared by the whole module and is emptied
 * after each test. Timers are real here, so waiting for the splash to pass takes actual time.
 */
import './fakes/scriptedAuthRepo';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioClient } from '@/data/datasource/remote/dioClient';
import { AuthRepo } from '@/data/repository/authRepo';
import { init, locator, sl } from '@/diContainer';
import { main } from '@/main';
import { PreferenceStore } from '@/platform/preferenceStore';
import { AuthProvider } from '@/provider/authProvider';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ThemeProvider } from '@/provider/themeProvider';
import { NavigationServices } from '@/services/navigationServices';
import { captureLogs } from '@/util/logger';

import { fakePlatform } from './fakes/fakePlatform';
import { mockAnswers } from './fakes/mockAnswers';

afterEach(() => sl.reset());

describe('start-up', () => {
  it('runs its steps in order, mounts the app, and sets up push messages once the first screen has drawn', async () => {
    const platform = fakePlatform();
    await main(platform);
    const beforeMount = [
      'ui.bind',
      'launchScreen.hold',
      'push.initialize',
      'orientation.lockPortrait',
      'preferences.readAll',
      'ui.mount',
    ];
    // Checked before the launch screen is hidden, this shows that no permission question or topic
    // subscription runs ahead of the first drawing.
    expect(platform.calls).toEqual(beforeMount);
    platform.launchScreen.hide();
    // The push set-up runs on after `hide` returns, through a chain of promises. `setImmediate`
    // fires once the pending promise steps are done, so the record is complete when it is
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.calls).toEqual([
      ...beforeMount,
      'launchScreen.hide',
      'push.subscribeToTopic:all',
      'push.requestPermission',
      'notifications.initialize',
      'push.onMessage',
      'push.onNotificationOpenedApp',
      // The background handlers are registered by the entry file, before start-up (pushStartup.test.ts).
      'push.getToken',
    ]);
  });

  it('fills the registry without building anything, under both names', async () => {
    const platform = fakePlatform();
    // The spy still calls through and only counts. It is restored further down, before the
    // look-ups that check the instances.
    const resolve = jest.spyOn(sl, 'get');
    const askPortal = jest.spyOn(mockAnswers.current, 'about');
    await init(platform, { showFailure: () => undefined });
    // Every recipe runs at a resolution, and there was none: only the preferences were read.
    expect(resolve).not.toHaveBeenCalled();
    expect(askPortal).not.toHaveBeenCalled();
    expect(platform.calls).toEqual(['preferences.readAll']);
    const types = [NavigationServices, PreferenceStore, DioClient, AuthRepo, ThemeProvider, AuthProvider];
    // The list keeps the types that are missing, so a failure names them.
    expect(types.filter((type) => !sl.isRegistered(type))).toEqual([]);
    expect(locator).toBe(sl);
    resolve.mockRestore();
    askPortal.mockRestore();
    // The app's table: shared services, and a new state holder for each look-up.
    expect(locator.get(PreferenceStore)).toBe(sl.get(PreferenceStore));
    // State holders differ at each look-up, so a test that wants the running app's theme must use
    // the holders returned by `main`, not `sl`.
    expect(sl.get(ThemeProvider)).not.toBe(sl.get(ThemeProvider));
  });

  it('still mounts the app on a device without a push service, and says why in the log', async () => {
    const logs = captureLogs();
    const platform = fakePlatform({ pushFails: true });
    await main(platform);
    logs.restore();
    // The launch screen is hidden here too, since that is what would release the remaining push
    // steps. The list below ends with the hide, so none of them ran after the failure.
    platform.launchScreen.hide();
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.calls).toEqual([
      'ui.bind',
      'launchScreen.hold',
      'push.initialize',
      'orientation.lockPortrait',
      'preferences.readAll',
      'ui.mount',
      'launchScreen.hide',
    ]);
    expect(
      logs.lines.some((line) => line.includes('push service failed') && line.includes('no push service')),
    ).toBe(true);
  });

  it('logs that a token came without showing it', async () => {
    const logs = captureLogs();
    const platform = fakePlatform({ token: 'secret-device-token' });
    await main(platform);
    platform.launchScreen.hide();
    await new Promise((resolve) => setImmediate(resolve));
    logs.restore();
    // Without this check, the next one would also pass if nothing had been logged at all.
    expect(logs.lines.some((line) => line.startsWith('token: '))).toBe(true);
    expect(logs.lines.join('\n')).not.toContain('secret-device-token');
  });

  it('asks for the offline copy only once the splash has given way to the first screen, and once', async () => {
    const platform = fakePlatform();
    const holders = await main(platform);
    render(platform.mounted()!);
    await screen.findByTestId('splash-screen');
    // The absence is checked while the splash is still up; looking only at the end could not tell
    // an early request from a timely one.
    expect(platform.calls).not.toContain('offlineCopy.keep');
    await screen.findByTestId('auth-screen', {}, { timeout: 4000 });
    // Changing the language renders the app again, which must not ask for the copy a second time.
    await act(async () => {
      await holders.get(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
    });
    expect(platform.calls.filter((call) => call === 'offlineCopy.keep')).toEqual(['offlineCopy.keep']);
  });

  it('shows the splash logo in Arabic, right to left, in the light theme on a first run', async () => {
    const platform = fakePlatform();
    await main(platform);
    render(platform.mounted()!);
    const splash = await screen.findByTestId('splash-screen');
    expect(screen.getByLabelText('شعار فيلموريا')).toBeTruthy();
    expect(splash).toHaveStyle({ backgroundColor: '#FFFBFE' });
    expect(screen.getByTestId('direction-root')).toHaveStyle({ direction: 'rtl' });
  });

  it('switches language and theme at once, direction included, and keeps them for the next run', async () => {
    const platform = fakePlatform();
    const holders = await main(platform);
    render(platform.mounted()!);
    await screen.findByTestId('splash-screen');
    await act(async () => {
      // Both changes go through the holders `main` returned, because these are the instances the
      // mounted app listens to.
      await holders.get(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
      holders.get(ThemeProvider).toggleTheme();
    });
    expect(await screen.findByLabelText('Velmoria logo')).toBeTruthy();
    expect(screen.getByTestId('direction-root')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#1C1B1F' });
    // The new look fades in over its own background: nothing of the light theme lies over it.
    expect(screen.getByTestId('theme-fade')).toHaveStyle({ backgroundColor: '#1C1B1F' });

    // The second start needs an empty registry, while the shared backend carries the stored
    // choices over. `screen` follows the latest render, so the checks below see the new app and
    // not the first one.
    sl.reset();
    const next = fakePlatform({ backend: platform.backend });
    await main(next);
    render(next.mounted()!);
    expect(await screen.findByLabelText('Velmoria logo')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#1C1B1F' });
  });

  it('shows the no-path page for a route that no screen handles, with a way on into the app', async () => {
    const platform = fakePlatform();
    await main(platform);
    render(platform.mounted()!);
    await screen.findByTestId('splash-screen');
    // The reset replaces the whole stack, so the splash is gone and the page's button has no
    // earlier screen to return to; it has to lead to the splash anew.
    act(() =>
      sl.get(NavigationServices).navigatorKey.current?.reset({
        index: 0,
        routes: [{ name: 'NoPath', params: { name: 'promo' } }],
      }),
    );
    expect(await screen.findByText('No path for promo')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'الانتقال إلى التطبيق' }));
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });
});
