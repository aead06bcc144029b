import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';

/** The app's logo, named for screen readers in the current language; `onShown` runs once it is drawn. */
export function AppLogo({ style, onShown }: { style: StyleProp<ImageStyle>; onShown?: () => void }) {
  const t = useTranslated();
  return (
    <Image
      source={require('../../../../assets/images/logo.png')}
      style={style}
      contentFit="contain"
      accessibilityLabel={t('app_logo')}
      // A picture that cannot be shown still ends the wait for it.
      onDisplay={onShown}
      onError={onShown}
    />
  );
}
