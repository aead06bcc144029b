import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/product';
import { useAppColors } from '@/theme/appearanceHooks';
import { useWidth } from '@/theme/responsive';
import { ListingPicture } from '@/view/screen/category/ListingPicture';

const MIN_HEIGHT = 200;

/** The details header: the listing's picture in a box with rounded lower corners. */
export function ProductImageView({ product }: { product: Product }) {
  const colors = useAppColors();
  const width = useWidth();
  // A narrow window (or zoomed-in text) keeps room for the picture inside the box's padding.
  const height = Math.max(MIN_HEIGHT, width - 120);
  return (
    <View
      style={[styles.box, { height, boxShadow: `0px 0px 5px 1px ${colors.pictureShadow}` }]}
      testID="product-image-view"
    >
      <LinearGradient
        colors={colors.pictureFill}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      <View style={styles.padded}>
        <ListingPicture pavatar={product.pavatar} contentFit="scale-down" style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  rounded: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  padded: { flex: 1, paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 50 },
  picture: { flex: 1 },
});
