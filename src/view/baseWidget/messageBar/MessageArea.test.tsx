/*
 * Puts bars up through the app's own message functions and checks what the area draws, with fake
 * timers so that time passes only when a test moves it. The screen under test is empty because the
 * harness brings the message area along. A bar that has been replaced or hidden stays mounted for
 * a while but is hidden from screen readers, and the queries skip such elements unless told
 * otherwise. A null from queryByText therefore means that the bar is no longer the current one,
 * not that it has been unmounted.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hideCurrentMessageBar, showCustomSnackBar, showMessageBar } from '@/view/overlay/messageBar';

import { renderWithApp } from '../../../../test/harness';
import { isDismissSwipe } from './MessageBarView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire change the queue, so they run inside act to have the result drawn before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The nearest view around a node whose own props pass the test. */
function around(node: ReactTestInstance, test: (props: Record<string, unknown>) => boolean) {
  // The search begins with the node itself and climbs; finding nothing throws, so a test stops
  // here instead of failing later on a null.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (test(current.props)) return current;
  }
  throw new Error('no such view around the node');
}
/**
 * A bar is recognised by its corner radius of 10, so changing the radius in MessageBarView's
 * styles means changing it here too.
 */
const barOf = (message: string) =>
  around(
    screen.getByText(message),
    (props) => StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.borderRadius === 10,
  );

describe('the message area', () => {
  it('draws snack bars in turn, red, 2 seconds each', async () => {
    await renderWithApp(<></>);
    act(() => {
      showCustomSnackBar('Email required');
      showCustomSnackBar('Password required');
    });
    expect(StyleSheet.flatten(barOf('Email required').props.style)).toMatchObject({
      backgroundColor: '#DB0000',
    });
    expect(screen.queryByText('Password required')).toBeNull();

    // The second bar's time starts only when it comes up, so it leaves at 4000 ms in all, not
    // together with the first.
    advance(2000);
    expect(screen.queryByText('Email required')).toBeNull();
    expect(screen.getByText('Password required')).toBeTruthy();
    advance(2000);
    expect(screen.queryByText('Password required')).toBeNull();
  });

  it('hides a long bar at once when told to', async () => {
    await renderWithApp(<></>);
    act(() =>
      showMessageBar({
        message: 'No connection',
        tone: 'danger',
        durationMs: 6_000_000,
        kind: 'error',
      }),
    );
    // The bar is set to last 100 minutes; after one minute it is still due, so only the call to
    // hide it can explain its absence below.
    advance(60_000);
    act(() => {
      hideCurrentMessageBar();
      showMessageBar({ message: 'Back online', tone: 'success', durationMs: 3000, kind: 'info' });
    });
    expect(screen.queryByText('No connection')).toBeNull();
    expect(screen.getByText('Back online')).toBeTruthy();
  });

  it('fades a replaced bar out over 300 ms, hidden from screen readers, then drops it', async () => {
    await renderWithApp(<></>);
    act(() => showCustomSnackBar('First'));
    advance(2000);
    const leaving = () => screen.queryByText('First', { includeHiddenElements: true });
    expect(screen.queryByText('First')).toBeNull();
    expect(leaving()).not.toBeNull();
    // These 300 ms match TRANSITION_MS in MessageBarView, and the bar is dropped when that
    // transition reports its end.
    advance(300);
    expect(leaving()).toBeNull();
  });

  it.each([
    ['information', 'polite', 'status', 'info', true],
    ['an error', 'assertive', 'alert', 'error', false],
  ] as const)(
    'reads %s out in the %s live region on Android and the web, and announces it on iOS',
    async (_case, live, role, kind, queued) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
      // The regions are drawn alike on every platform, so one render posing as iOS can check both
      // them and the announcement.
      const os = jest.replaceProperty(Platform, 'OS', 'ios');
      await renderWithApp(<></>);
      act(() => showMessageBar({ message: 'Heard', tone: 'notice', durationMs: 3000, kind }));
      const region = around(screen.getByText('Heard'), (props) => props['aria-live'] !== undefined);
      expect([region.props['aria-live'], region.props.role]).toEqual([live, role]);
      expect(announce).toHaveBeenCalledWith('Heard', { queue: queued });
      os.restore();
      announce.mockRestore();
    },
  );

  it("a screen reader's escape gesture sends the bar away early", async () => {
    await renderWithApp(<></>);
    act(() => showCustomSnackBar('Go away'));
    // Called directly: the testing library ignores events on a view that declines to start a touch.
    act(() => barOf('Go away').props.onAccessibilityEscape());
    expect(screen.queryByText('Go away')).toBeNull();
  });
});

describe('isDismissSwipe', () => {
  // The sign matters: 80 points upwards at speed 1 does not count. 41 points with no speed passes
  // on distance alone, and 15 points at 0.8 on speed alone.
  it.each([
    { dy: 10, vy: 0.1, away: false },
    { dy: -80, vy: -1, away: false },
    { dy: 41, vy: 0, away: true },
    { dy: 15, vy: 0.8, away: true },
  ])('a drag of $dy at speed $vy sends the bar away: $away', ({ dy, vy, away }) => {
    expect(isDismissSwipe(dy, vy)).toBe(away);
  });
});
