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
import { type LoadState, ProductProvider } from '@/provider/productProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors } from '@/theme/appearanceHooks';
import { useWidth } from '@/theme/responsive';
import type { RootStackParamList } from '@/util/router';
import { type ListLoadStage, LiveStatus, useListStatus } from '@/view/baseWidget/accessibility/LiveStatus';
import { useArrivalFocus } from '@/view/baseWidget/accessibility/useArrivalFocus';
import { useReconnected } from '@/view/hooks/useConnectivityChanges';

import { CatalogueAppBar } from './CatalogueAppBar';
import { listingColumns } from './listingColumns';
import { ListingMessage } from './ListingMessage';
import { narrowByTitle, searchable, type SearchableListing } from './listingSearch';
import { OfflineNotice } from './OfflineNotice';
import { ProductShimmer } from './ProductShimmer';
import { ProductWidget } from './ProductWidget';
import { SearchField } from './SearchField';
import { StartAlignedCell } from './StartAlignedCell';
import { UpdatingLine } from './UpdatingLine';
import { useInertWhenCovered } from './useInertWhenCovered';
import { useWideningDrawDistance } from './useWideningDrawDistance';

type Props = NativeStackScreenProps<RootStackParamList, 'Category'>;

const FIRST_PASS = { initialDrawBatchSize: 5 };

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
  const drawDistance = useWideningDrawDistance(listings.length > 0);
  const screenRef = useRef<ViewInstance>(null);
  useInertWhenCovered(screenRef, !useIsFocused());
  useArrivalFocus(screenRef);

  // The body's side padding (5 each side) is not the cards' to use.
  const columns = listingColumns(useWidth() - 10);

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
  // Back online, a list that could not reach the portal tries again; its notice goes as the load starts.
  useReconnected(() => {
    if (productProvider.keptFetchedAt || productProvider.loadState === 'failed') retry();
  });
  const status = useListStatus(listStage(loadState, listings.length, keptFetchedAt), {
    loading: t('loading'),
    // Over the kept copy there is no failure to word: its notice, an alert of its own, tells of it.
    failed: failure ? problemText(failure, t) : '',
    recovered: t('listings_loaded').replace('{count}', String(listings.length)),
  });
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
        // A change of the column count lays the grid out afresh.
        key={columns}
        masonry
        numColumns={columns}
        data={shown}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        CellRendererComponent={StartAlignedCell}
        // A screenful at once, in one pass: by default the grid starts with four cards and adds a few per
        // measurement, each pass a layout of its own before the first paint.
        overrideProps={FIRST_PASS}
        // The browser's scroll view reports a scroll only when it starts and once it has stopped unless
        // asked for more: the grid would not follow a fling and show blank space until it ends.
        scrollEventThrottle={16}
        drawDistance={drawDistance}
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
          <ListingMessage
            message={problemText(failure, t)}
            actionLabel={t('retry')}
            onAction={retry}
            spokenElsewhere
          />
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
          <LiveStatus message={status} testID="listing-status" />
          <UpdatingLine updating={loadState === 'running' && listings.length > 0} />
          {keptFetchedAt && <OfflineNotice fetchedAt={keptFetchedAt} />}
          {listings.length > 0 && <SearchField value={query} onChange={setQuery} />}
          <View style={styles.page}>{body}</View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The stage a screen reader hears of: the first cards on their way, a failure (the kept copy shown in place of
 * fresh cards counts as one: its notice says so), an update over the cards on show (its line speaks), or fresh
 * cards in.
 */
function listStage(loadState: LoadState, shown: number, keptFetchedAt: Date | null): ListLoadStage {
  if (loadState === 'running') return shown === 0 ? 'loading' : 'updating';
  return loadState === 'failed' || keptFetchedAt ? 'failed' : 'done';
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 5, paddingVertical: 12 },
  center: { flexGrow: 1, justifyContent: 'center' },
});
