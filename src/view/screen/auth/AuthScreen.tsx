import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslated } from '@/localization/appLocalization';
import { AuthProvider } from '@/provider/authProvider';
import { useProvider } from '@/provider/stateHolders';
import { useColorResources } from '@/theme/colorResources';
import type { RootStackParamList } from '@/util/router';
import { AppLogo } from '@/view/baseWidget/AppLogo';
import { LightThemeBackground } from '@/view/baseWidget/LightThemeBackground';
import { useRightToLeft } from '@/view/baseWidget/useRightToLeft';

import { AuthTab } from './AuthTab';
import { SignInWidget } from './widget/SignInWidget';
import { SignUpWidget } from './widget/SignUpWidget';

const PAGES = [0, 1];

// The pager keeps page 0 on the left in both directions, so page offsets mean the same thing everywhere;
// the pages themselves are laid out in the language's direction.
const pagerDirection = Platform.OS === 'web' ? {} : { direction: 'ltr' as const };

export function AuthScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Auth'>) {
  const { initialPage } = route.params;
  const t = useTranslated();
  const theme = useTheme();
  const auth = useProvider(AuthProvider);
  const colors = useColorResources();
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const rtl = useRightToLeft();
  const pageDirection = Platform.OS === 'web' ? {} : { direction: rtl ? ('rtl' as const) : ('ltr' as const) };
  const pageDir = Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};

  // The screen opens on its initial page, and the tabs and forms follow that page from the start.
  useEffect(() => {
    if (auth.selectedIndex !== initialPage) auth.updateSelectedIndex(initialPage);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- only when the screen opens

  const goTo = (page: number) => {
    if (page === auth.selectedIndex) return;
    pager.current?.scrollTo({ x: page * pageWidth, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pageWidth) return;
    const centre = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (centre !== auth.selectedIndex && PAGES.includes(centre)) auth.updateSelectedIndex(centre);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="auth-screen">
      <LightThemeBackground source={require('../../../../assets/images/background_auth.jpg')} />
      <SafeAreaView style={styles.page}>
        <AppLogo style={styles.logo} />
        <View style={[styles.tabRow, { borderBottomColor: colors.gainsBoro }]} accessibilityRole="tablist">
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
          contentOffset={{ x: initialPage * pageWidth, y: 0 }}
          style={[styles.page, pagerDirection]}
          {...(Platform.OS === 'web' ? { dir: 'ltr' } : {})}
          testID="auth-pager"
        >
          {PAGES.map((page) => (
            // Only the page in view is offered to screen readers; the other one is off screen.
            <View
              key={page}
              style={[styles.pagerPage, { width: pageWidth }, pageDirection]}
              aria-hidden={page !== auth.selectedIndex}
              {...pageDir}
            >
              {auth.selectedIndex === 1 ? <SignUpWidget /> : <SignInWidget />}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { height: 110, marginTop: 20, marginBottom: 15 },
  tabRow: {
    flexDirection: 'row',
    gap: 30,
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 5,
    borderBottomWidth: 1,
  },
  pagerPage: { flex: 1 },
});
