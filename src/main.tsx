import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import type { AppLocalization } from '@/localization/appLocalization';
import { appLocalizationDelegate, isRightToLeft, resolveLocale } from '@/localization/languageConstants';
import { connectPush, setUpPushAroundMount } from '@/notification/pushStartup';
import { createPlatformServices, type PlatformServices } from '@/platform/platformServices';
import { PreferenceStore } from '@/platform/preferenceStore';
import { AreaProvider } from '@/provider/areaProvider';
import { AuthProvider } from '@/provider/authProvider';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ProductProvider } from '@/provider/productProvider';
import { SplashProvider } from '@/provider/splashProvider';
import { StateHolders, StateHolderScope, useProvider } from '@/provider/stateHolders';
import { ThemeProvider } from '@/provider/themeProvider';
import { NavigationServices } from '@/services/navigationServices';
import { useFontsReady } from '@/theme/fontLoading';
import { navigationDark, navigationLight } from '@/theme/navigationThemes';
import { pageTransition } from '@/theme/themes';
import { pathSegments } from '@/util/address';
import { AppConstants } from '@/util/appConstants';
import { debugLog, errorText } from '@/util/logger';
import { decodeLoosely } from '@/util/looseDecoding';
import type { RootStackParamList } from '@/util/router';
import { AppFrame } from '@/view/baseWidget/frame/AppFrame';
import { StoredSessionFollower } from '@/view/baseWidget/frame/StoredSessionFollower';
import { UnsavedPreferencesNotice } from '@/view/baseWidget/frame/UnsavedPreferencesNotice';
import { ConnectivityBars } from '@/view/baseWidget/messageBar/ConnectivityBars';
import { showFailureSnackBar } from '@/view/overlay/messageBar';
import { AuthScreen } from '@/view/screen/auth/AuthScreen';
import {
  CategoryScreen,
  ForgetPasswordScreen,
  HomeView,
  ProductDetailsScreen,
  SettingsScreen,
  WebViewScreen,
} from '@/view/screen/laterScreens';
import { NoPathScreen } from '@/view/screen/noPath/NoPathScreen';
import { productDetailsOptions } from '@/view/screen/product/productDetailsOptions';
import { SplashScreen } from '@/view/screen/splash/SplashScreen';

import { init, sl } from './diContainer';

/** The state holders of the tree, outermost first. */
export const STATE_HOLDER_TYPES = [
  LocalizationProvider,
  ThemeProvider,
  AuthProvider,
  SplashProvider,
  ProductProvider,
  AreaProvider,
];

/**
 * Starts the app; yields its state holders, the ones every screen reads. The work begins once the platform
 * mounts the root component for someone to see it: a process started only to hand a push message to its
 * background handler (registered as the bundle loads) asks nothing of the portal, the push service or the
 * launch screen.
 */
export function main(platform: PlatformServices = createPlatformServices()): Promise<StateHolders> {
  return new Promise((resolve, reject) =>
    platform.ui.bind(() => void startUp(platform).then(resolve, reject)),
  );
}

async function startUp(platform: PlatformServices): Promise<StateHolders> {
  platform.launchScreen.hold();
  const pushReady = await connectPush(platform);
  void platform.orientation
    .lockPortrait()
    .catch((error: unknown) => debugLog(`start-up: no portrait lock (${errorText(error)})`));
  await init(platform, { showFailure: showFailureSnackBar });
  const afterMount = await setUpPushAroundMount(platform, pushReady, sl.get(PreferenceStore));
  const holders = new StateHolders(sl, STATE_HOLDER_TYPES);
  // The account holder is the one made at once: its creation asks the portal where residents land.
  void holders.get(AuthProvider).initShowWebView();
  // The offline copy's worker waits until the splash has given way to the first screen: the start needs none of
  // it, and in the splash's idle second its code would be fetched ahead of the account screen's.
  let offlineCopyAsked = false;
  const keepOfflineCopy = () => {
    if (offlineCopyAsked) return;
    offlineCopyAsked = true;
    void platform.offlineCopy.keep();
  };
  platform.ui.mount(
    <StateHolderScope holders={holders}>
      <MyApp onPastSplash={keepOfflineCopy} />
    </StateHolderScope>,
  );
  afterMount();
  return holders;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only outside requests arrive by name: the start address opens the splash screen, anything else the
// no-path page. The address bar always shows the start address, so a reload starts the app afresh.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velmoria://'],
  getStateFromPath: (path) => {
    const name = decodeLoosely(pathSegments(path).join('/'));
    return { routes: name ? [{ name: 'NoPath', params: { name } }] : [{ name: 'Splash' }] };
  },
  getPathFromState: () => '/',
};

/** The app's root; `onPastSplash` is told each time a screen other than the splash is on top. */
export function MyApp({ onPastSplash }: { onPastSplash?: () => void }) {
  const themeProvider = useProvider(ThemeProvider);
  const localizationProvider = useProvider(LocalizationProvider);
  const locale = resolveLocale(localizationProvider.locale);
  const [localization, setLocalization] = useState<AppLocalization | null>(null);
  const fontsReady = useFontsReady();
  const [navigatorKey] = useState(() => sl.get(NavigationServices).navigatorKey);
  const tellIfPastSplash = () => {
    const route = navigatorKey.current?.getCurrentRoute();
    if (route && route.name !== 'Splash') onPastSplash?.();
  };

  useEffect(() => {
    let current = true;
    appLocalizationDelegate
      .load(locale)
      .then((loaded) => current && setLocalization(loaded))
      .catch((error: unknown) => debugLog(`translations: not loaded (${errorText(error)})`));
    return () => {
      current = false;
    };
  }, [locale.languageCode, locale.countryCode]); // eslint-disable-line react-hooks/exhaustive-deps -- the locale object is rebuilt on every render

  if (!localization || !fontsReady) return null;
  const rtl = isRightToLeft(locale);
  const dark = themeProvider.darkTheme;
  return (
    <AppFrame localization={localization}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <UnsavedPreferencesNotice />
      <ConnectivityBars />
      <NavigationContainer
        ref={navigatorKey}
        theme={dark ? navigationDark : navigationLight}
        direction={rtl ? 'rtl' : 'ltr'}
        linking={linking}
        documentTitle={{ formatter: () => AppConstants.appName }}
        onReady={tellIfPastSplash}
        onStateChange={tellIfPastSplash}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: pageTransition }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Auth" component={AuthScreen} />
          <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} />
          <Stack.Screen name="WebView" component={WebViewScreen} />
          <Stack.Screen name="Home" component={HomeView} />
          <Stack.Screen name="Category" component={CategoryScreen} />
          <Stack.Screen
            name="ProductDetails"
            component={ProductDetailsScreen}
            options={productDetailsOptions}
          />
          <Stack.Screen name="Settings" component={SettingsScreen} />
          <Stack.Screen name="NoPath" component={NoPathScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <StoredSessionFollower />
    </AppFrame>
  );
}
