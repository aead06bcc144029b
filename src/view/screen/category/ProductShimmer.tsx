/*
 * Stands in for the listing grid during loading, as a wrapping row of card outlines painted in the
 * theme's colours. The scroll view is a single accessible element with a spoken label, so a screen
 * reader meets one progress bar and not the blocks inside it. The isEnabled flag reaches only the
 * moving bands; the cards themselves are drawn either way.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors } from '@/theme/appearanceHooks';
import { MaterialIcons } from '@/theme/icons';

import { ShimmerBand } from './ShimmerBand';

/**
 * The numbers serve only as React keys; the length of the list sets how many cards are drawn, here
 * four rows of two.
 */
const CARDS = [0, 1, 2, 3, 4, 5, 6, 7];

/** The loading grid: eight placeholder cards, two to a row, each two wide for three high. */
export function ProductShimmer({ isEnabled }: { isEnabled: boolean }) {
  const t = useTranslated();
  const colors = useAppColors();
  const { pictureBg: iconBg } = colors;
  // Shared by the three bars of a card. The colours follow the theme at render, so they cannot sit
  // in the static styles below.
  const block = { backgroundColor: colors.shimmerBlock, borderColor: colors.shimmerBase };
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
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <View style={[styles.image, { backgroundColor: iconBg }]} />
            <View style={styles.lower}>
              <View style={[styles.bar, block, styles.wide]} />
              <View style={styles.row}>
                <View style={[styles.bar, block, styles.short]} />
                <View style={[styles.bar, block, styles.thin]} />
                <MaterialIcons name="star" size={15} color={colors.rating} aria-hidden />
              </View>
            </View>
            <ShimmerBand enabled={isEnabled} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Padding counts inside the cell: in a grid 380 wide a cell is 190 by 285 and its card 180 by 275.
 * The card clips its children, which keeps the band, drawn last and so on top, within the rounded
 * corners.
 */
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
    height: 20,
    borderWidth: StyleSheet.hairlineWidth,
  },
  wide: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  short: { width: 50 },
  thin: { width: 50, height: 10 },
});
