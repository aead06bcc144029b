/*
 * Gathers the platform facilities behind one object, so that the app depends on interfaces and not
 * on their implementations. The bundler chooses between an implementation and its `.web` variant,
 * which is why each pair exports the same function name. Most facilities are made as soon as
 * `createPlatformServices` runs, while two are passed on as functions for the caller to run.
 */
import type { AccessibilityPreferences } from './accessibilitySettings';
import { createAccessibilityPreferences } from './accessibilitySettingsImpl';
import type { ConnectivityMonitor } from './connectivity';
import { createConnectivityMonitor } from './connectivityImpl';
import type { DocumentsDirectory } from './documents';
import { createDocumentsDirectory } from './documentsImpl';
import type { LaunchAnswers } from './launchAnswers';
import { createLaunchAnswers } from './launchAnswersImpl';
import type { LaunchScreen } from './launchScreen';
import { createLaunchScreen } from './launchScreenImpl';
import type { LocalNotifications } from './localNotifications';
import { createLocalNotifications } from './localNotificationsImpl';
import type { OfflineCopy } from './offlineCopy';
import { createOfflineCopy } from './offlineCopyImpl';
import type { OrientationLock } from './orientation';
import { createOrientationLock } from './orientationImpl';
import { createPreferenceBackend } from './preferenceBackend';
import type { PreferenceBackend } from './preferenceStore';
import type { ProcessExit } from './processExit';
import { createProcessExit } from './processExitImpl';
import type { PushService } from './pushService';
import { createPushService } from './pushServiceImpl';
import { createUiBinding, type UiBinding } from './uiBinding';
import type { UrlLauncher } from './urlLauncher';
import { createUrlLauncher } from './urlLauncherImpl';

/** Every platform facility the app uses; tests hand in fakes. */
export interface PlatformServices {
  ui: UiBinding;
  orientation: OrientationLock;
  preferences: PreferenceBackend;
  push: PushService;
  /**
   * `initialize` sets the small icon and asks for permission on a phone; a `show` before it uses
   * the default icon.
   */
  notifications: LocalNotifications;
  /**
   * A factory, not a monitor: nothing is created until it is called, and each call runs it again.
   */
  connectivity: () => ConnectivityMonitor;
  launcher: UrlLauncher;
  documents: DocumentsDirectory;
  processExit: ProcessExit;
  /**
   * Its time limit starts with `hold`, not with its creation.
   */
  launchScreen: LaunchScreen;
  launchAnswers: LaunchAnswers;
  offlineCopy: OfflineCopy;
  accessibility: () => AccessibilityPreferences;
}

/**
 * Has effects beyond building the object: on a phone, making the launch screen asks the system to
 * keep it up, so this must run before the first view appears.
 */
export function createPlatformServices(): PlatformServices {
  return {
    ui: createUiBinding(),
    orientation: createOrientationLock(),
    preferences: createPreferenceBackend(),
    push: createPushService(),
    notifications: createLocalNotifications(),
    connectivity: createConnectivityMonitor,
    launcher: createUrlLauncher(),
    documents: createDocumentsDirectory(),
    processExit: createProcessExit(),
    launchScreen: createLaunchScreen(),
    launchAnswers: createLaunchAnswers(),
    offlineCopy: createOfflineCopy(),
    accessibility: createAccessibilityPreferences,
  };
}
