import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { NavigationServices } from '@/services/navigationServices';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';
import { DIALOG_TRANSITION_MS } from '@/view/baseWidget/animatedDialog/dialogTransitions';
import { messageQueue } from '@/view/overlay/messageBar';

import { fakePlatform } from './fakes/fakePlatform';
import { MemoryBackend } from './fakes/memoryBackend';
import { mockAnswers } from './fakes/mockAnswers';
import { defaultAnswers, RESIDENT_JSON } from './fakes/scriptedPortal';

// The settings screen as a resident reaches it: the whole app started signed in, on the native home, with
// the settings pushed on top. Needs `setUpSettingsApp()` and the scripted account repository ('./fakes/scriptedAuthRepo').

/** Fake timers and the portal's default answers (native landing) for each test; a clean app after it. */
export function setUpSettingsApp(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAnswers.current = defaultAnswers('1');
  });
  afterEach(() => {
    dialogStack.clear();
    messageQueue.clear();
    sl.reset();
    jest.useRealTimers();
  });
}

/** A signed-in resident who has been through a first run, with further stored preferences. */
export function signedIn(preferences: Record<string, string> = {}): MemoryBackend {
  return new MemoryBackend({
    [PreferenceKeys.user]: JSON.stringify(JSON.stringify(RESIDENT_JSON)),
    [PreferenceKeys.intro]: 'true',
    ...preferences,
  });
}

export const stack = () => sl.get(NavigationServices).navigatorKey.getRootState()?.routes ?? [];
export const routeNames = () => stack().map((route) => route.name);

export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** Starts the app with a URL launcher that answers `launch`, and opens the settings screen. */
export async function openSettings(
  backend = signedIn(),
  launch: (url: string) => Promise<boolean> = async () => true,
) {
  const platform = { ...fakePlatform({ backend }), launcher: { launch: jest.fn(launch) } };
  const holders = await main(platform);
  render(platform.mounted()!);
  await screen.findByTestId('splash-screen');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(routeNames()).toEqual(['Home']);
  act(() => sl.get(NavigationServices).navigatorKey.navigate('Settings'));
  await screen.findByTestId('settings-screen');
  return { backend, launch: platform.launcher.launch, holders };
}

/** Presses a button and lets the awaited work and the dialogs' transitions run to their end. */
export async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  advance(DIALOG_TRANSITION_MS);
}
