import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { useColorResources } from '@/theme/colorResources';
import type { AppTheme } from '@/theme/themes';

import { SHIMMER_BASE, ShimmerBand } from './ShimmerBand';

const CARDS = [0, 1, 2, 3, 4, 5, 6, 7];

/** The loading grid: eight placeholder cards, two to a row, each two wide for three high. */
export function ProductShimmer({ isEnabled }: { isEnabled: boolean }) {
  const t = useTranslated();
  const theme = useTheme<AppTheme>();
  const { iconBg } = useColorResources();
  return (
    <ScrollView
      contentContainerStyle={styles.grid}
      accessible
      accessibilityLabel={t('loading')}
      accessibilityRole="progressbar"
      testID="product-shimmer"
    >
      {CARDS.map((card) => (
        <View key={card} style={styles.cell}>
          <View style={[styles.card, { backgroundColor: theme.colors.highlight }]}>
            <View style={[styles.image, { backgroundColor: iconBg }]} />
            <View style={styles.lower}>
              <View style={[styles.bar, styles.wide]} />
              <View style={styles.row}>
                <View style={[styles.bar, styles.short]} />
                <View style={[styles.bar, styles.thin]} />
                <MaterialIcons name="star" size={15} color="#FFA500" />
              </View>
            </View>
            <ShimmerBand enabled={isEnabled} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 2 / 3, padding: 5 },
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 0px 5px 1px rgba(158, 158, 158, 0.3)',
  },
  image: { flex: 4, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lower: { flex: 3, padding: 10 },
  bar: {
    backgroundColor: '#FFFFFF',
    height: 20,
    borderColor: SHIMMER_BASE,
    borderWidth: StyleSheet.hairlineWidth,
  },
  wide: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  short: { width: 50 },
  thin: { width: 50, height: 10 },
});
