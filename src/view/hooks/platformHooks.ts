import { useState } from 'react';

import { sl } from '@/diContainer';
import type { LaunchScreen } from '@/platform/launchScreen';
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
