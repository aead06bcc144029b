/*
 * Checks when `whenInForeground` settles for each way the app can start, by faking the platform,
 * the push library's answer and the app state. A case sets all the fakes it needs first, starts
 * the wait, then asks `settled` whether it is over. The fakes replace properties of shared
 * modules, so they are put back after each case.
 */
import { getIsHeadless, getMessaging } from '@react-native-firebase/messaging';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { whenInForeground } from './foregroundLaunch';

const headless = jest.mocked(getIsHeadless);

/** The app state the system reports, and its changes. */
function fakeAppState(initial: AppStateStatus) {
  let state = initial;
  // React Native's jest preset leaves the property a bare mock function.
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
  // A getter, so that code reading `currentState` sees the value `change` set last.
  Object.defineProperty(AppState, 'currentState', { get: () => state, configurable: true });
  const listeners = new Set<(state: AppStateStatus) => void>();
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    // Removal really takes the listener out of the set, which lets a case check that none is left
    // behind.
    return { remove: () => listeners.delete(listener) };
  });
  return {
    listeners,
    change(next: AppStateStatus) {
      // The state is updated before listeners hear of it, so both ways of learning it agree.
      state = next;
      // Iterates over a copy because a listener may remove itself while being called.
      [...listeners].forEach((listener) => listener(next));
    },
    restore() {
      Object.defineProperty(AppState, 'currentState', original);
      subscribe.mockRestore();
    },
  };
}

/** Whether the wait has settled once pending work has run. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  // Promise callbacks already queued, and those they queue in turn, run before `setImmediate`
  // fires; a wait still open by then is waiting for an event.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

let os: jest.ReplaceProperty<string>;
let appState: ReturnType<typeof fakeAppState>;
afterEach(() => {
  os.restore();
  appState.restore();
  headless.mockReset();
  // `mockReset` also drops the resolved value, so the answer "not headless" is set again for the
  // next case.
  headless.mockResolvedValue(false);
});

describe('the start for someone to see the app', () => {
  // Android is given `true` and `background`, which would make iOS wait; settling at once shows
  // that neither counts there. The last row has no change event to come, so it passes only through
  // the check of the current state made after subscribing.
  it.each([
    // [platform, what the push library says, app state at mount, starts at once]
    ['Android, mounted for an activity', 'android', true, 'background', true],
    ['iOS, opened by the resident', 'ios', false, 'active', true],
    ['iOS, a notification tapped while closed', 'ios', false, 'inactive', true],
    ['iOS, launched in the background for a message', 'ios', true, 'background', false],
    ['iOS, launched in the background but opened meanwhile', 'ios', true, 'active', true],
  ] as const)('%s', async (_case, platform, launchedHeadless, state, atOnce) => {
    os = jest.replaceProperty(Platform, 'OS', platform);
    appState = fakeAppState(state);
    headless.mockResolvedValue(launchedHeadless);
    expect(await settled(whenInForeground())).toBe(atOnce);
    if (platform === 'android') expect(headless).not.toHaveBeenCalled();
  });

  it('a background launch on iOS starts once the app first comes to the front, and stops listening', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
    appState = fakeAppState('background');
    headless.mockResolvedValue(true);
    const wait = whenInForeground();
    expect(await settled(wait)).toBe(false);
    // `inactive` must not end the wait; only `active` does.
    appState.change('inactive');
    expect(await settled(wait)).toBe(false);
    appState.change('active');
    expect(await settled(wait)).toBe(true);
    expect(appState.listeners.size).toBe(0);
  });

  it('starts at once on an iOS build without the push service', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
    appState = fakeAppState('background');
    // The throw happens while the argument of `getIsHeadless` is evaluated, inside the `try`, and
    // counts as not launched in the background. The app state stays `background`, so nothing else
    // could end the wait.
    jest.mocked(getMessaging).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(await settled(whenInForeground())).toBe(true);
  });
});
