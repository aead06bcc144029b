/*
 * Draws the inside of the picker's sheet: a drag handle, a title, a search box, the rows and an
 * optional clear command. The full list comes in as a prop, while the rows on show and the marked
 * item are state of this component, seeded when it mounts. Typing replaces the rows through
 * `searchItems`. A tap on a row moves the mark, reports the item to the owner at once and starts a
 * timer that closes the sheet. Scrolling to the chosen item relies on all rows sharing one fixed
 * height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useReducedMotion, useTextStyles } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { webAria } from '../accessibility/webAria';
import { useKeyboardHeight } from '../layout/useKeyboardHeight';
import { sameItem, searchItems } from './itemSearch';
import { MyBottomSheetDragWidget } from './MyBottomSheetDragWidget';

/** How long a picked row stays marked on screen before the sheet closes. */
const PICK_CLOSE_DELAY_MS = 300;
/**
 * Share of the window's height taken while the keyboard is hidden: a window 800 high gives a sheet
 * of 440.
 */
const SHEET_HEIGHT_SHARE = 0.55;

/**
 * Start and end rather than left and right, so a row's padding follows the layout direction.
 */
export type ItemPadding = Pick<ViewStyle, 'paddingStart' | 'paddingEnd' | 'paddingTop' | 'paddingBottom'>;

export interface ItemsBottomSheetListBuilderProps<T> {
  items: readonly T[];
  selectedItem: T | null;
  onChanged: (item: T) => void;
  sheetTitle: string;
  itemAsString: (item: T) => string;
  /**
   * Decides which rows are marked, and gets null while nothing is chosen. Scrolling does not use
   * it: that goes by `sameItem`, so a row can be marked without being scrolled to.
   */
  compareFn: (item: T, selected: T | null) => boolean;
  /** Without it the sheet offers no clear command. */
  onClear?: () => void;
  /**
   * Height of each row, and also the multiplier for scroll offsets. The two must stay equal, or
   * the list would stop at the wrong row.
   */
  itemExtent: number;
  itemPadding: ItemPadding;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * Expects one leading character and then six hex digits; anything after them is dropped. Shifting
 * and masking split the number into its three channels: "#336699" with 0.06 becomes "rgba(51, 102,
 * 153, 0.06)".
 */
