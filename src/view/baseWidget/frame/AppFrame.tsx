import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppLocalization, AppLocalizationContext } from '@/localization/appLocalization';
import { isRightToLeft } from '@/localization/languageConstants';
import { useProvider } from '@/provider/stateHolders';
import { ThemeProvider } from '@/provider/themeProvider';
import { AppThemeProvider } from '@/theme/themeContext';
import { themeFor } from '@/theme/themes';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';

import { DirectionRoot } from '../accessibility/DirectionRoot';
import { AppOverlays } from '../animatedDialog/AppOverlays';
import { ThemeFade } from '../motion/ThemeFade';
import { ErrorBoundary } from './ErrorBoundary';

// The dialog that broke would break the fresh start too.
const clearDialogs = () => dialogStack.clear();

/**
 * What every screen stands in: the safe area, the translation table, the theme of the theme choice and
 * the system's accessibility settings, the layout direction of the language, the theme fade, the error page and
 * the overlays for dialogs and message bars. The app root and the test harness both use it, so a screen under
 * test sees what it sees in the app.
 */
export function AppFrame({ localization, children }: { localization: AppLocalization; children: ReactNode }) {
  const { darkTheme, accessibility } = useProvider(ThemeProvider);
  const theme = themeFor({ dark: darkTheme, ...accessibility });
  const { locale } = localization;
  return (
    <SafeAreaProvider>
      <AppLocalizationContext.Provider value={localization}>
        <AppThemeProvider theme={theme}>
          <DirectionRoot rtl={isRightToLeft(locale)} lang={locale.languageCode}>
            <ThemeFade background={theme.roles.background}>
              {/* A screen, a dialog or a bar that fails to render shows the error page, never a blank app. */}
              <ErrorBoundary onRestart={clearDialogs}>
                {children}
                <AppOverlays />
              </ErrorBoundary>
            </ThemeFade>
          </DirectionRoot>
        </AppThemeProvider>
      </AppLocalizationContext.Provider>
    </SafeAreaProvider>
  );
}
