/*
 * Turns a listing's title and its two prices into a card of one to three texts. The helpers choose
 * the title's language and format the prices, and a null from a price helper leaves that line out.
 * Text side and currency follow the app's settings, not the listing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/data/model/response/product';
import { previousPriceText, priceText, titleIn } from '@/helper/listingFormat';
import { useTranslated } from '@/localization/appLocalization';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';

/** Title of the reader's language, the price when the portal sent one, and the previous price when above zero. */
export function ProductTitleView({ product }: { product: Product }) {
  const { regular, semiBold, bold } = useTextStyles();
  const t = useTranslated();
  const colors = useAppColors();
  const { primary } = colors;
  const { languageCode } = useProvider(LocalizationProvider).locale;
  const rtl = useRightToLeft();
  // Set by the layout direction rather than by the title's own script, so all three texts line up
  // on one side.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  const currency = t('currency');
  const price = priceText(product.price);
  // Each price is tested for null by itself, so a previous price can stand without a current one.
  // With a price text of 25, the line reads 25, a space, then the translated currency.
  const previous = previousPriceText(product.priceBefore);
  return (
    <View style={[styles.block, { backgroundColor: colors.card }]}>
      <Text
        numberOfLines={2}
        accessibilityRole="header"
        style={[semiBold, styles.title, align, { color: colors.text }]}
        testID="product-title"
      >
        {titleIn(languageCode, product)}
      </Text>
      <View style={styles.space} />
      {price !== null && (
        <Text style={[bold, styles.price, align, { color: primary }]} testID="product-price">
          {`${price} ${currency}`}
        </Text>
      )}
      {previous !== null && (
        <Text
          style={[regular, styles.previous, align, { color: colors.hint }]}
          testID="product-previous-price"
        >
          {`${previous} ${currency}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The 20-high space is drawn even when both prices are absent, so the card keeps that room under
 * the title.
 */
const styles = StyleSheet.create({
  block: { padding: 10 },
  title: { fontSize: 16 },
  space: { height: 20 },
  price: { fontSize: 16 },
  previous: { textDecorationLine: 'line-through' },
});
