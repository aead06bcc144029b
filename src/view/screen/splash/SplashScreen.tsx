import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslated } from '../../../localization/appLocalization';

export function SplashScreen() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="splash-screen">
      <Image
        source={require('../../../../assets/images/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel={t('app_logo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, aspectRatio: 1 },
});
