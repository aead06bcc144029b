import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { replaceWithLanding } from '@/helper/landing';
import { useTranslated } from '@/localization/appLocalization';
import { problemText } from '@/localization/problemText';
import type { AccountProblem } from '@/provider/accountAnswers';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { AppConstants } from '@/util/appConstants';
import type { RootStackParamList } from '@/util/router';
import { showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { ErrorAlertDialog } from '@/view/baseWidget/animatedDialog/ErrorAlertDialog';

/** What the sign-in form shows and asks for; `useSignIn` feeds it from the account state. */
export interface SignInState {
  /** The e-mail the form starts with: the stored user's, if any. */
  readonly initialEmail: string;
  /**
   * The e-mail of an account just registered on the sign-up page whose automatic sign-in failed; the form
   * takes it into its e-mail field whenever it changes.
   */
  readonly registeredEmail: string | null;
  readonly isLoading: boolean;
  readonly isRemember: boolean;
  /** The portal lets visitors into its website without an account. */
  readonly showGuestEntry: boolean;
  updateRemember(value: boolean): void;
  /** Takes fields already trimmed and not empty; lands where the portal chose, or shows its refusal. */
  signIn(email: string, password: string): Promise<void>;
  openForgetPassword(): void;
  continueAsGuest(): void;
  openPolicy(): void;
}

export function useSignIn(registeredEmail: string | null = null): SignInState {
  const auth = useProvider(AuthProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const t = useTranslated();

  // A page pushed over the form gets the app bar: iOS has no system back to return with.
  const openWebView = (url: string, replace: boolean) => {
    const action = replace ? StackActions.replace : StackActions.push;
    navigation.dispatch(action('WebView', { url, showAppBar: !replace }));
  };

  const route = (status: boolean, problem: AccountProblem, token: string | null) => {
    if (status === true) replaceWithLanding(navigation, auth.showWebView, token);
    else showAnimatedDialog(<ErrorAlertDialog message={problemText(problem, t)} />, { isFlip: true });
  };

  return {
    initialEmail: registeredEmail ?? auth.user?.email ?? '',
    registeredEmail,
    isLoading: auth.isLoading,
    isRemember: auth.isRemember,
    showGuestEntry: auth.showWebView,
    updateRemember: (value) => auth.updateRemember(value),
    signIn: (email, password) => auth.signIn(email, password, route),
    openForgetPassword: () => navigation.dispatch(StackActions.push('ForgetPassword')),
    continueAsGuest: () => openWebView(AppConstants.portalRoot, true),
    openPolicy: () => openWebView(AppConstants.policyUrl, false),
  };
}
