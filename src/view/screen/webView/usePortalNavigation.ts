import { useRef } from 'react';

import { logout } from '@/helper/logout';
import { decideFrameLoad, decideNavigation, hasSignOutMarker } from '@/helper/webNavigation';
import type { NavigationDecision } from '@/platform/webView';
import { debugLog, errorText } from '@/util/logger';
import { useUrlLauncher } from '@/view/baseWidget/platformHooks';

import { loggableAddress } from './debugLines';

/**
 * The web view's answers: each navigation request decided at once (launches and the sign-out start and run
 * on after the answer), and the sign-out markers looked for in every address the page reaches, a server's
 * redirect included.
 */
export function usePortalNavigation() {
  const launcher = useUrlLauncher();
  const signingOut = useRef(false);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    logout().catch((error: unknown) => debugLog(`web view: sign-out failed (${errorText(error)})`));
  };

  const onNavigationRequest = (address: string, topFrame: boolean): NavigationDecision => {
    debugLog(`> navigationDelegate: ${loggableAddress(address)}`);
    const verdict = topFrame ? decideNavigation(address) : decideFrameLoad(address);
    switch (verdict.kind) {
      case 'load':
        return 'navigate';
      case 'signOut':
        signOut();
        return 'prevent';
      case 'launch':
        if (verdict.whatsApp) debugLog(`open whatsApp: "${loggableAddress(verdict.url)}"`);
        // Nothing happens when no app takes the address: the page stays where it was.
        void launcher.launch(verdict.url, verdict.mode);
        return 'prevent';
      case 'refuse':
        debugLog(`> not opened: ${verdict.reason}`);
        return 'prevent';
    }
  };

  const watchAddress = (address: string) => {
    if (hasSignOutMarker(address)) signOut();
  };

  return { onNavigationRequest, watchAddress };
}
