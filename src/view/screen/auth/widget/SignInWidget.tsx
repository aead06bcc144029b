import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LoginModel } from '@/data/model/body/loginModel';
import { signedInLanding } from '@/helper/landing';
import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { useColorResources } from '@/theme/colorResources';
import { regular, semiBold } from '@/theme/fonts';
import { AppConstants } from '@/util/appConstants';
import type { RootStackParamList } from '@/util/router';
import { CustomPasswordTextField } from '@/view/baseWidget/CustomPasswordTextField';
import { CustomTextField } from '@/view/baseWidget/CustomTextField';
import { showAnimatedDialog } from '@/view/baseWidget/dialogStack';
import { ErrorAlertDialog } from '@/view/baseWidget/ErrorAlertDialog';
import { HSpacer } from '@/view/baseWidget/HSpacer';
import { LabeledCheckbox } from '@/view/baseWidget/LabeledCheckbox';
import { showCustomSnackBar } from '@/view/baseWidget/messageBar';
import { ProgressOrButton } from '@/view/baseWidget/ProgressOrButton';
import { TitleButton } from '@/view/baseWidget/TitleButton';

export function SignInWidget() {
  const t = useTranslated();
  const auth = useProvider(AuthProvider);
  const colors = useColorResources();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [email, setEmail] = useState(() => auth.user?.email ?? '');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);

  const route = (status: boolean | null | undefined, message: string, token: string | null) => {
    if (status === true) {
      const landing = signedInLanding(auth.showWebView, token);
      navigation.dispatch(StackActions.replace(landing.name, landing.params));
    } else {
      showAnimatedDialog(<ErrorAlertDialog message={message} />, { isFlip: true });
    }
  };

  const loginUser = async () => {
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    if (!trimmedEmail) return showCustomSnackBar(t('EMAIL_MUST_BE_REQUIRED'));
    if (!trimmedPassword) return showCustomSnackBar(t('PASSWORD_MUST_BE_REQUIRED'));
    await auth.getToken();
    const token = auth.deviceToken ?? null;
    const loginModel = new LoginModel({ email: trimmedEmail, password: trimmedPassword, token });
    await auth.login(loginModel, (status, message) => route(status, message, token));
  };

  const openWebView = (url: string, replace: boolean) => {
    const action = replace ? StackActions.replace : StackActions.push;
    navigation.dispatch(action('WebView', { url, showAppBar: false }));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="sign-in-form">
      <View style={[styles.field, styles.emailField]}>
        <CustomTextField
          value={email}
          onChangeText={setEmail}
          hint={t('ENTER_YOUR_EMAIL')}
          keyboardType="email-address"
          autoComplete="email"
          nextRef={passwordRef}
        />
      </View>
      <View style={[styles.field, styles.passwordField]}>
        <CustomPasswordTextField
          ref={passwordRef}
          value={password}
          onChangeText={setPassword}
          hint={t('ENTER_YOUR_PASSWORD')}
          returnKeyType="done"
        />
      </View>
      <View style={styles.rememberRow}>
        <LabeledCheckbox
          label={t('REMEMBER')}
          checked={auth.isRemember}
          onChange={(value) => auth.updateRemember(value)}
        />
        <Button
          mode="text"
          compact
          onPress={() => navigation.dispatch(StackActions.push('ForgetPassword'))}
          labelStyle={[regular, { color: colors.lightSkyBlue }]}
          accessibilityRole="link"
          style={styles.touchTarget}
        >
          {t('FORGET_PASSWORD')}
        </Button>
      </View>
      <View style={styles.action}>
        <ProgressOrButton
          loading={auth.isLoading}
          label={t('SIGN_IN')}
          onPress={() => void loginUser()}
          progressTestID="sign-in-progress"
        />
      </View>
      {auth.showWebView ? (
        <Button
          mode="text"
          onPress={() => openWebView(AppConstants.portalRoot, true)}
          labelStyle={semiBold}
          textColor={colors.primary}
          style={styles.touchTarget}
        >
          {t('CONTINUE_AS_GUEST')}
        </Button>
      ) : null}
      <HSpacer height={24} />
      <TitleButton
        image={require('../../../../../assets/images/about.png')}
        title={t('privacy_policy')}
        onPress={() => openWebView(AppConstants.policyUrl, false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  field: { marginHorizontal: 20 },
  emailField: { marginBottom: 10 },
  passwordField: { marginBottom: 15 },
  rememberRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  touchTarget: { minHeight: 44, justifyContent: 'center' },
  action: { marginHorizontal: 20, marginTop: 15, marginBottom: 20, minHeight: 45, justifyContent: 'center' },
});
