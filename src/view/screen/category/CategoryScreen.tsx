import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Product } from '@/data/model/response/product';
import { spokenTitle } from '@/helper/listingFormat';
import { useAppLocalization, useTranslated } from '@/localization/appLocalization';
import { problemText } from '@/localization/problemText';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ProductProvider } from '@/provider/productProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors } from '@/theme/appearanceHooks';
import type { RootStackParamList } from '@/util/router';

import { CatalogueAppBar } from './CatalogueAppBar';
import { ListingMessage } from './ListingMessage';
import { narrowByTitle, searchable, type SearchableListing } from './listingSearch';
import { OfflineNotice } from './OfflineNotice';
import { ProductShimmer } from './ProductShimmer';
import { ProductWidget } from './ProductWidget';
import { SearchField } from './SearchField';
import { StartAlignedCell } from './StartAlignedCell';
import { UpdatingLine } from './UpdatingLine';
import { useInertWhenCovered } from './useInertWhenCovered';

type Props = NativeStackScreenProps<RootStackParamList, 'Category'>;

/** One category's listings as a masonry grid of cards; the home tile has already started the load. */
export function CategoryScreen({ route, navigation }: Props) {
  const { category, title } = route.params;
  const t = useTranslated();
  const localization = useAppLocalization();
  const colors = useAppColors();
  const productProvider = useProvider(ProductProvider);
  const { languageCode } = useProvider(LocalizationProvider).locale;
  const { filterProductList: listings, loadState, failure, keptFetchedAt } = productProvider;
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const screenRef = useRef<ViewInstance>(null);
  useInertWhenCovered(screenRef, !useIsFocused());

  const index = useMemo(() => searchable(listings), [listings]);
  const shown = useMemo(() => narrowByTitle(index, query), [index, query]);

  const openDetails = useCallback(
    (product: Product) => navigation.push('ProductDetails', { listing: product.toJson() }),
    [navigation],
  );
  const refresh = async () => {
    setRefreshing(true);
    await productProvider.getFilterProductList(category);
    setRefreshing(false);
  };
  const retry = () => void productProvider.getFilterProductList(category);
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;

  const renderItem = useCallback(
    ({ item }: { item: SearchableListing }) => (
      <ProductWidget
        product={item.product}
        label={spokenTitle(languageCode, item.product)}
        onOpen={openDetails}
      />
    ),
    [languageCode, openDetails],
  );

  let body;
  if (listings.length > 0) {
    body = (
      <FlashList
        masonry
        numColumns={2}
        data={shown}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        CellRendererComponent={StartAlignedCell}
        refreshControl={refreshControl}
        keyboardDismissMode="on-drag"
        ListEmptyComponent={<ListingMessage message={t('no_search_results')} />}
        testID="listing-grid"
      />
    );
  } else if (loadState === 'running') {
    body = <ProductShimmer isEnabled />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        {loadState === 'failed' ? (
          <ListingMessage message={problemText(failure, t)} actionLabel={t('retry')} onAction={retry} />
        ) : (
          <ListingMessage message={t('no_listings_yet')} />
        )}
      </ScrollView>
    );
  }

  return (
    <View
      ref={screenRef}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="category-screen"
    >
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
        <CatalogueAppBar title={localization?.translate(title) ?? title} arrowSize={25} gap={16} />
        <View style={styles.body}>
          <UpdatingLine updating={loadState === 'running' && listings.length > 0} />
          {keptFetchedAt && <OfflineNotice fetchedAt={keptFetchedAt} />}
          {listings.length > 0 && <SearchField value={query} onChange={setQuery} />}
          <View style={styles.page}>{body}</View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 5, paddingVertical: 12 },
  center: { flexGrow: 1, justifyContent: 'center' },
});
