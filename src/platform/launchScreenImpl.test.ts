/*
 * Drives the phone's launch screen with a mocked splash library and fake timers, counting calls to
 * the library's `hide`. The cases cover the three ways a start can go: hidden by the app, hidden
 * when the limit runs out after `hold`, and never held at all.
 */
import * as SplashScreen from 'expo-splash-screen';

import { createLaunchScreen, LAUNCH_SCREEN_LIMIT_MS } from './launchScreenImpl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const hidden = jest.mocked(SplashScreen.hide);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the call counts but keeps the mock implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("the phone's launch screen", () => {
  it('is held from the start and goes once, when the splash has drawn', async () => {
    const launchScreen = createLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    launchScreen.hold();
    let gone = false;
    void launchScreen.whenHidden().then(() => (gone = true));
    expect(hidden).not.toHaveBeenCalled();
    launchScreen.hide();
    launchScreen.hide();
    // Passes the whole limit after `hide`, so a timer left over from `hold` would show as a second
    // call; the async form also lets the `whenHidden` callback run.
    await jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_LIMIT_MS);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(gone).toBe(true);
  });

  it('goes 10 seconds after start-up began when the splash never draws', () => {
    createLaunchScreen().hold();
    // One millisecond short of 10,000, to pin the limit exactly.
    jest.advanceTimersByTime(9_999);
    expect(hidden).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('is never taken away in a process that started without a screen', () => {
    // The bundle loaded for a push message: nothing holds it, so no timer runs out and hides it for the
    // resident's start that may follow in the same process.
    createLaunchScreen();
    jest.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS * 10);
    expect(hidden).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
