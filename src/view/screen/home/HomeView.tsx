import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { ProductProvider } from '@/provider/productProvider';
import { useProvider } from '@/provider/stateHolders';
import { MaterialIcons } from '@/theme/icons';
import type { RootStackParamList } from '@/util/router';
import { spokenOnly, useArrivalFocus } from '@/view/baseWidget/accessibility/useArrivalFocus';
import { FloatingButton } from '@/view/baseWidget/controls/FloatingButton';
import { pictureFill } from '@/view/baseWidget/picture/pictureFill';

import { CustomCategoryItem } from './CustomCategoryItem';
import { HOME_TILES, type HomeTile } from './homeTiles';
import { TILE_GAP, tileWidth } from './tileWidth';

const CELL_ASPECT = 0.9;

/** The native home: seven category tiles over the background picture, and the settings button. */
export function HomeView() {
  const t = useTranslated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const productProvider = useProvider(ProductProvider, { listen: false });
  const [gridWidth, setGridWidth] = useState(0);
  const [busyTile, setBusyTile] = useState<number | null>(null);
  // The load a tile waits for: a second tap on it meanwhile would open the listing twice.
  const waiting = useRef<{ load: number; index: number } | null>(null);
  const screenRef = useRef<ViewInstance>(null);
  useArrivalFocus(screenRef);

  const open = async (tile: HomeTile, index: number) => {
    const params = { category: tile.category, title: tile.listingTitle };
    const loading = productProvider.getFilterProductList(tile.category);
    const load = productProvider.latestLoad;
    // Held cards of the category are on show already: the tile that waits has nothing to wait for.
    if (!tile.waitsForLoad || productProvider.filterProductList.length > 0) {
      setBusyTile(null);
      navigation.push('Category', params);
      return;
    }
    waiting.current = { load, index };
    setBusyTile(index);
    await loading;
    if (waiting.current?.load === load) {
      waiting.current = null;
      setBusyTile(null);
    }
    // Only a load that is still the latest opens its listing, and only over the home screen.
    if (productProvider.latestLoad === load && navigation.isFocused()) navigation.push('Category', params);
  };
  const tap = (tile: HomeTile, index: number) => {
    const pending = waiting.current;
    if (pending?.index === index && pending.load === productProvider.latestLoad) return;
    void open(tile, index);
  };

  const cellWidth = tileWidth(gridWidth, useWindowDimensions().fontScale);
  return (
    <View style={styles.page} testID="home-view" ref={screenRef}>
      <Image
        source={require('../../../../assets/images/main3.png')}
        style={pictureFill}
        // Centred, and the whole screen covered whatever its shape.
        resizeMode="cover"
        fadeDuration={0}
        accessible={false}
        accessibilityLabel=""
      />
      <SafeAreaView style={styles.page}>
        {/* The tiles speak for themselves to the eye; a screen reader is told where it is first. */}
        <Text accessibilityRole="header" style={spokenOnly}>
          {t('app_name')}
        </Text>
        <ScrollView contentContainerStyle={styles.padding}>
          <View
            style={styles.grid}
            onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          >
            {HOME_TILES.map((tile, index) => (
              <View key={index} style={{ width: cellWidth, minHeight: cellWidth / CELL_ASPECT }}>
                <CustomCategoryItem
                  title={tile.title}
                  image={tile.image}
                  busy={busyTile === index}
                  onTap={() => tap(tile, index)}
                />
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: TILE_GAP },
  settings: { position: 'absolute', end: 16, bottom: 16 },
});
