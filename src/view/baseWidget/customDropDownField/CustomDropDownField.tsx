import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { webAria } from '../accessibility/webAria';
import { type FieldValidator, MainTextField } from '../textField/MainTextField';
import { type ItemPadding, ItemsBottomSheetListBuilder } from './ItemsBottomSheetListBuilder';
import { MyBottomSheetShape } from './MyBottomSheetShape';

const DEFAULT_PADDING: ItemPadding = { paddingStart: 20, paddingEnd: 20, paddingTop: 0, paddingBottom: 0 };

export interface CustomDropDownFieldProps<T> {
  items: readonly T[];
  /** The owner's current choice; the field shows exactly this after every render. */
  selectedItem: T | null;
  onChanged: (item: T) => void;
  sheetTitle: string;
  itemAsString: (item: T) => string;
  /** When given, the sheet offers a clear command that calls it. */
  onClear?: () => void;
  itemExtent?: number;
  itemPadding?: ItemPadding;
  /** When false the field ignores taps and looks disabled. */
  enabled: boolean;
  validator?: FieldValidator;
  hintText: string;
  compareFn: (item: T, selected: T | null) => boolean;
}

/** A searchable picker: shows the owner's choice, and a tap opens a bottom sheet to pick another. */
export function CustomDropDownField<T>(props: CustomDropDownFieldProps<T>) {
  const { selectedItem, itemAsString, enabled, hintText, onClear, itemExtent = 50 } = props;
  const t = useTranslated();
  const colors = useAppColors();
  const reduceMotion = useReducedMotion();
  const valueId = useId();
  const rtl = useRightToLeft();
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  const text = selectedItem === null ? '' : itemAsString(selectedItem);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeSheet = () => {
    if (!mounted.current) return;
    setOpen(false);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.field}>
      <Pressable
        onPress={enabled ? () => setOpen(true) : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={hintText}
        accessibilityValue={text === '' ? undefined : { text }}
        // The browser build drops the value above: there the field's name is followed by its value this way.
        {...webAria({ 'aria-describedby': text === '' ? undefined : valueId })}
        accessibilityState={{ disabled: !enabled, expanded: open }}
      >
        <MainTextField
          hint={hintText}
          value={text}
          validator={props.validator}
          fillColor={enabled ? colors.fieldFill : colors.disabledFill}
          valueId={valueId}
          suffixIcon={enabled ? <Ionicons name="chevron-down" size={20} color={colors.fieldIcon} /> : null}
        />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={reduceMotion ? 'none' : 'slide'}
        onRequestClose={closeSheet}
        accessibilityLabel={props.sheetTitle}
      >
        {/* A modal is a root of its own on a phone: the app's layout direction does not reach it by itself. */}
        <View
          style={[styles.overlay, { direction: rtl ? 'rtl' : 'ltr' }]}
          accessibilityViewIsModal
          testID="picker-overlay"
        >
          <Pressable
            style={[styles.backdrop, { backgroundColor: colors.scrim }]}
            onPress={closeSheet}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          />
          <MyBottomSheetShape>
            <ItemsBottomSheetListBuilder
              items={props.items}
              selectedItem={selectedItem}
              onChanged={props.onChanged}
              sheetTitle={props.sheetTitle}
              itemAsString={itemAsString}
              compareFn={props.compareFn}
              onClear={onClear}
              itemExtent={itemExtent}
              itemPadding={props.itemPadding ?? DEFAULT_PADDING}
              onClose={closeSheet}
            />
          </MyBottomSheetShape>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 15 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
});
