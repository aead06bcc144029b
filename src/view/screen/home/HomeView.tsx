import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { semiBold } from '@/theme/fonts';

/** The native home of signed-in residents; its category grid arrives with the catalogue screens. */
export function HomeView() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="home-view">
      <Text accessibilityRole="header" style={[semiBold, styles.title, { color: theme.colors.onBackground }]}>
        {t('home')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
