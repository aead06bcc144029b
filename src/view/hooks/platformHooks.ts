import { useEffect, useState } from 'react';

import { sl } from '@/diContainer';
import type { LaunchScreen } from '@/platform/launchScreen';
import type { PreferenceKey } from '@/platform/preferenceKeys';
import { PreferenceStore } from '@/platform/preferenceStore';
import type { ProcessExit } from '@/platform/processExit';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { LaunchScreenToken, ProcessExitToken, UrlLauncherToken } from '@/services/serviceTokens';

// Screens reach these platform facilities here rather than through the registry themselves.

export function useUrlLauncher(): UrlLauncher {
  return useState(() => sl.get(UrlLauncherToken))[0];
}

export function useProcessExit(): ProcessExit {
  return useState(() => sl.get(ProcessExitToken))[0];
}

export function useLaunchScreen(): LaunchScreen {
  return useState(() => sl.get(LaunchScreenToken))[0];
}

/** Calls `onFailure` (keep it stable: a new one subscribes anew) with the keys the preference store could not save, after each change that failed. */
export function usePreferenceSaveFailures(onFailure: (keys: readonly PreferenceKey[]) => void): void {
  useEffect(() => sl.get(PreferenceStore).onSaveFailure(onFailure), [onFailure]);
}
