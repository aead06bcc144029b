import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';

/** The search box above the grid; it narrows what is already loaded and sends nothing. */
export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const t = useTranslated();
  const { regular } = useTextStyles();
  const colors = useAppColors();
  const { title: textTitle, pictureBg: iconBg, primary } = colors;
  const rtl = useRightToLeft();
  const [focused, setFocused] = useState(false);
  // The ring goes around the whole box, not the bare input inside it.
  const ring = focused && {
    outlineColor: primary,
    outlineStyle: 'solid' as const,
    outlineWidth: 2,
    outlineOffset: 2,
  };
  return (
    <View style={[styles.box, { backgroundColor: iconBg, borderColor: colors.hint }, ring]}>
      <MaterialIcons name="search" size={20} color={colors.hint} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('search_titles')}
        placeholderTextColor={colors.hint}
        accessibilityLabel={t('search_titles')}
        returnKeyType="search"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[regular, styles.input, { color: textTitle, textAlign: rtl ? 'right' : 'left' }]}
        testID="listing-search"
      />
      {value !== '' && (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={t('clear_search')}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={20} color={colors.hint} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    height: 44,
  },
  // No width of its own, so a large system font does not push the field past the screen's edge.
  input: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
