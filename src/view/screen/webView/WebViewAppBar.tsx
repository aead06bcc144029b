import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/theme/themes';
import { BackButton } from '@/view/baseWidget/BackButton';

/** A plain bar with only a back arrow; the arrow asks the screen's back rule, it never pops by itself. */
export function WebViewAppBar({ onBack }: { onBack: () => void }) {
  const theme = useTheme<AppTheme>();

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      <BackButton onPress={onBack} icon="arrow-back" iconSize={24} boxSize={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, elevation: 4 },
});
