import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';

import { LOGO_SOURCE } from './logoSource';

/**
 * The app's logo, named for screen readers in the current language; `onShown` runs once it is drawn. React
 * Native's own picture is enough for one local file, and keeps the larger picture library off the start.
 */
export function AppLogo({ style, onShown }: { style: StyleProp<ImageStyle>; onShown?: () => void }) {
  const t = useTranslated();
  return (
    <Image
      source={LOGO_SOURCE}
      style={style}
      resizeMode="contain"
      // Drawn at once, as the launch screen it follows, rather than faded in.
      fadeDuration={0}
      role="img"
      accessibilityLabel={t('app_logo')}
      // A picture that cannot be shown still ends the wait for it.
      onLoad={onShown}
      onError={onShown}
    />
  );
}
