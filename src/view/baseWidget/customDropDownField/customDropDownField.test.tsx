/*
 * Tests the picker through the rendered field and its open sheet, mostly with a small stateful
 * owner that feeds each pick back as the new choice. Fake timers control the delayed close and the
 * first scroll. Elements are found by role, label or test id, with labels read from the real
 * language files. The cases cover the displayed value, the disabled state, searching, picking,
 * scrolling, clearing, sizing and right-to-left layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, FlatList, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { CustomDropDownField } from './CustomDropDownField';

/**
 * The actual English strings, so expectations follow the file's wording instead of repeating it.
 */
const en = jest.requireActual('../../../../assets/language/en.json') as Record<string, string>;

interface Place {
  id: string;
  name: string;
}

/**
 * Chosen to tell the searches apart: "old" and "town" each match two names in differing case, and
 * two names hold a blank. "Oldham" sits at index 3, which the scrolling case relies on.
 */
const PLACES: Place[] = [
  { id: '1', name: 'Old Town' },
  { id: '2', name: 'TOWN HALL' },
  { id: '3', name: 'Harbour' },
  { id: '4', name: 'Oldham' },
];

/**
 * Keeps the choice in state as a real screen would. The clear command is passed on when
 * `clearable` is true and something is chosen, so a test that needs it must also give `initial`.
 */
function Owner({
  items = PLACES,
  initial = null,
  enabled = true,
  clearable = true,
  onChanged = () => undefined,
}: {
  items?: Place[];
  initial?: Place | null;
  enabled?: boolean;
  clearable?: boolean;
  onChanged?: (place: Place) => void;
}) {
  const [selected, setSelected] = useState<Place | null>(initial);
  return (
    <CustomDropDownField
      items={items}
      selectedItem={selected}
      onChanged={(place) => {
        onChanged(place);
        setSelected(place);
      }}
      sheetTitle="Choose a place"
      hintText="Place"
      itemAsString={(place) => place.name}
      compareFn={(place, current) => place.id === current?.id}
      onClear={clearable && selected ? () => setSelected(null) : undefined}
      enabled={enabled}
    />
  );
}

/**
 * The field is named by its hint, not its value, so this finds it whatever is chosen.
 */
const field = () => screen.getByRole('button', { name: 'Place' });
const sheet = () => within(screen.getByTestId('items-bottom-sheet'));
/**
 * Walks `PLACES` and keeps the names that have a button in the sheet. It therefore tells which
 * rows are present, but not the order they are drawn in.
 */
const rows = () =>
  PLACES.map((place) => place.name).filter((name) => sheet().queryByRole('button', { name }));

async function open() {
  fireEvent.press(field());
  await screen.findByTestId('items-bottom-sheet');
}

