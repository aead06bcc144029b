import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { useAppColors, useReducedMotion } from '@/theme/appearanceHooks';
import type { RootStackParamList } from '@/util/router';
import { useRightToLeft } from '@/view/baseWidget/accessibility/useRightToLeft';
import { AppLogo } from '@/view/baseWidget/controls/AppLogo';
import { LightThemeBackground } from '@/view/baseWidget/layout/LightThemeBackground';

import { AuthTab } from './AuthTab';
import { prefetchSignUpPage, SignUpPage } from './signUpPage';
import { SignInWidget } from './widget/SignInWidget';

const PAGES = [0, 1];

// The pager itself is laid out left to right everywhere, so scroll offsets count from the left on every
// platform; in a right-to-left language its pages are placed from the right (page 0 on the right), so that
// each page lies on the side of its tab and a swipe brings in the page of the tab on that side. Screen
// readers still meet page 0 first. Each page's content is laid out in the language's direction.
const pagerDirection = Platform.OS === 'web' ? {} : { direction: 'ltr' as const };

/** The slot, counted from the left, that a page takes in the pager (and, the same way, the page of a slot). */
function pagerSlot(page: number, rtl: boolean): number {
  return rtl ? PAGES.length - 1 - page : page;
}

export function AuthScreen({ route }: Pick<NativeStackScreenProps<RootStackParamList, 'Auth'>, 'route'>) {
  const { initialPage } = route.params;
  const t = useTranslated();
  const colors = useAppColors();
  const reduceMotion = useReducedMotion();
  const auth = useProvider(AuthProvider);
  const pager = useRef<ScrollViewInstance>(null);
  // The pager spans the window: starting from its width draws the form in place in the first frame, rather
  // than in a page of no width until the layout reports back.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const rtl = useRightToLeft();
  const pageDirection = Platform.OS === 'web' ? {} : { direction: rtl ? ('rtl' as const) : ('ltr' as const) };
  const pageDir = Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};

  // The e-mail of an account registered here whose automatic sign-in failed, for the sign-in form.
  const [registeredEmail, setRegisteredEmail] = useState<string | null>(null);

  // The page out of view gets its form a frame later, so that the screen's first frame costs one form.
  const [bothPages, setBothPages] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBothPages(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The sign-up page's code, where it comes later, once this screen is up.
  useEffect(prefetchSignUpPage, []);

  const shownPage = useRef(initialPage);
  useEffect(() => {
    shownPage.current = auth.selectedIndex;
  });

  // The screen opens on its initial page, and the tabs and forms follow that page from the start.
  useEffect(() => {
    if (auth.selectedIndex !== initialPage) auth.updateSelectedIndex(initialPage);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- only when the screen opens

  // Once the width is known, and whenever the direction flips, the page shown is put in its slot.
  useEffect(() => {
    if (!pageWidth) return;
    const place = () =>
      pager.current?.scrollTo({ x: pagerSlot(shownPage.current, rtl) * pageWidth, animated: false });
    if (Platform.OS !== 'web') return void place();
    // A browser lays the page out to scroll it: done in the frame's own rendering step, that layout is the
    // one the frame needs anyway, rather than an extra one inside the screen's first commit.
    const frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [pageWidth, rtl]);

  const goTo = (page: number) => {
    if (page === auth.selectedIndex) return;
    // With less motion asked for, the pager jumps to the page instead of sliding.
    pager.current?.scrollTo({ x: pagerSlot(page, rtl) * pageWidth, animated: !reduceMotion });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pageWidth) return;
    const slot = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (!PAGES.includes(slot)) return;
    const centre = pagerSlot(slot, rtl);
    if (centre !== auth.selectedIndex) auth.updateSelectedIndex(centre);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="auth-screen">
      <LightThemeBackground source={require('../../../../assets/images/background_auth.jpg')} />
      <SafeAreaView style={styles.page}>
        <AppLogo style={styles.logo} />
        <View style={[styles.tabRow, { borderBottomColor: colors.divider }]} accessibilityRole="tablist">
          <AuthTab
            label={t('SIGN_IN')}
            selected={auth.selectedIndex !== 1}
            underlineWidth={60}
            onPress={() => goTo(0)}
          />
          <AuthTab
            label={t('SIGN_UP')}
            selected={auth.selectedIndex === 1}
            underlineWidth={50}
            onPress={() => goTo(1)}
          />
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
          contentOffset={{ x: pagerSlot(initialPage, rtl) * pageWidth, y: 0 }}
          style={[styles.page, pagerDirection]}
          contentContainerStyle={{ flexDirection: rtl ? 'row-reverse' : 'row' }}
          {...(Platform.OS === 'web' ? { dir: 'ltr' } : {})}
          testID="auth-pager"
        >
          {PAGES.map((page) => (
            // Only the page in view is offered to screen readers; the other one is off screen.
            <View
              key={page}
              style={[styles.pagerPage, { width: pageWidth }, pageDirection]}
              aria-hidden={page !== auth.selectedIndex}
              testID={`auth-page-${page}`}
              {...pageDir}
            >
              {/* Each page keeps its own form, so what the resident typed stays while the screen does. */}
              {(bothPages || page === initialPage) &&
                (page === 1 ? (
                  <SignUpPage shown={auth.selectedIndex === 1} onSignInRefused={setRegisteredEmail} />
                ) : (
                  <SignInWidget registeredEmail={registeredEmail} />
                ))}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A square box for the square logo, so that the browser's picture element keeps its proportions.
  logo: { width: 110, height: 110, alignSelf: 'center', marginTop: 20, marginBottom: 15 },
  // A narrow window or large text puts the second tab under the first rather than past the edge.
  tabRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 30,
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 5,
    borderBottomWidth: 1,
  },
  pagerPage: { flex: 1 },
});
