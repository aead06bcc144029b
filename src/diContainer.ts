import { DioClient } from '@/data/datasource/remote/dioClient';
import { createHttpClient } from '@/data/datasource/remote/httpClient';
import { LoggingInterceptor } from '@/data/datasource/remote/loggingInterceptor';
import type { ApiProblem } from '@/data/model/base/apiProblem';
import { AreaRepo } from '@/data/repository/areaRepo';
import { AuthRepo } from '@/data/repository/authRepo';
import { HomeRepo } from '@/data/repository/homeRepo';
import { KeptListings } from '@/data/repository/keptListings';
import { ProductRepo } from '@/data/repository/productRepo';
import { SplashRepo } from '@/data/repository/splashRepo';
import { NetworkInfo } from '@/helper/networkInfo';
import type { PlatformServices } from '@/platform/platformServices';
import { PreferenceStore } from '@/platform/preferenceStore';
import { AreaProvider } from '@/provider/areaProvider';
import { AuthProvider } from '@/provider/authProvider';
import { LocalizationProvider } from '@/provider/localizationProvider';
import { ProductProvider } from '@/provider/productProvider';
import { SplashProvider } from '@/provider/splashProvider';
import { ThemeProvider } from '@/provider/themeProvider';
import { NavigationServices } from '@/services/navigationServices';
import { ServiceRegistry } from '@/services/serviceRegistry';
import {
  AccessibilityPreferencesToken,
  ConnectivityMonitorToken,
  DocumentsDirectoryToken,
  HttpClientToken,
  LaunchScreenToken,
  LocalNotificationsToken,
  ProcessExitToken,
  PushServiceToken,
  UrlLauncherToken,
} from '@/services/serviceTokens';

/** The one service registry of the app, under both of its names. */
export const sl = new ServiceRegistry();
export const locator = sl;

/** What the registry's state holders are handed from the view layer; the app root passes the real pieces. */
export interface ViewWiring {
  /** Shows a failed request in the red snack bar. */
  showFailure: (problem: ApiProblem) => void;
}

/**
 * Loads the preference store, then registers every entry. No recipe runs here: each runs at the first
 * resolution of its type.
 */
export async function init(platform: PlatformServices, { showFailure }: ViewWiring): Promise<void> {
  const preferenceStore = await PreferenceStore.load(platform.preferences);

  locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo(sl.get(ConnectivityMonitorToken)));
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(sl.get(HttpClientToken), sl.get(LoggingInterceptor), {
        launchAnswers: platform.launchAnswers,
      }),
  );
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(sl.get(PreferenceStore)));
  sl.registerLazySingleton(
    AuthRepo,
    () => new AuthRepo(sl.get(DioClient), sl.get(PreferenceStore), sl.get(PushServiceToken)),
  );
  sl.registerLazySingleton(HomeRepo, () => new HomeRepo(sl.get(DioClient)));
  sl.registerLazySingleton(
    ProductRepo,
    () => new ProductRepo(sl.get(DioClient), new KeptListings(sl.get(DocumentsDirectoryToken))),
  );
  sl.registerLazySingleton(AreaRepo, () => new AreaRepo(sl.get(DioClient)));

  sl.registerFactory(
    ThemeProvider,
    () => new ThemeProvider(sl.get(PreferenceStore), sl.get(AccessibilityPreferencesToken)),
  );
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(sl.get(PreferenceStore)));
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo), showFailure));
  // A failed load of the sign-up lists is told in the red snack bar.
  sl.registerFactory(AreaProvider, () => new AreaProvider(sl.get(AreaRepo), showFailure));

  sl.registerLazySingleton(PreferenceStore, () => preferenceStore);
  sl.registerLazySingleton(HttpClientToken, createHttpClient);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  sl.registerLazySingleton(ConnectivityMonitorToken, platform.connectivity);
  sl.registerLazySingleton(AccessibilityPreferencesToken, platform.accessibility);

  // The remaining platform facilities, so that code below the screens reaches them the same way.
  sl.registerLazySingleton(PushServiceToken, () => platform.push);
  sl.registerLazySingleton(LocalNotificationsToken, () => platform.notifications);
  sl.registerLazySingleton(UrlLauncherToken, () => platform.launcher);
  sl.registerLazySingleton(DocumentsDirectoryToken, () => platform.documents);
  sl.registerLazySingleton(ProcessExitToken, () => platform.processExit);
  sl.registerLazySingleton(LaunchScreenToken, () => platform.launchScreen);
}
