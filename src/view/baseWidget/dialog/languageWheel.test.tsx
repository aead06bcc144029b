/*
 * Drives the phone wheel through scroll events, taps and screen reader actions, and checks what it
 * reports, what it shows and when it scrolls itself. A small holder feeds each reported row back
 * as the new index, which closes the loop that could make the wheel scroll twice. Since scrolling
 * is a stub, no offset changes unless a test sends the event, so a move is judged by the recorded
 * calls. All offsets are in rows of the doubled height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { LanguageWheel } from './LanguageWheel';

const NAMES = ['Arabic', 'English', 'French'];
// The test window has the system's text at scale 2: the rows grow from 40 to 80 high.
const ROW = 80;

// The scroller's native side is not there under jest: its scrollTo is a recorded stub.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The wheel as the dialog holds it: every reported row becomes the new `index`. */
function Holder({ first, onChange }: { first: number; onChange: (row: number) => void }) {
  const [index, setIndex] = useState(first);
  return (
    <LanguageWheel
      names={NAMES}
      index={index}
      onChange={(row) => {
        // Recorded before the state changes, so the calls list each report in order, including one
        // that repeats a row.
        onChange(row);
        setIndex(row);
      }}
      color="#123456"
      label="Language"
    />
  );
}

async function renderWheel(first: number) {
  const onChange = jest.fn();
  // The stub sits on the prototype and is shared by all the tests, so calls from an earlier one
  // are dropped first.
  scrollTo.mockClear();
  await renderWithApp(<Holder first={first} onChange={onChange} />);
  // Copied before the second clear, which keeps the scrolls made on mounting apart from those the
  // test causes.
  const firstScrolls = [...scrollTo.mock.calls];
  scrollTo.mockClear();
  return { onChange, firstScrolls };
}

const wheel = () => screen.getByRole('adjustable', { name: 'Language' });
const rows = () => screen.getByTestId('name-wheel');
const shownName = () => wheel().props.accessibilityValue.text as string;
const scaleOf = (name: string) => {
  const { transform } = StyleSheet.flatten(screen.getByText(name).props.style) as {
    transform: { scale: number }[];
  };
  // Relies on scale being the first transform of the name's style.
  return transform[0].scale;
};
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const adjust = (actionName: string) =>
  act(() => fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } }));

describe('LanguageWheel', () => {
  it.each([
    [0, 'Arabic', 0],
    [2, 'French', 160],
  ])('starts on row %p (%s) without a turn, magnified in the middle', async (first, name, y) => {
    const { firstScrolls } = await renderWheel(first);
    expect(rows().props.contentOffset).toEqual({ x: 0, y });
    // The offset is set once more after mounting, without animation because no row has been drawn
    // yet. Row 2 gives 2 * 80 = 160.
    expect(firstScrolls).toEqual([[{ x: 0, y, animated: false }]]);
    // One empty row above and below lets the first and the last row reach the middle; a fling stops on a row.
    expect(rows().props).toMatchObject({
      snapToInterval: ROW,
      decelerationRate: 'fast',
      contentContainerStyle: { paddingVertical: ROW },
    });
    expect(shownName()).toBe(name);
    expect(NAMES.map(scaleOf)).toEqual(NAMES.map((other) => (other === name ? 1.2 : 1)));
    expect(StyleSheet.flatten(screen.getByText(name).props.style)).toMatchObject({ color: '#123456' });
  });

  it('magnifies each name by how near the middle the scroll has brought it', async () => {
    await renderWheel(0);
    act(() => fireEvent.scroll(rows(), scrollEvent(ROW / 2)));
    // At 40, halfway between rows 0 and 1, both names are halfway from 1 to 1.2, so 1.1. French is
    // magnified only between 80 and 240, and the clamp holds it at 1.
    expect(NAMES.map(scaleOf)).toEqual([1.1, 1.1, 1]);
    act(() => fireEvent.scroll(rows(), scrollEvent(ROW)));
    expect(NAMES.map(scaleOf)).toEqual([1, 1.2, 1]);
  });

  // Offsets are divided by 80, rounded and clamped to rows 0 to 2: 128 gives 1.6 and so row 2, -30
  // gives row 0, and 720 gives 9, held at 2. Each case starts on row 1, so each result is a change
  // to report.
  it.each([
    ['momentum ending on a row', 'momentumScrollEnd', 2 * ROW, 2],
    ['momentum ending between rows', 'momentumScrollEnd', 1.6 * ROW, 2],
    ['a bounce past the top', 'momentumScrollEnd', -30, 0],
    ['a bounce past the bottom', 'momentumScrollEnd', 9 * ROW, 2],
    ['a drag let go on a row', 'scrollEndDrag', 2 * ROW, 2],
  ])('reports the row it settles on after %s', async (_, event, y, row) => {
    const { onChange } = await renderWheel(1);
    act(() => fireEvent(rows(), event, scrollEvent(y)));
    expect(onChange.mock.calls).toEqual(row === 1 ? [] : [[row]]);
    expect(shownName()).toBe(NAMES[row]);
    // The wheel is already there: the reported row does not turn it again.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('reports nothing while a drag let go between rows still snaps, nor for the row it started on', async () => {
    const { onChange } = await renderWheel(1);
    // 40 is 40 away from the nearest row, far more than the 1 allowed, so the drag's end is
    // ignored and the momentum event decides. That one rests on row 1, which is already the index.
    act(() => fireEvent(rows(), 'scrollEndDrag', scrollEvent(0.5 * ROW)));
    act(() => fireEvent(rows(), 'momentumScrollEnd', scrollEvent(ROW)));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('turns to a tapped row and reports it at once', async () => {
    const { onChange } = await renderWheel(1);
    fireEvent.press(screen.getByText('French'));
    // Just one scroll: the tap records its row as shown before reporting it, so the index coming
    // back does not start another.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 2 * ROW, animated: true }]]);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(shownName()).toBe('French');
  });

  it('turns one row per adjust action and stops at both ends', async () => {
    const { onChange } = await renderWheel(1);
    adjust('increment');
    // Row 3 would lie past the last name, so this second step is dropped without a report or a
    // scroll.
    adjust('increment');
    expect(shownName()).toBe('French');
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 2 * ROW, animated: true }]]);
    adjust('decrement');
    adjust('decrement');
    // Already on row 0 after two steps down from row 2, so this one changes nothing.
    adjust('decrement');
    expect(shownName()).toBe('Arabic');
    expect(onChange.mock.calls).toEqual([[2], [1], [0]]);
    // Unlike a tap, an adjust action only reports the row; the scroll follows from the new index,
    // once for each of the three changes.
    expect(scrollTo.mock.calls.map(([{ y }]) => y)).toEqual([2 * ROW, ROW, 0]);
  });

  it('is one adjustable control, its rows hidden from screen readers, grown with the text size', async () => {
    await renderWheel(0);
    expect(wheel().props).toMatchObject({
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      testID: 'language-wheel',
    });
    // The rows can be pressed, yet none may show up as a button, or screen readers would meet them
    // beside the wheel.
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Grown with the system's text, which stops growing the names at scale 2.
    expect(StyleSheet.flatten(wheel().props.style)).toMatchObject({ height: 300 });
    expect(screen.getByText('English').props.maxFontSizeMultiplier).toBe(2);
  });
});
