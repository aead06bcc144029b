/*
 * Draws one listing as a pressable card that a screen reader hears as one button. The raw price,
 * earlier price and rating are turned into text by the format helpers at the top of each render,
 * and the visible price and rating share those results with the spoken label. The component is
 * wrapped in memo, so a card redraws for new props or for a change in the hooks it reads, not
 * merely because its parent rendered.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/data/model/response/product';
import { formatRating, previousPriceText, priceText } from '@/helper/listingFormat';
import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { MaterialIcons } from '@/theme/icons';
import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';
import { pressedTint } from '@/view/baseWidget/controls/TextButton';

import { ListingPicture } from './ListingPicture';

export interface ProductWidgetProps {
  /**
   * Compared by reference in memo: a product changed in place does not redraw its card, a new
   * object does.
   */
  product: Product;
  /** The title of the current language, for screen readers; the card adds its price. */
  label: string;
  /**
   * Takes the product as its argument so that one function can serve a whole grid. A new closure
   * for each card on each render would make memo useless.
   */
  onOpen: (product: Product) => void;
}

/** One listing's card: picture, price, rating and, when the portal gives one, the struck-through old price. */
export const ProductWidget = memo(function ProductWidget({ product, label, onOpen }: ProductWidgetProps) {
  const { regular, bold } = useTextStyles();
  const t = useTranslated();
  const colors = useAppColors();
  const { pictureBg: iconBg, primary } = colors;
  const rtl = useRightToLeft();
  const currency = t('currency');
  // Null means there is no price to show. The currency is then left off as well, the card prints
  // an empty text that still holds the row's layout, and the filter below drops the part from the
  // spoken label.
  const sent = priceText(product.price);
  // With '120' from the helper and 'EUR' as the currency this is '120 EUR'; for the label 'Chair'
  // a reader then hears 'Chair, 120 EUR' followed by the rating.
  const price = sent === null ? null : `${sent} ${currency}`;
  // Null removes the whole line at the foot of the card, not just its text. This price is shown
  // but is not part of the spoken label.
  const previous = previousPriceText(product.priceBefore);
  const rating = formatRating(product.rate);
  // Without the const assertions textAlign would widen to string, which a Text style does not
  // accept. The rating does not use this; it stays centred in its own box.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.outline }]}>
      <Pressable
        onPress={() => onOpen(product)}
        // The card keeps Android's ink ripple, which the app's text button does not draw; other platforms dim it.
        android_ripple={{ color: pressedTint(colors.text) }}
        style={({ pressed }) => [styles.press, pressed && Platform.OS !== 'android' && styles.pressed]}
        accessibilityRole="button"
        // The rating is spoken with its scale; read out alone "4.0" says nothing.
        accessibilityLabel={[label, price, t('rating_of_five').replace('{rate}', rating)]
          .filter((part) => part !== null)
          .join(', ')}
        testID={`listing-card:${product.id ?? ''}`}
      >
        <View style={[styles.pictureBox, { backgroundColor: iconBg }]}>
          <ListingPicture pavatar={product.pavatar} contentFit="cover" style={styles.picture} />
        </View>
        <View style={styles.texts}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[bold, styles.price, align, { color: primary }]}>
              {price ?? ''}
            </Text>
            <View style={styles.gap} />
            <Text numberOfLines={1} style={[regular, styles.rate, { color: colors.rating }]}>
              {rating}
            </Text>
            <MaterialIcons name="star" size={15} color={colors.rating} aria-hidden />
          </View>
          <View style={styles.spacer} />
          {previous !== null && (
            <Text
              numberOfLines={1}
              style={[bold, styles.previous, align, { color: colors.hint }]}
              testID="card-previous-price"
            >
              {`${previous} ${currency}`}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * In a column of 135, the least listingColumns accepts for two, margins take 10, borders 2 and
 * side paddings 20. That leaves 103: the price's minimum of 100 fits, and the rating and star wrap
 * beneath it.
 */
const styles = StyleSheet.create({
  card: {
    margin: 5,
    borderRadius: 10,
    borderWidth: 1,
    boxShadow: '0px 0px 5px 1px rgba(158, 158, 158, 0.2)',
  },
  press: { borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  pictureBox: { height: 110, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { paddingStart: 10, paddingTop: 5, paddingEnd: 10, paddingBottom: 10 },
  // Minimum widths and wrapping keep the price and rating whole with a large system font.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { minWidth: 100 },
  gap: { flex: 1 },
  rate: { minWidth: 20, fontSize: 12, textAlign: 'center' },
  spacer: { height: 5 },
  previous: { fontSize: 10, textDecorationLine: 'line-through' },
});
