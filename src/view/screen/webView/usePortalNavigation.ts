import { type RefObject, useRef } from 'react';

import { decideFrameLoad, decideNavigation, hasSignOutMarker, isPortalPage } from '@/helper/webNavigation';
import type { NavigationDecision, WebViewController } from '@/platform/webView';
import { webOrigin } from '@/util/address';
import { debugLog, errorText } from '@/util/logger';
import { useUrlLauncher } from '@/view/hooks/platformHooks';
import { useSignOut } from '@/view/hooks/useSignOut';

import { loggableAddress } from './debugLines';

/**
 * The web view's answers: each navigation request decided at once (launches and the sign-out start and run
 * on after the answer), and the sign-out markers looked for in every address the page reaches, a server's
 * redirect included.
 */
export function usePortalNavigation(controller: RefObject<WebViewController | null>) {
  const launcher = useUrlLauncher();
  const signingOut = useRef(false);
  const leftFor = useRef<string | null>(null);

  const logout = useSignOut();

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // A sign-out that did not work (the resident has been told) may be asked for again.
    logout()
      .catch((error: unknown) => {
        debugLog(`web view: sign-out failed (${errorText(error)})`);
        return false;
      })
      .then((signedOut) => {
        if (!signedOut) signingOut.current = false;
      });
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
    if (hasSignOutMarker(address)) {
      signOut();
    } else if (webOrigin(address) !== null && !isPortalPage(address) && leftFor.current !== address) {
      // A page of another host that no request asked about (Android asks nothing for a form's POST or
      // the first load's redirects): it is stopped, and shown where it belongs, in the browser tab.
      leftFor.current = address;
      debugLog(`> left the portal: ${loggableAddress(address)}`);
      controller.current?.stopLoading();
      void controller.current?.canGoBack().then((can) => can && controller.current?.goBack());
      void launcher.launch(address, 'inAppBrowser');
    }
  };

  return { onNavigationRequest, watchAddress };
}
