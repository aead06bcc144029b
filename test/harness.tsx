import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { sl } from '@/diContainer';
import { appLocalizationDelegate } from '@/localization/languageConstants';
import type { AccessibilityPreferences } from '@/platform/accessibilitySettings';
import { PreferenceKeys } from '@/platform/preferenceKeys';
import { PreferenceStore } from '@/platform/preferenceStore';
import type { ChangeNotifier } from '@/provider/changeNotifier';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { type HolderType, StateHolders, StateHolderScope } from '@/provider/stateHolders';
import { ThemeProvider } from '@/provider/themeProvider';
import { ServiceRegistry } from '@/services/serviceRegistry';
import { ConnectivityMonitorToken } from '@/services/serviceTokens';
import { AppConstants } from '@/util/appConstants';
import { dialogStack } from '@/view/baseWidget/animatedDialog/dialogStack';
import { AppFrame } from '@/view/baseWidget/frame/AppFrame';
import { messageQueue } from '@/view/overlay/messageBar';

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
  /** The system's accessibility settings; none asked for when not given. */
  accessibility?: AccessibilityPreferences;
}

export type AppHarness = RenderResult & {
  holders: StateHolders;
  registry: ServiceRegistry;
  backend: MemoryBackend;
};

/**
 * Renders `ui` the way the app root frames a screen: state holders over a fresh registry and an in-memory
 * preference store, the translation table, the theme, the layout direction and the overlays that
 * draw dialogs and message bars. The language is fixed for the render; the theme follows `ThemeProvider`.
 */
export async function renderWithApp(ui: ReactElement, options: AppHarnessOptions = {}): Promise<AppHarness> {
  const {
    dark = false,
    language = 'ar',
    preferences = {},
    register,
    holderTypes = [],
    accessibility,
  } = options;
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
  registry.registerFactory(ThemeProvider, () => new ThemeProvider(preferenceStore, accessibility));
  registry.registerFactory(LocalizationProvider, () => new LocalizationProvider(preferenceStore));
  register?.(registry, preferenceStore);
  const holders = new StateHolders(registry, [LocalizationProvider, ThemeProvider, ...holderTypes]);
  const localization = await appLocalizationDelegate.load(locale);

  // Screens that hear the connection reach the monitor through the app's own registry; under the harness it
  // reports Wi-Fi once, then nothing.
  if (!sl.isRegistered(ConnectivityMonitorToken)) {
    sl.registerLazySingleton(ConnectivityMonitorToken, () => ({
      onChange: (listener) => {
        listener(['wifi']);
        return () => undefined;
      },
    }));
  }

  // The overlays are app-wide: nothing left over from an earlier test may show up in this one.
  dialogStack.clear();
  messageQueue.clear();

  // A wrapper rather than a bigger tree, so that `rerender(ui)` keeps the frame (and the fields' state).
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateHolderScope holders={holders}>
      <AppFrame localization={localization}>{children}</AppFrame>
    </StateHolderScope>
  );
  return { ...render(ui, { wrapper }), holders, registry, backend };
}
