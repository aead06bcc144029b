/*
 * Shows the password recovery form and, after a successful send, a confirmation dialog that leads
 * back out of the screen. An outer component fetches the recovery state and the form works from
 * that object alone. The typed address lives in the form, with each edit also passed to the state.
 * Sending hands over the address together with a callback, which clears the field and opens the
 * dialog.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { useArrivalFocus } from '@/view/baseWidget/accessibility/useArrivalFocus';
import { showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { MyDialog } from '@/view/baseWidget/animatedDialog/MyDialog';
import { AppLogo } from '@/view/baseWidget/controls/AppLogo';
import { ProgressOrButton } from '@/view/baseWidget/controls/ProgressOrButton';
import { LightThemeBackground } from '@/view/baseWidget/layout/LightThemeBackground';
import { EmailTextField } from '@/view/baseWidget/textField/EmailTextField';
import { showCustomSnackBar } from '@/view/overlay/messageBar';

import { CloseArrowButton } from './CloseArrowButton';
import { type RecoveryState, useRecovery } from './useRecovery';

const SEND_ICON_ANGLE = 5.5;

/** The recovery screen, fed by the account state. */
export function ForgetPasswordScreen() {
  // The recovery hook is called only here, so the form can be rendered with any object of the
  // RecoveryState shape.
  return <ForgetPasswordForm state={useRecovery()} />;
}

/** The bare screen: everything it shows and does comes through `state`. */
export function ForgetPasswordForm({ state }: { state: RecoveryState }) {
  const { regular, semiBold } = useTextStyles();
  const t = useTranslated();
  const colors = useAppColors();
  // The initial address is read on the first render only; a later change to state.initialEmail
  // does not alter the field.
  const [email, setEmail] = useState(state.initialEmail);
  // Change the address through this function, not through setEmail alone, or the kept copy falls
  // out of step with the field. The clearing after a send goes through it too.
  const editEmail = (text: string) => {
    setEmail(text);
    state.keepEmail(text);
  };

  const onSent = () => {
    // The scroll view lets a tap on the button through without closing the keyboard, so it is put
    // away here before the dialog opens.
    Keyboard.dismiss();
    editEmail('');
    const dialog = showAnimatedDialog(
      <MyDialog
        icon="send"
        angle={SEND_ICON_ANGLE}
        title={t('sent')}
        description={t('recovery_link_sent')}
        onPress={() => {
          // The dialog constant is assigned by the time this runs, since a press can only follow
          // the return of showAnimatedDialog. The dialog is closed first, then the screen beneath
          // it, by the same state.close the arrow button uses.
          dialog.close();
          state.close();
        }}
      />,
      { dismissible: false },
    );
  };

  const send = () => {
    // Only an untouched field counts as empty here; blanks go to the portal, which answers for them.
    if (email === '') return showCustomSnackBar(t('EMAIL_MUST_BE_REQUIRED'));
    // Only the copy that is sent is trimmed; the field keeps what was typed. Three spaces pass the
    // check above and go out as an empty string. The callback is handed over here, not called, so
    // the field is not cleared by the press itself.
    state.send(email.trim(), onSent);
  };

  const screenRef = useRef<ViewInstance>(null);
  // The ref is still null during the first render, so the hook is given the ref object and not its
  // current value.
  useArrivalFocus(screenRef);
  return (
    <View
      ref={screenRef}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="forget-password-screen"
    >
      <LightThemeBackground source={require('../../../../assets/images/background.png')} />
      <SafeAreaView style={styles.page}>
        <View style={styles.topBar}>
          {/* It returns to the sign-in form: "back", whichever way the arrow points. */}
          <CloseArrowButton onPress={state.close} accessibilityLabel={t('back')} color={colors.text} />
        </View>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <AppLogo style={styles.logo} />
          <Text accessibilityRole="header" style={[semiBold, { color: colors.text }]}>
            {t('FORGET_PASSWORD')}
          </Text>
          <View style={styles.rule}>
            <View style={[styles.ruleThick, { backgroundColor: colors.primary }]} />
            <View style={[styles.ruleThin, { backgroundColor: colors.primary }]} />
          </View>
          <Text style={[regular, styles.explanation, { color: colors.hint }]}>
            {t('enter_email_for_password_reset')}
          </Text>
          <View style={styles.gap20} />
          <EmailTextField value={email} onChangeText={editEmail} returnKeyType="done" />
          <View style={styles.gap100} />
          <View style={styles.action}>
            <ProgressOrButton
              loading={state.isLoading}
              label={t('send_email')}
              onPress={send}
              progressTestID="recovery-progress"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style fills both the outer view and the safe area within it, so the background colour
 * runs under the screen's insets while the content stays inside them. In a window 390 wide the
 * list's padding leaves 370 for the rule, split one to two: about 123 for the thick part and 247
 * for the thin one. The action row has a minimum height, not a fixed one, so it can grow with its
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 48 },
  list: { padding: 10 },
  // The square logo in a square box, so that the browser's picture element keeps its proportions.
  logo: { width: 150, height: 150, marginVertical: 50, alignSelf: 'center' },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ruleThick: { flex: 1, height: 1 },
  ruleThin: { flex: 2, height: 0.2 },
  explanation: { fontSize: 10 },
  gap20: { height: 20 },
  gap100: { height: 100 },
  action: { minHeight: 45, justifyContent: 'center' },
});
