import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decideFrameLoad, decideNavigation, hasSignOutMarker, isPortalPage } from '@/helper/webNavigation';
import { useTranslated } from '@/localization/appLocalization';
import { debugLog, errorText } from '@/util/logger';
import type { RootStackParamList } from '@/util/router';
import { PortalPage, type PortalPageController } from '@/view/baseWidget/PortalPage';
import { useProcessExit, useUrlLauncher } from '@/view/hooks/platformHooks';
import { useSignOut } from '@/view/hooks/useSignOut';
import { showAnimatedDialog } from '@/view/overlay/dialogStack';
import { showMessageBar } from '@/view/overlay/messageBar';

import { loggableAddress } from './debugLines';
import { ExitDialog } from './ExitDialog';
import { useBackGuard } from './useBackGuard';
import { WebViewAppBar } from './WebViewAppBar';

// The toolkit's own snack bar: dark, four seconds.
const TOASTER_BAR = { tone: 'notice', durationMs: 4000, kind: 'info' } as const;

/**
 * A page of the portal website. Links for other apps go to those apps, the portal's own sign-in and
 * sign-out pages sign the resident out of the app, and back walks the page's history before it offers
 * to leave the app.
 */
export function WebViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { url, showAppBar } = route.params;
  const t = useTranslated();
  const launcher = useUrlLauncher();
  const processExit = useProcessExit();
  const controllerGlobal = useRef<PortalPageController | null>(null);
  const signingOut = useRef(false);
  const logout = useSignOut();

  useEffect(() => {
    debugLog(`open webView url: "${loggableAddress(url)}"`);
  }, [url]);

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

  const onNavigationRequest = (address: string, topFrame: boolean) => {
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

  const onChannelMessage = (text: string, pageUrl: string) => {
    if (!isPortalPage(pageUrl)) {
      debugLog('Toaster: dropped a message from a page outside the portal');
      return;
    }
    debugLog(`Toaster: a message of ${text.length} characters`);
    showMessageBar({ message: text, ...TOASTER_BAR });
  };

  const goBack = async () => {
    const controller = controllerGlobal.current;
    if (!controller) return;
    if (await controller.canGoBack()) {
      controller.goBack();
      debugLog('>>> goBack webView');
    } else {
      showAnimatedDialog(<ExitDialog onExit={() => processExit.exit(0)} />);
      debugLog('>>> back form the application in goBack');
    }
  };

  const onBack = () => {
    debugLog('>>> didPop: false');
    void goBack();
  };
  useBackGuard(onBack);

  const onCreated = useCallback((controller: PortalPageController) => {
    controllerGlobal.current = controller;
  }, []);

  const _reloadScreen = async () => {
    await controllerGlobal.current?.reload();
  };

  return (
    <View style={styles.page} testID="web-view-screen">
      {showAppBar && <WebViewAppBar onBack={onBack} />}
      <SafeAreaView style={styles.page} edges={showAppBar ? ['bottom', 'left', 'right'] : undefined}>
        <PortalPage
          url={url}
          channelName="Toaster"
          accessibilityLabel={t('portal_page')}
          onChannelMessage={onChannelMessage}
          onNavigationRequest={onNavigationRequest}
          onAddressChanged={(address) => hasSignOutMarker(address) && signOut()}
          onPageFinished={(address) => debugLog(`- webView url: ${loggableAddress(address)}`)}
          onCreated={onCreated}
          onPullToRefresh={_reloadScreen}
          style={styles.page}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
