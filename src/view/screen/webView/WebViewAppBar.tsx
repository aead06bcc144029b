import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';
import { BackButton } from '@/view/baseWidget/controls/BackButton';

/** A plain bar with only a back arrow; the arrow asks the screen's back rule, it never pops by itself. */
export function WebViewAppBar({ onBack }: { onBack: () => void }) {
  const colors = useAppColors();

  return (
    <View style={[styles.bar, { backgroundColor: colors.surface }]}>
      <BackButton onPress={onBack} icon="arrow-back" iconSize={24} boxSize={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, elevation: 4 },
});
