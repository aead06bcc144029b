/*
 * Draws the sign-in form and turns a press of its button into a sign-in call. SignInWidget gets a
 * state object from useSignIn and hands it to SignInForm, which itself keeps just the typed e-mail
 * and password. On a press both texts are trimmed and checked before state.signIn receives them;
 * the remember choice, the guest entry and the links go straight to the state's own members. An
 * e-mail that arrives through registeredEmail while the form is mounted is copied into the field
 * during render.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInputInstance, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { LabeledCheckbox } from '@/view/baseWidget/controls/LabeledCheckbox';
import { ProgressOrButton } from '@/view/baseWidget/controls/ProgressOrButton';
import { TextButton } from '@/view/baseWidget/controls/TextButton';
import { CustomPasswordTextField } from '@/view/baseWidget/textField/CustomPasswordTextField';
import { EmailTextField } from '@/view/baseWidget/textField/EmailTextField';
import { showCustomSnackBar } from '@/view/overlay/messageBar';

import { PolicyLink } from './PolicyLink';
import { type SignInState, useSignIn } from './useSignIn';

/**
 * The sign-in page of the account screen, fed by the account state. `registeredEmail` is the e-mail of an
 * account just registered whose automatic sign-in failed.
 */
export function SignInWidget({ registeredEmail = null }: { registeredEmail?: string | null }) {
  return <SignInForm state={useSignIn(registeredEmail)} />;
}

/** The bare form: everything it shows and does comes through `state`. */
export function SignInForm({ state }: { state: SignInState }) {
  const { regular, semiBold } = useTextStyles();
  const t = useTranslated();
  const colors = useAppColors();
  // initialEmail counts only on mount, since useState ignores its argument on later renders; from
  // then on the field changes by typing or by the block below.
  const [email, setEmail] = useState(state.initialEmail);
  // A newly registered e-mail replaces what the field holds, once per change.
  const [takenEmail, setTakenEmail] = useState(state.registeredEmail);
  if (state.registeredEmail !== takenEmail) {
    setTakenEmail(state.registeredEmail);
    // A change back to null leaves the field alone, so typed text is not wiped.
    if (state.registeredEmail !== null) setEmail(state.registeredEmail);
  }
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInputInstance>(null);

  const loginUser = async () => {
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    // The checks stop at the first failure, so with both fields empty only the e-mail message is
    // asked for. A password made of spaces has been trimmed to nothing by now and counts as
    // missing.
    if (!trimmedEmail) return showCustomSnackBar(t('EMAIL_MUST_BE_REQUIRED'));
    if (!trimmedPassword) return showCustomSnackBar(t('PASSWORD_MUST_BE_REQUIRED'));
    await state.signIn(trimmedEmail, trimmedPassword);
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="sign-in-form">
      <View style={[styles.field, styles.emailField]}>
        <EmailTextField value={email} onChangeText={setEmail} nextRef={passwordRef} />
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
          checked={state.isRemember}
          onChange={(value) => state.updateRemember(value)}
        />
        <TextButton
          label={t('FORGET_PASSWORD')}
          onPress={state.openForgetPassword}
          color={colors.link}
          labelStyle={regular}
          accessibilityRole="link"
        />
      </View>
      <View style={styles.action}>
        <ProgressOrButton
          loading={state.isLoading}
          label={t('SIGN_IN')}
          onPress={() => void loginUser()}
          progressTestID="sign-in-progress"
        />
      </View>
      {state.showGuestEntry ? (
        <TextButton
          label={t('CONTINUE_AS_GUEST')}
          onPress={state.continueAsGuest}
          color={colors.primary}
          labelStyle={semiBold}
        />
      ) : null}
      <PolicyLink onPress={state.openPolicy} />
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
    // With a large system font the link moves below the check box instead of being cut off.
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  action: { marginHorizontal: 20, marginTop: 15, marginBottom: 20, minHeight: 45, justifyContent: 'center' },
});
