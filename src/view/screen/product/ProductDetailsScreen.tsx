/*
 * Draws one listing from the record carried in the route's parameters, so this screen starts no
 * load of its own. The record becomes a single Product, which the picture and title views receive
 * whole, while the description is read from it here. The app bar stays outside the scroll view and
 * so keeps its place as the rest moves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Product } from '@/data/model/response/product';
import { useTranslated } from '@/localization/appLocalization';
import { ProductProvider } from '@/provider/productProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import type { RootStackParamList } from '@/util/router';
import { useArrivalFocus } from '@/view/baseWidget/accessibility/useArrivalFocus';
import { arabicSpeech } from '@/view/baseWidget/accessibility/webAria';
import { CatalogueAppBar } from '@/view/screen/category/CatalogueAppBar';

import { ProductImageView } from './ProductImageView';
import { ProductTitleView } from './ProductTitleView';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetails'>;

/** One listing on its own: picture, title, prices and description; nothing to do here but go back. */
export function ProductDetailsScreen({ route }: Props) {
  const { regular } = useTextStyles();
  const t = useTranslated();
  const colors = useAppColors();
  // Rebuilt with the listing state, as the listing screen is; it always shows the listing it was opened with.
  useProvider(ProductProvider);
  // Keyed on the record's identity: a render caused by the provider reuses the same Product
  // instead of converting the record again, and only a different listing object in the parameters
  // builds a new one.
  const product = useMemo(() => Product.fromJson(route.params.listing), [route.params.listing]);
  const screenRef = useRef<ViewInstance>(null);
  // The hook gets the ref object, not its current value, which is still null during the first
  // render; the ref has to stay attached to the outer view below.
  useArrivalFocus(screenRef);
  return (
    <View
      ref={screenRef}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="product-details"
    >
      <SafeAreaView style={styles.page}>
        <CatalogueAppBar title={t('التفاصيل')} arrowSize={20} gap={10} />
        <ScrollView bounces alwaysBounceVertical overScrollMode="always">
          <ProductImageView product={product} />
          <ProductTitleView product={product} />
          <View style={[styles.divider, { backgroundColor: colors.accentRule }]} />
          <View style={styles.space} />
          <Text
            style={[regular, styles.description, { color: colors.text }]}
            testID="product-description"
            {...arabicSpeech(product.description ?? '')}
          >
            {product.description ?? ''}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Both the outer view and the safe area use the page style: each must fill its parent, or the
 * scroll view would have no bounded height to scroll within.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 2, marginHorizontal: 20 },
  space: { height: 10 },
  // Right-aligned in every language, as the portal writes its descriptions.
  description: { paddingHorizontal: 20, textAlign: 'right', writingDirection: 'auto' },
});
