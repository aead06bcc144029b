// The script must replace the account repository before the app's modules load.
import '../fakes/scriptedAuthRepo';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sl } from '@/diContainer';
import { main } from '@/main';
import { createConnectivityMonitor } from '@/platform/connectivityImpl';
import { messageQueue } from '@/view/overlay/messageBar';
import { worded } from '@/view/overlay/messageQueue';

import { fakePlatform } from '../fakes/fakePlatform';
import { mockAnswers } from '../fakes/mockAnswers';
import { defaultAnswers } from '../fakes/scriptedPortal';

const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;

/** A library state: the kind, whether it is connected, and the details that change without the kind. */
const state = (type: string, isConnected = type !== 'none', more: object = {}) =>
  ({ type, isConnected, isInternetReachable: isConnected, details: null, ...more }) as NetInfoState;

/** Starts the app with the phone's own connectivity monitor over the library, and returns its event feed. */
async function startWithNetInfo() {
  // Only the connectivity part is swapped for the real monitor. The rest of the platform stays
  // fake, and events enter through the mocked library.
  const platform = { ...fakePlatform(), connectivity: createConnectivityMonitor };
  await main(platform);
  render(platform.mounted()!);
  await screen.findByTestId('splash-screen');
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  // The mock may still hold listeners from earlier cases, so the last one registered is taken as
  // the one belonging to this start.
  const listener = calls[calls.length - 1][0];
  // Wrapped in act so that the screen has handled the event before the caller looks at the message
  // queue.
  return (next: NetInfoState) => act(() => listener(next));
}

beforeEach(() => {
  // Installed before the app starts, so the timers of the splash and the bars run only when a test
  // moves the clock.
  jest.useFakeTimers();
  mockAnswers.current = defaultAnswers();
  // The splash stays: the portal does not answer "about" in these cases unless a case lets it.
  mockAnswers.current.about = () => new Promise(() => undefined);
});
afterEach(() => {
  messageQueue.clear();
  // Empties the registry, so that the next case can start the app through main again.
  sl.reset();
  jest.useRealTimers();
});

describe('the splash screen hears only changes of the connection kinds', () => {
  const none = ar.no_connection;
  const connected = ar.connected;
  // Each row lists the events and the bar standing after each of them, so a bar that stays up is
  // repeated. A first report of Wi-Fi or cellular shows nothing, while a first report of no
  // network shows the red bar. Changing from Wi-Fi to ethernet also shows the red bar, although
  // that state says it is connected.
  it.each([
    [
      'reachability and signal changes on Wi-Fi',
      [
        state('wifi'),
        state('wifi', true, { isInternetReachable: false }),
        state('wifi', true, { details: {} }),
      ],
      [null, null, null],
    ],
    [
      'a cellular generation change, then losing and regaining the network twice over',
      [
        state('cellular', true, { details: { cellularGeneration: '4g' } }),
        state('cellular', true, { details: { cellularGeneration: '5g' } }),
        state('none'),
        state('none'),
        state('wifi'),
        state('wifi'),
      ],
      [null, null, none, none, connected, connected],
    ],
    ['ethernet only', [state('wifi'), state('ethernet')], [null, none]],
    ['starting offline, then connecting', [state('none'), state('wifi')], [none, connected]],
    [
      'a first report the library is unsure of',
      [state('unknown', false), state('wifi'), state('wifi')],
      [null, null, null],
    ],
  ])('%s', async (_case, events, bars) => {
    const emit = await startWithNetInfo();
    // The spy goes on after the start, so it counts only bars caused by the events below.
    const shown = jest.spyOn(messageQueue, 'show');
    const seen: (string | null)[] = [];
    for (const event of events) {
      emit(event);
      const message = messageQueue.current?.message;
      seen.push(message === undefined ? null : worded(message, (key) => key));
    }
    // The count below uses the distinct bars without the nulls: [null, null, none, none,
    // connected, connected] allows two calls to show.
    expect(seen).toEqual(bars);
    // A repeated state shows no second bar.
    expect(shown).toHaveBeenCalledTimes(new Set(bars.filter(Boolean)).size);
    shown.mockRestore();
  });
});

describe('the red bar and the screens after the splash', () => {
  it('keeps the bar of a start without a network over the account screen, for a while', async () => {
    // Filled in when the app asks for "about". Calling it lets the portal answer, so the test
    // decides when the splash may move on.
    let answer!: () => void;
    mockAnswers.current.about = () =>
      new Promise((resolve) => (answer = () => void defaultAnswers('1').about().then(resolve)));
    const emit = await startWithNetInfo();
    // Being offline is the first thing reported here. In the next test it follows Wi-Fi, and there
    // the bar does not outlive the splash.
    emit(state('none'));
    await act(async () => answer());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await screen.findByTestId('auth-screen');
    expect(messageQueue.current?.message).toBe(ar.no_connection);
    await act(async () => {
      // Ten seconds are enough for the bar to expire by itself, with no new event and no press.
      jest.advanceTimersByTime(10_000);
    });
    expect(messageQueue.current).toBeNull();
  });

  it('goes with the splash screen, and the next screen bars show at once', async () => {
    let answer!: () => void;
    mockAnswers.current.about = () =>
      new Promise((resolve) => (answer = () => void defaultAnswers('1').about().then(resolve)));
    const emit = await startWithNetInfo();
    // Wi-Fi comes first so that the loss counts as a change and not as the state the app started
    // in.
    emit(state('wifi'));
    emit(state('none'));
    expect(messageQueue.current?.message).toBe(ar.no_connection);

    await act(async () => answer());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await screen.findByTestId('auth-screen');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Checked before the press, because a red bar still standing could hold back the next message.
    expect(messageQueue.current).toBeNull();

    // More than one button can carry this name, so the first is taken. The form is empty, and its
    // message must be current right after the press, with no clock moved.
    fireEvent.press(screen.getAllByRole('button', { name: ar.SIGN_IN })[0]);
    expect(messageQueue.current?.message).toBe(ar.EMAIL_MUST_BE_REQUIRED);
  });
});