// Installed before each render, so the sheet's timers are created under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomDropDownField', () => {
  it('shows the hint without a choice, and exactly what the owner passes after every render', async () => {
    // No state here: `onChanged` does nothing, so whatever the field shows can come from the prop
    // alone.
    const shown = (selectedItem: Place | null) => (
      <CustomDropDownField
        items={PLACES}
        selectedItem={selectedItem}
        onChanged={() => undefined}
        sheetTitle="Choose a place"
        hintText="Place"
        itemAsString={(place) => place.name}
        compareFn={(place, current) => place.id === current?.id}
        enabled
      />
    );
    const { rerender } = await renderWithApp(shown(null), { language: 'en' });
    expect(screen.getByText('Place')).toBeTruthy();
    expect(field().props.accessibilityValue?.text).toBeUndefined();
    rerender(shown(PLACES[2]));
    expect(screen.getByText('Harbour')).toBeTruthy();
    expect(field().props.accessibilityValue).toEqual({ text: 'Harbour' });
    rerender(shown(null));
    expect(screen.queryByText('Harbour')).toBeNull();
    expect(screen.getByText('Place')).toBeTruthy();
  });

  it('ignores taps while disabled', async () => {
    await renderWithApp(<Owner enabled={false} />, { language: 'en' });
    expect(field().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(field());
    expect(screen.queryByTestId('items-bottom-sheet')).toBeNull();
  });

  it.each([
    ['capitals find lower case', 'OLD', ['Old Town', 'Oldham']],
    ['lower case finds capitals', 'town', ['Old Town', 'TOWN HALL']],
    ['a blank is searched as typed', ' ', ['Old Town', 'TOWN HALL']],
    ['an empty query lists everything again', '', ['Old Town', 'TOWN HALL', 'Harbour', 'Oldham']],
  ])('searches in lower case: %s', async (_case, query, expected) => {
    await renderWithApp(<Owner />, { language: 'en' });
    await open();
    // "zz" matches no place, so the list is emptied first. The next query then has to search the
    // full list again, and the empty query has something to restore.
    fireEvent.changeText(screen.getByLabelText(en.search_here), 'zz');
    fireEvent.changeText(screen.getByLabelText(en.search_here), query);
    expect(rows()).toEqual(expected);
    expect(screen.queryByText(en.no_items)).toBeNull();
  });

  it.each([
    ['a search that matches nothing', PLACES, 'Lighthouse'],
    ['an empty list', [], ''],
  ])('shows "no items" and no rows for %s', async (_case, items, query) => {
    await renderWithApp(<Owner items={items} />, { language: 'en' });
    await open();
    // The empty list needs no typing: its message must show as soon as the sheet opens.
    if (query) fireEvent.changeText(screen.getByLabelText(en.search_here), query);
    expect(screen.getByText(en.no_items)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('takes a pick at once, keeps the new mark on screen for 300 ms, then closes', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<Owner initial={PLACES[0]} onChanged={onChanged} />, { language: 'en' });
    await open();
    // Reads the mark from the row's accessibility state, which is set from the same value as its
    // highlight.
    const marked = (name: string) => sheet().getByRole('button', { name }).props.accessibilityState.selected;
    expect([marked('Old Town'), marked('Harbour')]).toEqual([true, false]);
    fireEvent.press(sheet().getByRole('button', { name: 'Harbour' }));
    expect(onChanged).toHaveBeenCalledWith(PLACES[2]);
    // Checked before any time passes: the mark has moved while the sheet is still open.
    expect([marked('Old Town'), marked('Harbour')]).toEqual([false, true]);
    // One millisecond short of the delay, then the last one, which pins the close to exactly 300
    // ms.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('items-bottom-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('items-bottom-sheet')).toBeNull();
    expect(field().props.accessibilityValue).toEqual({ text: 'Harbour' });
  });

  it.each([
    ['scrolls to the chosen row', PLACES[3], [{ offset: 150, animated: true }]],
    // Plain objects compare by identity: an equal-looking copy is not in the list.
    ['opens at the top when the choice is not in the list', { ...PLACES[3] }, undefined],
  ])('%s', async (_case, initial, scrolled) => {
    // Replaced on the prototype because the list's instance is created inside the sheet, out of
    // the test's reach.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await renderWithApp(<Owner initial={initial} />, { language: 'en' });
    await open();
    // Runs the animation frame that the sheet waits for before its first scroll.
    act(() => jest.runOnlyPendingTimers());
    // The first call's arguments, or undefined when there was no call. Index 3 times the default
    // row height of 50 gives the offset 150.
    expect(scroll.mock.calls[0]).toEqual(scrolled);
    scroll.mockRestore();
  });

  it('offers the clear command only when the owner gives one; it clears and closes', async () => {
    const { rerender } = await renderWithApp(<Owner initial={PLACES[1]} clearable={false} />, {
      language: 'en',
    });
    await open();
    expect(screen.queryByRole('button', { name: en.clear })).toBeNull();
    // The new key makes React mount a fresh owner, so this half starts with a closed sheet and its
    // own initial choice.
    rerender(<Owner key="clearable" initial={PLACES[1]} />);
    await open();
    fireEvent.press(screen.getByRole('button', { name: en.clear }));
    // No timer is advanced before this, so the clear command has to close the sheet immediately.
    expect(screen.queryByTestId('items-bottom-sheet')).toBeNull();
    expect(screen.getByText('Place')).toBeTruthy();
  });

  it('takes 55% of the screen height while the keyboard is hidden, and no fixed height while it shows', async () => {
    await renderWithApp(<Owner />, { language: 'en' });
    await open();
    // A function rather than a value, so each check reads the style of the latest render.
    const style = () => StyleSheet.flatten(screen.getByTestId('items-bottom-sheet').props.style);
    expect(style().height).toBeCloseTo(Dimensions.get('window').height * 0.55);
    // Stands in for the system's keyboard event. A height other than zero switches the sheet from
    // a fixed height to a maximum one.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
    expect(style().height).toBeUndefined();
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(style().height).toBeCloseTo(Dimensions.get('window').height * 0.55);
  });

  it('labels its parts in the current language, and lays the sheet out right to left in Arabic', async () => {
    // A choice is given because the clear command, whose label is checked below, is not offered
    // without one.
    await renderWithApp(<Owner initial={PLACES[0]} />, { language: 'ar' });
    await open();
    const ar = jest.requireActual('../../../../assets/language/ar.json') as Record<string, string>;
    expect(screen.getByLabelText(ar.search_here)).toBeTruthy();
    expect(screen.getByRole('button', { name: ar.clear })).toBeTruthy();
    expect(screen.getByRole('button', { name: ar.close })).toBeTruthy();
    expect(screen.getByTestId('picker-overlay')).toHaveStyle({ direction: 'rtl' });
  });
});
