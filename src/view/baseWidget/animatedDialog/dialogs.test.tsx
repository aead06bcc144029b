/*
 * Drives the dialog stack through the rendered app: a test shows a dialog, moves a fake clock,
 * then looks at what is on screen or at the stack's entries. Opening and closing both take time,
 * so a check made straight after a press sees a dialog that is still on its way out. The helpers
 * settle an opening dialog and read animated styles part-way through a transition. The closeTop
 * block works on the shared stack directly, without rendering, and the last block covers
 * ready-made dialogs and the misuse of the hook.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { captureLogs } from '@/util/logger';
import { useDialog } from '@/view/baseWidget/animatedDialog/dialogContext';
import { dialogStack, showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';

import { renderWithApp } from '../../../../test/harness';
import { DIALOG_TRANSITION_MS } from './dialogTransitions';
import { ErrorAlertDialog } from './ErrorAlertDialog';
import { MyDialog } from './MyDialog';

// Transitions advance only when a test moves the clock, so it can stop at an exact millisecond;
// real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Shows a dialog and lets its whole entrance run, which also takes it past the first 300 ms, when
 * a tap beside it is ignored. Tests of the entrance itself, or of those early taps, call
 * showAnimatedDialog directly instead.
 */
const open = (...args: Parameters<typeof showAnimatedDialog>) => {
  let handle: ReturnType<typeof showAnimatedDialog> | undefined;
  // The handle is caught in an outer variable because act does not pass on what its callback
  // makes.
  act(() => {
    handle = showAnimatedDialog(...args);
  });
  advance(DIALOG_TRANSITION_MS);
  return handle!;
};

/**
 * An animated value holds its current number behind this internal method of React Native's
 * Animated; it is optional here because plain style values pass through the same helper.
 */
type Animatable = { __getValue?: () => unknown };
/**
 * Gives the present number of an animated value and returns anything else unchanged, so a style
 * may mix the two.
 */
const valueOf = (value: unknown) => (value as Animatable)?.__getValue?.() ?? value;

/** The current opacity and transform of the nearest animated view around a node. */
function transitionAround(node: ReactTestInstance): object {
  // Climbs from the node towards the root and stops at the first view whose opacity or any
  // transform step is animated. Views with only fixed styles on the way are skipped, so wrappers
  // inside the dialog do not matter.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) ?? {};
    const { opacity, transform } = style as { opacity?: unknown; transform?: Record<string, unknown>[] };
    const animated = [opacity, ...(transform ?? []).flatMap(Object.values)].some(
      (value) => typeof (value as Animatable)?.__getValue === 'function',
    );
    if (!animated) continue;
    // Read at the moment of the call: a result does not follow the clock, so a test must call
    // again after advancing.
    const now = { opacity: valueOf(opacity) };
    if (!transform) return now;
    return {
      ...now,
      transform: transform.map((step) =>
        Object.fromEntries(Object.entries(step).map(([key, value]) => [key, valueOf(value)])),
      ),
    };
  }
  // No animated view around the node gives an empty object, which fails the comparisons in these
  // tests rather than throwing here.
  return {};
}

/**
 * Takes its close action from the dialog context, so it serves both as content that closes its own
 * dialog and, rendered outside one, as the misuse tested at the end.
 */
function SelfClosing({ label }: { label: string }) {
  const dialog = useDialog();
  return <Text onPress={dialog.close}>{label}</Text>;
}

