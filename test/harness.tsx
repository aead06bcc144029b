import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalization, AppLocalizationContext } from '../src/localization/appLocalization';
import { appLocalizationDelegate, isRightToLeft } from '../src/localization/languageConstants';
import { PreferenceKeys } from '../src/platform/preferenceKeys';
import { PreferenceStore } from '../src/platform/preferenceStore';
import type { ChangeNotifier } from '../src/provider/changeNotifier';
import { LocalizationProvider } from '../src/provider/localizationProvider';
import { type HolderType, StateHolders, StateHolderScope, useProvider } from '../src/provider/stateHolders';
import { ThemeProvider } from '../src/provider/themeProvider';
import { ServiceRegistry } from '../src/services/serviceRegistry';
import { darkTheme, lightTheme } from '../src/theme/themes';
import { AppConstants } from '../src/util/appConstants';
import { AppOverlays } from '../src/view/baseWidget/AppOverlays';
import { dialogStack } from '../src/view/baseWidget/dialogStack';
import { DirectionRoot } from '../src/view/baseWidget/DirectionRoot';
import { messageQueue } from '../src/view/baseWidget/messageBar';
import { MemoryBackend } from './fakes/memoryBackend';

export interface AppHarnessOptions {
  dark?: boolean;
  language?: 'ar' | 'en';
  /** Further stored preferences, as raw JSON texts by key. */
  preferences?: Record<string, string>;
  /** Registers further services and state holders before anything is resolved. */
  register?: (registry: ServiceRegistry, preferenceStore: PreferenceStore) => void;
  /** State holders of the tree besides the localization and theme holders. */
  holderTypes?: readonly HolderType<ChangeNotifier>[];
}

export type AppHarness = RenderResult & {
  holders: StateHolders;
  registry: ServiceRegistry;
  backend: MemoryBackend;
};

/**
 * Renders `ui` the way the app root frames a screen: state holders over a fresh registry and an in-memory
 * preference store, the translation table, the Paper theme, the layout direction and the overlays that
 * draw dialogs and message bars. The language is fixed for the render; the theme follows `ThemeProvider`.
 */
export async function renderWithApp(ui: ReactElement, options: AppHarnessOptions = {}): Promise<AppHarness> {
  const { dark = false, language = 'ar', preferences = {}, register, holderTypes = [] } = options;
  const row = AppConstants.languages.find((candidate) => candidate.languageCode === language);
  const locale = { languageCode: language, countryCode: row?.countryCode ?? '' };
  const backend = new MemoryBackend({
    [PreferenceKeys.theme]: JSON.stringify(dark),
    [PreferenceKeys.languageCode]: JSON.stringify(locale.languageCode),
    [PreferenceKeys.countryCode]: JSON.stringify(locale.countryCode),
    ...preferences,
  });
  const preferenceStore = await PreferenceStore.load(backend);
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(PreferenceStore, () => preferenceStore);
  registry.registerFactory(ThemeProvider, () => new ThemeProvider(preferenceStore));
  registry.registerFactory(LocalizationProvider, () => new LocalizationProvider(preferenceStore));
  register?.(registry, preferenceStore);
  const holders = new StateHolders(registry, [LocalizationProvider, ThemeProvider, ...holderTypes]);
  const localization = await appLocalizationDelegate.load(locale);

  // The overlays are app-wide: nothing left over from an earlier test may show up in this one.
  dialogStack.clear();
  messageQueue.clear();

  // A wrapper rather than a bigger tree, so that `rerender(ui)` keeps the frame (and the fields' state).
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateHolderScope holders={holders}>
      <HarnessRoot localization={localization}>{children}</HarnessRoot>
    </StateHolderScope>
  );
  return { ...render(ui, { wrapper }), holders, registry, backend };
}

function HarnessRoot({ localization, children }: { localization: AppLocalization; children: ReactNode }) {
  const { darkTheme: dark } = useProvider(ThemeProvider);
  return (
    <SafeAreaProvider>
      <AppLocalizationContext.Provider value={localization}>
        <PaperProvider theme={dark ? darkTheme : lightTheme}>
          <DirectionRoot rtl={isRightToLeft(localization.locale)} lang={localization.locale.languageCode}>
            {children}
            <AppOverlays />
          </DirectionRoot>
        </PaperProvider>
      </AppLocalizationContext.Provider>
    </SafeAreaProvider>
  );
}
