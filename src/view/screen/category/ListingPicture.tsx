import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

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

/** A listing's picture, fading in over the local placeholder, which also stands in when it cannot load. */
export function ListingPicture({ pavatar, contentFit, style, recyclingKey }: ListingPictureProps) {
  const uri = pavatar ? `${AppConstants.uploadsUrl}${pavatar}` : null;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = uri !== null && failedUri !== uri;
  return (
    <Image
      source={shown ? { uri } : PLACEHOLDER}
      placeholder={PLACEHOLDER}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      transition={300}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onError={() => setFailedUri(uri)}
      style={style}
      accessible={false}
      // The card or the details name the listing; on the web an empty text marks the picture as decoration.
      accessibilityLabel=""
      testID={shown ? `listing-picture:${uri}` : 'listing-picture:placeholder'}
    />
  );
}