function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The picker's sheet: a search box over the list; a picked row stays marked for a moment, then it closes. */
export function ItemsBottomSheetListBuilder<T>(props: ItemsBottomSheetListBuilderProps<T>) {
  const { regular, bold } = useTextStyles();
  const { items: allItems, itemAsString, compareFn, onClear, itemExtent, itemPadding, onClose } = props;
  const t = useTranslated();
  const colors = useAppColors();
  const reduceMotion = useReducedMotion();
  const rtl = useRightToLeft();
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // A local copy of the choice, so the mark moves on the tap itself without waiting for the owner
  // to pass the new item back. Later changes of the prop are not copied in.
  const [selected, setSelected] = useState<T | null>(props.selectedItem);
  // The rows on show. Each keystroke filters the full list again rather than the previous result,
  // so deleting letters brings rows back.
  const [items, setItems] = useState<T[]>(() => [...allItems]);
  const scrollController = useRef<FlatList<T>>(null);
  // Holds the pending close after a pick; null while none is waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The offset is worked out from the row's index in the list it is given: index 3 with rows 50
  // high scrolls to 150. With no choice, or one the list does not hold, the position stays as it
  // is.
  const scrollToSelectedItem = (item: T | null, rows: readonly T[]) => {
    if (item === null) return;
    const index = rows.findIndex((row) => sameItem(row, item));
    if (index >= 0)
      scrollController.current?.scrollToOffset({ offset: index * itemExtent, animated: !reduceMotion });
  };

  // The first scroll waits one animation frame after mounting. The cleanup drops both the frame
  // and a pending close, so a sheet removed before its delay ends does not call `onClose`
  // afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollToSelectedItem(selected, items));
    return () => {
      cancelAnimationFrame(frame);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the sheet opens

  const pick = (item: T) => {
    setSelected(item);
    // `items` here is the filtered list on screen, so the index matches what the user sees.
    scrollToSelectedItem(item, items);
    props.onChanged(item);
    // A second pick within the delay restarts the wait, so the sheet closes 300 ms after the last
    // tap; the owner has been told of both picks.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onClose();
      Keyboard.dismiss();
    }, PICK_CLOSE_DELAY_MS);
  };

  // With the keyboard up the sheet takes the room left above it; iOS does not shrink the window for it.
  const sizing: ViewStyle =
    keyboardHeight === 0
      ? { height: screenHeight * SHEET_HEIGHT_SHARE }
      : {
          maxHeight: screenHeight - keyboardHeight - 40,
          marginBottom: Platform.OS === 'ios' ? keyboardHeight : 0,
        };
  // The side is chosen explicitly from the layout direction and shared by the title, the search
  // box and the clear command.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };

  return (
    <View style={[styles.sheet, sizing]} testID="items-bottom-sheet">
      <MyBottomSheetDragWidget onDragDown={onClose} />
      <Text accessibilityRole="header" style={[regular, styles.title, align, { color: colors.title }]}>
        {props.sheetTitle}
      </Text>
      <View style={styles.gap10} />
      <View style={[styles.search, { borderColor: colors.hint }]}>
        <Ionicons name="search" size={20} color={colors.hint} />
        <TextInput
          placeholder={t('search_here')}
          placeholderTextColor={colors.hint}
          accessibilityLabel={t('search_here')}
          returnKeyType="search"
          keyboardType="default"
          onChangeText={(query) => setItems(searchItems(allItems, query, itemAsString))}
          style={[regular, styles.searchInput, align, { color: colors.text }]}
        />
      </View>
      <View style={styles.gap20} />
      <View style={styles.list}>
        {items.length === 0 ? (
          <Text style={[regular, styles.empty, { color: colors.title }]}>{t('no_items')}</Text>
        ) : (
          <FlatList
            ref={scrollController}
            data={items}
            keyExtractor={(_item, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_data, index) => ({ length: itemExtent, offset: itemExtent * index, index })}
            renderItem={({ item }) => {
              // `renderItem` is a new function on every render, which is what makes the list
              // redraw its rows when `selected` changes while `data` stays the same. Moving it out
              // or memoizing it would need `extraData` to keep the mark current.
              const marked = compareFn(item, selected);
              const label = itemAsString(item);
              return (
                <Pressable
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: marked }}
                  // A button's chosen state, as the browser's screen readers hear it.
                  {...webAria({ 'aria-pressed': marked })}
                  style={[
                    styles.row,
                    itemPadding,
                    { height: itemExtent },
                    marked && { backgroundColor: withOpacity(colors.primary, 0.06), borderRadius: 14 },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[
                      regular,
                      styles.rowText,
                      { color: marked ? colors.title : colors.quietText },
                      marked ? styles.markedText : styles.plainText,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </View>
      {onClear ? (
        <Pressable
          onPress={() => {
            // Unlike a pick, clearing closes without a delay, as there is no new mark to show.
            onClear();
            onClose();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('clear')}
          style={styles.clear}
        >
          <Text style={[bold, { color: colors.primary }, align]}>{t('clear')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.gap15} />
    </View>
  );
}

/**
 * The marked text is larger than the plain one, yet a row's height comes from `itemExtent`, so
 * moving the mark does not shift the offsets.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 25 },
  title: { fontSize: 16 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  searchInput: { flex: 1, paddingVertical: 8 },
  list: { flexGrow: 1, flexShrink: 1, minHeight: 50 },
  empty: { textAlign: 'center', marginTop: 20 },
  row: { justifyContent: 'center' },
  rowText: { textAlign: 'center', fontWeight: '500' },
  markedText: { fontSize: 15 },
  plainText: { fontSize: 13 },
  clear: { marginTop: 10, minHeight: 44, justifyContent: 'center' },
});
