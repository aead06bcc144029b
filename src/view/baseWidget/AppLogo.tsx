import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';

/** The app's logo, named for screen readers in the current language. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  const t = useTranslated();
  return (
    <Image
      source={require('../../../assets/images/logo.png')}
      style={style}
      contentFit="contain"
      accessibilityLabel={t('app_logo')}
    />
  );
}
