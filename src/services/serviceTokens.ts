/*
 * Typed keys under which the platform facilities and the HTTP client are registered and looked up.
 * Their types are imported as types only, so nothing of them is left at run time to act as a key;
 * a token object takes that place, and its type parameter gives `get` its result type. The
 * registry's map compares keys by identity, so a second token made with the same name would not
 * find the entry: registration and look-up must share these constants.
 */
import type { HttpClient } from '@/data/datasource/remote/httpClient';
import type { AccessibilityPreferences } from '@/platform/accessibilitySettings';
import type { ConnectivityMonitor } from '@/platform/connectivity';
import type { DocumentsDirectory } from '@/platform/documents';
import type { LaunchScreen } from '@/platform/launchScreen';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { ProcessExit } from '@/platform/processExit';
import type { PushService } from '@/platform/pushService';
import type { UrlLauncher } from '@/platform/urlLauncher';

import { ServiceToken } from './serviceRegistry';

// Registry names for the platform facilities, which are interfaces rather than classes.
export const ConnectivityMonitorToken = new ServiceToken<ConnectivityMonitor>('ConnectivityMonitor');
export const PushServiceToken = new ServiceToken<PushService>('PushService');
export const LocalNotificationsToken = new ServiceToken<LocalNotifications>('LocalNotifications');
export const UrlLauncherToken = new ServiceToken<UrlLauncher>('UrlLauncher');
export const DocumentsDirectoryToken = new ServiceToken<DocumentsDirectory>('DocumentsDirectory');
export const ProcessExitToken = new ServiceToken<ProcessExit>('ProcessExit');
export const LaunchScreenToken = new ServiceToken<LaunchScreen>('LaunchScreen');
export const AccessibilityPreferencesToken = new ServiceToken<AccessibilityPreferences>(
  'AccessibilityPreferences',
);

/** The HTTP client under the API client. */
export const HttpClientToken = new ServiceToken<HttpClient>('HttpClient');