describe('showAnimatedDialog', () => {
  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])(
    'a tap beside a dialog (dismissible $dismissible) closes it: $closes',
    async ({ dismissible, closes }) => {
      await renderWithApp(<></>, { language: 'en' });
      open(<Text>Hello</Text>, { dismissible });

      // A dialog that is not dismissible must offer no close button at all, hence a query that
      // returns null instead of throwing.
      const barrier = screen.queryByRole('button', { name: 'Close' });
      expect(barrier !== null).toBe(dismissible);
      if (barrier) fireEvent.press(barrier);
      advance(DIALOG_TRANSITION_MS);

      expect(screen.queryByText('Hello') === null).toBe(closes);
    },
  );

  // Pins both sides of the limit: a tap at 299 ms is ignored and one at 300 ms closes the dialog.
  it.each([
    { after: 0, closes: false },
    { after: 299, closes: false },
    { after: 300, closes: true },
  ])('a tap beside a dialog $after ms after it opened closes it: $closes', async ({ after, closes }) => {
    await renderWithApp(<></>, { language: 'en' });
    // Shown without the open helper, which would advance 500 ms and step over the limit under
    // test.
    act(() => {
      showAnimatedDialog(<Text>Fresh</Text>);
    });
    advance(after);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(DIALOG_TRANSITION_MS);
    expect(screen.queryByText('Fresh') === null).toBe(closes);
  });

  it('closing runs the transition backwards before the dialog goes', async () => {
    await renderWithApp(<></>);
    open(<SelfClosing label="Bye" />);

    fireEvent.press(screen.getByText('Bye'));
    // Closing runs progress from 1 back to 0, so 250 of 500 ms leaves 0.5 for both opacity and
    // scale.
    advance(DIALOG_TRANSITION_MS / 2);
    // Half-way back, and already hidden from screen readers.
    const text = screen.getByText('Bye', { includeHiddenElements: true });
    expect(transitionAround(text)).toEqual({ opacity: 0.5, transform: [{ scale: 0.5 }] });
    advance(DIALOG_TRANSITION_MS / 2);
    expect(screen.queryByText('Bye', { includeHiddenElements: true })).toBeNull();
    // The entry must leave the stack as well as the screen, and only once the way back has
    // finished.
    expect(dialogStack.entries).toEqual([]);
  });

  // Half-way, the zoom stands at 0.5 while the flip is still fully hidden, as its fade starts
  // after progress 0.5; both end opaque.
  it.each([
    { isFlip: false, at250: { opacity: 0.5, transform: [{ scale: 0.5 }] }, at500: { opacity: 1 } },
    { isFlip: true, at250: { opacity: 0 }, at500: { opacity: 1 } },
  ])('with isFlip $isFlip the dialog arrives as its transition says', async ({ isFlip, at250, at500 }) => {
    await renderWithApp(<></>);
    act(() => {
      showAnimatedDialog(<Text>Arriving</Text>, { isFlip });
    });
    advance(250);
    const text = () => screen.getByText('Arriving');
    // A partial match: a row names only the values it cares about, so the flip's transform is not
    // checked here.
    expect(transitionAround(text())).toMatchObject(at250);
    advance(250);
    expect(transitionAround(text())).toMatchObject(at500);
  });

  it('stacks dialogs; the back action closes the top one, even when it is not dismissible', async () => {
    await renderWithApp(<></>);
    open(<Text>Lower</Text>);
    const upper = open(<Text>Upper</Text>, { dismissible: false });

    // Calls the modal's own request handler, which is what React Native invokes for the system
    // back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(DIALOG_TRANSITION_MS);
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();

    act(() => upper.close()); // already gone: nothing happens
    expect(screen.getByText('Lower')).toBeTruthy();
  });
});

describe('DialogStack.closeTop', () => {
  // A browser's Escape key passes onlyDismissible; the system back action does not.
  it.each([
    { dismissible: true, onlyDismissible: true, closing: true },
    { dismissible: false, onlyDismissible: true, closing: false },
    { dismissible: false, onlyDismissible: false, closing: true },
  ])('dismissible $dismissible, onlyDismissible $onlyDismissible → closing $closing', (row) => {
    // The stack is shared by the whole module, so leftovers would lengthen the list of exactly two
    // entries expected below.
    dialogStack.clear();
    showAnimatedDialog(<Text>Under</Text>);
    showAnimatedDialog(<Text>Top</Text>, { dismissible: row.dismissible });
    dialogStack.closeTop({ onlyDismissible: row.onlyDismissible });
    // Closing first marks an entry and keeps it in the stack, so both are still listed, the lower
    // one untouched in every row.
    expect(dialogStack.entries.map((entry) => entry.closing)).toEqual([false, row.closing]);
    dialogStack.clear();
  });
});

describe('message dialogs', () => {
  it('ErrorAlertDialog shows the message and its "ok" closes it', async () => {
    await renderWithApp(<></>, { language: 'en' });
    open(<ErrorAlertDialog message="Wrong password" />, { isFlip: true });

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    advance(DIALOG_TRANSITION_MS);
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  // The press runs the given callback, and even a full transition later the dialog is still there:
  // closing it is left to the owner.
  it("MyDialog's ok runs the owner's action and leaves the dialog open", async () => {
    const action = jest.fn();
    await renderWithApp(<></>, { language: 'ar' });
    open(<MyDialog icon="send" angle={5.5} title="أُرسل" description="تحقق من بريدك" onPress={action} />, {
      dismissible: false,
    });

    fireEvent.press(screen.getByRole('button', { name: 'حسنًا' }));
    advance(DIALOG_TRANSITION_MS);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('أُرسل')).toBeTruthy();
    expect(screen.getByText('تحقق من بريدك')).toBeTruthy();
  });

  it('useDialog outside a shown dialog is a programming error', async () => {
    // React reports a render error on the console as well; silencing it keeps this expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    // The console and the log capture are restored even when an expectation fails, so later tests
    // are not left with either replaced.
    try {
      await renderWithApp(<SelfClosing label="stray" />);
      expect(screen.getByTestId('error-screen')).toBeTruthy();
      expect(logs.lines.join('\n')).toMatch(
        /render: a screen failed \(Error: useDialog\(\) is only available/,
      );
    } finally {
      logs.restore();
      quiet.mockRestore();
    }
  });
});
