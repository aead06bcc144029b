/*
 * Frames a screen that sits inside a navigator: the back button pops the current screen, and the
 * caller's content fills the panel below the bar. Colours, fonts and reading direction come from
 * hooks, so the frame follows the app's appearance and language.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';
import { BackButton } from './BackButton';

export interface CustomExpandedAppBarProps {
  title: string;
  /** The screen's content, laid on the rounded panel. */
  children: ReactNode;
}

/** A whole-screen frame: a back button and a one-line title above a panel with rounded top corners. */
export function CustomExpandedAppBar({ title, children }: CustomExpandedAppBarProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  // Needs a navigation context, so the frame cannot be rendered outside a navigation container.
  const navigation = useNavigation();
  const rtl = useRightToLeft();
  // Renamed because the title prop already holds the text, while the theme's title is its colour.
  const { title: textTitle, panel: homeBg } = colors;
  // The top inset pads the page and the bottom one pads the panel, so the panel's colour runs on
  // to the screen's lower edge.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton onPress={() => navigation.goBack()} icon="chevron-back" iconSize={26} boxSize={44} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[regular, styles.title, { color: textTitle, textAlign: rtl ? 'right' : 'left' }]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.panel, { backgroundColor: homeBg, paddingBottom: insets.bottom }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The title's flex gives it the width left beside the button, which makes a long one end in an
 * ellipsis; the panel's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 20, marginEnd: 16 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
