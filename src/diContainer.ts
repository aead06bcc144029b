import { NetworkInfo } from './helper/networkInfo';
import type { PlatformServices } from './platform/platformServices';
import { PreferenceStore } from './platform/preferenceStore';
import { LocalizationProvider } from './provider/localizationProvider';
import { ThemeProvider } from './provider/themeProvider';
import { NavigationServices } from './services/navigationServices';
import { ServiceRegistry } from './services/serviceRegistry';
import {
  ConnectivityMonitorToken,
  DocumentsDirectoryToken,
  LocalNotificationsToken,
  ProcessExitToken,
  PushServiceToken,
  UrlLauncherToken,
} from './services/serviceTokens';

/** The one service registry of the app, under both of its names. */
export const sl = new ServiceRegistry();
export const locator = sl;

/**
 * Loads the preference store, then registers every entry. No recipe runs here: each runs at the first
 * resolution of its type.
 */
export async function init(platform: PlatformServices): Promise<void> {
  const preferenceStore = await PreferenceStore.load(platform.preferences);

  locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo(sl.get(ConnectivityMonitorToken)));

  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(PreferenceStore)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(sl.get(PreferenceStore)));

  sl.registerLazySingleton(PreferenceStore, () => preferenceStore);
  sl.registerLazySingleton(ConnectivityMonitorToken, platform.connectivity);

  // The remaining platform facilities, so that code below the screens reaches them the same way.
  sl.registerLazySingleton(PushServiceToken, () => platform.push);
  sl.registerLazySingleton(LocalNotificationsToken, () => platform.notifications);
  sl.registerLazySingleton(UrlLauncherToken, () => platform.launcher);
  sl.registerLazySingleton(DocumentsDirectoryToken, () => platform.documents);
  sl.registerLazySingleton(ProcessExitToken, () => platform.processExit);
}
