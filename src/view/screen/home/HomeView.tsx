import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { ProductProvider } from '@/provider/productProvider';
import { useProvider } from '@/provider/stateHolders';
import type { RootStackParamList } from '@/util/router';
import { FloatingButton } from '@/view/baseWidget/FloatingButton';

import { CustomCategoryItem } from './CustomCategoryItem';
import { HOME_TILES, type HomeTile } from './homeTiles';

const GAP = 30;
const CELL_ASPECT = 0.9;

/** The native home: seven category tiles over the background picture, and the settings button. */
export function HomeView() {
  const t = useTranslated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const productProvider = useProvider(ProductProvider, { listen: false });
  const [gridWidth, setGridWidth] = useState(0);
  // A second tap while the news tile waits for its load would open the listing twice.
  const waiting = useRef(false);

  const open = async (tile: HomeTile) => {
    const params = { category: tile.category, title: tile.listingTitle };
    if (!tile.waitsForLoad) {
      void productProvider.getFilterProductList(tile.category);
      navigation.push('Category', params);
      return;
    }
    if (waiting.current) return;
    waiting.current = true;
    try {
      await productProvider.getFilterProductList(tile.category);
      navigation.push('Category', params);
    } finally {
      waiting.current = false;
    }
  };

  const cellWidth = Math.max(0, (gridWidth - GAP) / 2);
  return (
    <View style={styles.page} testID="home-view">
      <Image
        source={require('../../../../assets/images/main3.png')}
        style={StyleSheet.absoluteFill}
        contentFit="none"
        contentPosition="center"
        accessible={false}
        accessibilityLabel=""
      />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.padding}>
          <View
            style={styles.grid}
            onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          >
            {HOME_TILES.map((tile, index) => (
              <View key={index} style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}>
                <CustomCategoryItem title={tile.title} image={tile.image} onTap={() => void open(tile)} />
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
      <FloatingButton
        icon={(color) => <MaterialIcons name="settings" size={24} color={color} />}
        style={styles.settings}
        onPress={() => navigation.push('Settings')}
        label={t('open_settings')}
        testID="open-settings"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last row for the settings button (56 high, 16 up), so it never covers a tile.
  padding: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 16 + 56 + 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  settings: { position: 'absolute', end: 16, bottom: 16 },
});
