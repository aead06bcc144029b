import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppLocalization, AppLocalizationContext } from '@/localization/appLocalization';
import { isRightToLeft } from '@/localization/languageConstants';
import { useProvider } from '@/provider/stateHolders';
import { ThemeProvider } from '@/provider/themeProvider';
import { themeFor } from '@/theme/themes';

import { AppOverlays } from './AppOverlays';
import { DirectionRoot } from './DirectionRoot';
import { ThemeFade } from './ThemeFade';

/**
 * What every screen stands in: the safe area, the translation table, the Paper theme of the theme choice and
 * the system's accessibility settings, the layout direction of the language, the theme fade and the overlays
 * for dialogs and message bars. The app root and the test harness both use it, so a screen under test sees
 * what it sees in the app.
 */
export function AppFrame({ localization, children }: { localization: AppLocalization; children: ReactNode }) {
  const { darkTheme, accessibility } = useProvider(ThemeProvider);
  const theme = themeFor({ dark: darkTheme, ...accessibility });
  const { locale } = localization;
  return (
    <SafeAreaProvider>
      <AppLocalizationContext.Provider value={localization}>
        <PaperProvider theme={theme}>
          <DirectionRoot rtl={isRightToLeft(locale)} lang={locale.languageCode}>
            <ThemeFade background={theme.colors.background}>
              {children}
              <AppOverlays />
            </ThemeFade>
          </DirectionRoot>
        </PaperProvider>
      </AppLocalizationContext.Provider>
    </SafeAreaProvider>
  );
}
