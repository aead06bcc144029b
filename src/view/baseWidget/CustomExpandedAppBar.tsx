/*
 * Lays out a full page as a bar above a panel that fills the remaining height and holds the
 * caller's children. Colours come from both the Paper theme and the colour resources, while the
 * layout direction decides the chevron's mirroring and the title's alignment. The back button acts
 * on the surrounding navigation, so the frame has to be rendered inside a navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';
import { regular } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';

import { useRightToLeft } from './useRightToLeft';

export interface CustomExpandedAppBarProps {
  title: string;
  /** The screen's content, laid on the rounded panel. */
  children: ReactNode;
}

/** A whole-screen frame: a back button and a one-line title above a panel with rounded top corners. */
export function CustomExpandedAppBar({ title, children }: CustomExpandedAppBarProps) {
  const theme = useTheme<AppTheme>();
  const t = useTranslated();
  const navigation = useNavigation();
  const rtl = useRightToLeft();
  const { textTitle, homeBg } = useColorResources();
  // The insets are split: the top one pads the page and the bottom one pads the panel, so the
  // panel's colour still reaches the lower screen edge.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.back}
        >
          {/* The chevron points to where the previous screen lies: to the right in a right-to-left layout. */}
          <Ionicons
            name="chevron-back"
            size={26}
            color={theme.colors.onSurface}
            style={rtl ? styles.mirrored : undefined}
          />
        </Pressable>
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
 * `flex: 1` on the title gives it the width left beside the 44-point button, which is what makes a
 * long title end in an ellipsis. `overflow: 'hidden'` on the panel clips children to its rounded
 * corners; without it their backgrounds would cover the curves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 20, marginEnd: 16 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
