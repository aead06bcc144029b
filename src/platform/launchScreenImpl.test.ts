import * as SplashScreen from 'expo-splash-screen';

import { createLaunchScreen, LAUNCH_SCREEN_LIMIT_MS } from './launchScreenImpl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const hidden = jest.mocked(SplashScreen.hide);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("the phone's launch screen", () => {
  it('is held from the start and goes once, when the splash has drawn', () => {
    const launchScreen = createLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    launchScreen.hide();
    launchScreen.hide();
    jest.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('goes after 10 seconds when the splash never draws', () => {
    createLaunchScreen();
    jest.advanceTimersByTime(9_999);
    expect(hidden).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
