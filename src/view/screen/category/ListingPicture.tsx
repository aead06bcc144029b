import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View } from 'react-native';

import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import { AppConstants } from '@/util/appConstants';

const PLACEHOLDER = require('../../../../assets/images/placeholder.jpg');

export interface ListingPictureProps {
  /** The file name under the portal's uploads; none shows the local picture. */
  pavatar: string | null;
  contentFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  /** Set inside recycled lists, so a reused cell never shows the previous listing's picture. */
  recyclingKey?: string;
}

/**
 * A listing's picture, fading in over the local placeholder (at once with less motion asked for), which also
 * stands in when it cannot load; the dark themes dim the bright placeholder.
 */
export function ListingPicture({ pavatar, contentFit, style, recyclingKey }: ListingPictureProps) {
  const reduceMotion = useReducedMotion();
  const { placeholderDim, background } = useAppColors();
  const uri = pavatar ? `${AppConstants.uploadsUrl}${pavatar}` : null;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = uri !== null && failedUri !== uri;
  const picture = (pictureStyle: StyleProp<ImageStyle>) => (
    <Image
      source={shown ? { uri } : PLACEHOLDER}
      placeholder={PLACEHOLDER}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      transition={reduceMotion ? 0 : 300}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onError={() => setFailedUri(uri)}
      style={pictureStyle}
      accessible={false}
      // The card or the details name the listing; on the web an empty text marks the picture as decoration.
      accessibilityLabel=""
      testID={shown ? `listing-picture:${uri}` : 'listing-picture:placeholder'}
    />
  );
  if (shown || placeholderDim === 0) return picture(style);
  return (
    <View style={style}>
      {picture(StyleSheet.absoluteFill)}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: placeholderDim }]}
        testID="placeholder-dim"
      />
    </View>
  );
}
