import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';

export interface CatalogueAppBarProps {
  title: string;
  /** The back arrow's size: 25 on the listing, 20 on the details. */
  arrowSize: number;
  /** Space between the arrow and the title. */
  gap: number;
}

/** The flat bar of the catalogue screens: a back arrow that closes the screen, then the title. */
export function CatalogueAppBar({ title, arrowSize, gap }: CatalogueAppBarProps) {
  const { semiBold } = useTextStyles();
  const t = useTranslated();
  const navigation = useNavigation();
  const { appBar, text: color } = useAppColors();
  const rtl = useRightToLeft();
  return (
    <View style={[styles.bar, { backgroundColor: appBar }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={12}
        style={styles.back}
        testID="catalogue-back"
      >
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={arrowSize} color={color} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[semiBold, styles.title, { color, marginStart: gap, textAlign: rtl ? 'right' : 'left' }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 20 },
});
