import { useState } from 'react';
import {
  Animated,
  Image,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import { AppConstants } from '@/util/appConstants';
import { pictureFill } from '@/view/baseWidget/picture/pictureFill';

const PLACEHOLDER = require('../../../../assets/images/placeholder.jpg');

const FADE_MS = 300;

/** How a picture fills its box, in the browser's words. */
export type PictureFit = 'cover' | 'contain' | 'scale-down';

// React Native's "center" is the browser's "scale-down": centred, made smaller to fit, never larger.
const RESIZE_MODE: Record<PictureFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  'scale-down': 'center',
};

export interface ListingPictureProps {
  /** The file name under the portal's uploads; none shows the local picture. */
  pavatar: string | null;
  contentFit: PictureFit;
  style: StyleProp<ViewStyle>;
}

interface UploadProps {
  uri: string;
  resizeMode: ImageResizeMode;
  reduceMotion: boolean;
  /** The upload is fully drawn: the placeholder under it can go. */
  onDrawn: () => void;
  onError: () => void;
}

/** The upload, transparent until it has loaded, then faded in (at once with less motion asked for). */
function Upload({ uri, resizeMode, reduceMotion, onDrawn, onError }: UploadProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const show = () => {
    if (reduceMotion) {
      opacity.setValue(1);
      onDrawn();
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished) onDrawn();
      },
    );
  };
  return (
    <Animated.Image
      source={{ uri, cache: 'default' }}
      resizeMode={resizeMode}
      // Android's own fade would run under ours.
      fadeDuration={0}
      onLoad={show}
      onError={onError}
      style={[pictureFill, { opacity }]}
      accessible={false}
      accessibilityLabel=""
      testID={`listing-picture:${uri}`}
    />
  );
}

/**
 * A listing's picture, fading in over the local placeholder, which also stands in when it cannot load; the
 * dark themes dim the bright placeholder when it stands alone.
 */
export function ListingPicture({ pavatar, contentFit, style }: ListingPictureProps) {
  const reduceMotion = useReducedMotion();
  const { placeholderDim, background } = useAppColors();
  const uri = pavatar ? `${AppConstants.uploadsUrl}${pavatar}` : null;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [drawnUri, setDrawnUri] = useState<string | null>(null);
  const shown = uri !== null && failedUri !== uri;
  const resizeMode = RESIZE_MODE[contentFit];
  return (
    <View style={style}>
      {!(shown && drawnUri === uri) && (
        <Image
          source={PLACEHOLDER}
          resizeMode={resizeMode}
          fadeDuration={0}
          style={pictureFill}
          accessible={false}
          // The card or the details name the listing; on the web an empty text marks the picture as decoration.
          accessibilityLabel=""
          testID={shown ? undefined : 'listing-picture:placeholder'}
        />
      )}
      {shown && (
        <Upload
          // A recycled card's next listing mounts a fresh view: it never shows the last one's picture.
          key={uri}
          uri={uri}
          resizeMode={resizeMode}
          reduceMotion={reduceMotion}
          onDrawn={() => setDrawnUri(uri)}
          onError={() => setFailedUri(uri)}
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
