import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { ThemeProvider } from '@/provider/themeProvider';
import { AppConstants } from '@/util/appConstants';
import type { RootStackParamList } from '@/util/router';
import { showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { CustomExpandedAppBar } from '@/view/baseWidget/controls/CustomExpandedAppBar';
import { TitleButton } from '@/view/baseWidget/controls/TitleButton';
import { AboutWidget } from '@/view/baseWidget/dialog/AboutWidget';
import { DeleteAccountConfirmationDialog } from '@/view/baseWidget/dialog/DeleteAccountConfirmationDialog';
import { LanguageDialog } from '@/view/baseWidget/dialog/LanguageDialog';
import { SignOutConfirmationDialog } from '@/view/baseWidget/dialog/SignOutConfirmationDialog';
import { HSpacer } from '@/view/baseWidget/layout/HSpacer';

import { IconRow, SignOutBox, SwitchRow } from './SettingRows';

/** The language dialog always opens on English, whatever the current language. */
const LANGUAGE_DIALOG_ROW = 1;

/** Theme, language, the about box, the privacy policy, account deletion and sign-out. */
export function SettingsScreen() {
  const t = useTranslated();
  const themeProvider = useProvider(ThemeProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useProvider(AuthProvider, { listen: false });

  useEffect(() => {
    // A browser's forward button can bring back the settings of a session that has ended; they lead to
    // the sign-in page instead. Checked on arrival only: a failed sign-out keeps the resident here.
    if (!auth.isLoggedIn()) {
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Auth', params: { initialPage: 0 } }] }),
      );
    }
  }, [auth, navigation]);

  return (
    <View style={styles.page} testID="settings-screen">
      <CustomExpandedAppBar title={t('settings')}>
        <ScrollView contentContainerStyle={styles.content}>
          <HSpacer height={16} />
          {/* The switch shows the stored theme; a change only flips it. */}
          <SwitchRow
            title={t('dark_theme')}
            value={themeProvider.darkTheme}
            onChange={() => themeProvider.toggleTheme()}
          />
          <TitleButton
            image={require('../../../assets/images/language.png')}
            title={t('choose_language')}
            onPress={() => showAnimatedDialog(<LanguageDialog index={LANGUAGE_DIALOG_ROW} />)}
          />
          <TitleButton
            image={require('../../../assets/images/about.png')}
            title={t('About')}
            onPress={() => showAnimatedDialog(<AboutWidget />)}
          />
          <TitleButton
            image={require('../../../assets/images/about.png')}
            title={t('privacy_policy')}
            onPress={() => navigation.push('WebView', { url: AppConstants.policyUrl, showAppBar: true })}
          />
          <IconRow
            icon="trash-outline"
            title={t('account_deletion_request')}
            onPress={() => showAnimatedDialog(<DeleteAccountConfirmationDialog />, { isFlip: true })}
          />
          <View style={styles.space} />
          <SignOutBox
            title={t('sign_out')}
            onPress={() => showAnimatedDialog(<SignOutConfirmationDialog />, { isFlip: true })}
          />
          <HSpacer height={24} />
        </ScrollView>
      </CustomExpandedAppBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Grows to the panel's height, so the free space pushes the sign-out box to the bottom.
  content: { flexGrow: 1, gap: 8 },
  space: { flex: 1, minHeight: 24 },
});
