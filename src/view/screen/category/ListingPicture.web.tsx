import { type CSSProperties, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import { AppConstants } from '@/util/appConstants';

import type { ListingPictureProps } from './ListingPicture';

// The browser build hands a bundled picture over with its address.
const PLACEHOLDER = (require('../../../../assets/images/placeholder.jpg') as { uri: string }).uri;

const LAYER: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/**
 * The browser's listing picture: the browser's own image elements, decoded off the main thread, in place of
 * an image component per card, whose mounting held up the frames of a fast scroll. As on the phones, the
 * picture fades in over the local placeholder (at once with less motion asked for), which also stands in
 * when it cannot load, dimmed in the dark themes.
 */
export function ListingPicture({ pavatar, contentFit, style }: ListingPictureProps) {
  const reduceMotion = useReducedMotion();
  const { placeholderDim, background } = useAppColors();
  const uri = pavatar ? `${AppConstants.uploadsUrl}${pavatar}` : null;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const shown = uri !== null && failedUri !== uri;
  const loaded = shown && loadedUri === uri;
  const fit = { ...LAYER, objectFit: contentFit };
  return (
    <View style={style} testID={shown ? `listing-picture:${uri}` : 'listing-picture:placeholder'}>
      {!loaded && <img src={PLACEHOLDER} alt="" draggable={false} style={fit} />}
      {shown && (
        <img
          // A recycled card's new listing starts from the placeholder, never from the last one's picture.
          key={uri}
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          style={{ ...fit, opacity: loaded ? 1 : 0, transition: reduceMotion ? undefined : 'opacity 300ms' }}
        />
      )}
      {!shown && placeholderDim > 0 && (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: placeholderDim }]}
          testID="placeholder-dim"
        />
      )}
    </View>
  );
}
