import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTranslated } from '@/localization/appLocalization';
import { regular } from '@/theme/fonts';

/** Registration is not open in the app yet; the page says so instead of showing a form that cannot work. */
export function SignUpWidget() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={styles.page} testID="sign-up-form">
      <Text style={[regular, styles.text, { color: theme.colors.onBackground }]}>
        {t('sign_up_unavailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
