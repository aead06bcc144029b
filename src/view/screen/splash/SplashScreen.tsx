import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { replaceWithLanding, signedInLanding } from '@/helper/landing';
import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { SplashProvider } from '@/provider/splashProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors } from '@/theme/appearanceHooks';
import { debugLog, developerLog, maskSecret } from '@/util/logger';
import type { RootStackParamList } from '@/util/router';
import { AppLogo } from '@/view/baseWidget/controls/AppLogo';
import { useLaunchScreen } from '@/view/hooks/platformHooks';
import { useConnectivityChanges } from '@/view/hooks/useConnectivityChanges';
import { hideCurrentMessageBar, showMessageBar, withdrawMessageBars } from '@/view/overlay/messageBar';
import { prefetchLaterScreens, prefetchScreen } from '@/view/screen/laterScreens';

import {
  CONNECTED_BAR,
  isConnected,
  NO_CONNECTION_BAR,
  OFFLINE_AT_START_BAR,
  SPLASH_BARS,
} from './connectivityBars';
import { NextScreenWarmUp } from './NextScreenWarmUp';

const ROUTE_DELAY_MS = 1000;

export function SplashScreen() {
  const t = useTranslated();
  const colors = useAppColors();
  const auth = useProvider(AuthProvider);
  const splash = useProvider(SplashProvider, { listen: false });
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const routingStarted = useRef(false);
  const routeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The platform's launch page shows the same logo until this one is drawn, so the logo never blinks.
  const launchScreen = useLaunchScreen();

  useEffect(() => {
    debugLog('> SplashScreen created');
    return () => {
      // The red bar stands until a change replaces it; once this screen is gone, no change will come.
      withdrawMessageBars(SPLASH_BARS);
      launchScreen.hide();
    };
  }, [launchScreen]);

  useConnectivityChanges(
    (kinds) => {
      if (isConnected(kinds)) {
        hideCurrentMessageBar();
        // A no-connection bar that waited behind the offline-at-start one is old news now.
        withdrawMessageBars(SPLASH_BARS);
        showMessageBar({ message: t('connected'), ...CONNECTED_BAR });
      } else {
        showMessageBar({ message: t('no_connection'), ...NO_CONNECTION_BAR });
      }
    },
    // Being connected at start is not news, but starting offline is: the account screen that follows would
    // otherwise give no sign of why nothing loads.
    (kinds) => {
      if (!isConnected(kinds)) showMessageBar({ message: t('no_connection'), ...OFFLINE_AT_START_BAR });
    },
  );

  // Routing starts on the first render that sees the "about" query finished, and only once: the routing's own
  // loads notify again. The second is counted from the "about" answer itself: start-up work can hold back its
  // notification and this render. A signed-in resident's landing screen is fetched meanwhile; the other
  // split-off screens once the next screen is up.
  const { aboutLoaded } = auth;
  useEffect(() => {
    if (!aboutLoaded || routingStarted.current) return;
    routingStarted.current = true;
    splash.initSharedPrefData();
    if (auth.isLoggedIn()) prefetchScreen(signedInLanding(auth.showWebView, null).name);
    const waited = Date.now() - auth.aboutLoadedAt;
    routeTimer.current = setTimeout(
      () => void routeOnce(auth, splash, navigation).then(prefetchLaterScreens),
      Math.max(0, ROUTE_DELAY_MS - waited),
    );
  }, [aboutLoaded, auth, splash, navigation]);
  useEffect(() => () => clearTimeout(routeTimer.current), []);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splash-screen">
      <AppLogo style={styles.logo} onShown={launchScreen.hide} />
      {auth.aboutLoaded ? <NextScreenWarmUp signedIn={auth.isLoggedIn()} /> : null}
    </View>
  );
}

/** The route decision: the signed-in resident's landing, or the account screen on its sign-in page. */
async function routeOnce(
  auth: AuthProvider,
  splash: SplashProvider,
  navigation: NativeStackNavigationProp<RootStackParamList>,
): Promise<void> {
  debugLog('> Route');
  if (auth.isLoggedIn()) {
    await auth.getUser();
    await auth.getToken();
    developerLog(`token: ${maskSecret(auth.deviceToken)}`);
    // An unreadable stored session is dropped while it is loaded, and one that another tab ended meanwhile is
    // gone too; that resident signs in again.
    if (auth.user) return replaceWithLanding(navigation, auth.showWebView, auth.deviceToken);
  }
  splash.showIntro();
  navigation.dispatch(StackActions.replace('Auth', { initialPage: 0 }));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, aspectRatio: 1 },
});
