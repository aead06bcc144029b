import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isPortalPage } from '@/helper/webNavigation';
import { useTranslated } from '@/localization/appLocalization';
import { useAppColors } from '@/theme/appearanceHooks';
import { debugLog } from '@/util/logger';
import type { RootStackParamList } from '@/util/router';
import { showAnimatedDialog } from '@/view/baseWidget/animatedDialog/dialogStack';
import { PortalPage, type PortalPageController } from '@/view/baseWidget/frame/PortalPage';
import { useProcessExit, useUrlLauncher } from '@/view/hooks/platformHooks';
import { showMessageBar } from '@/view/overlay/messageBar';

import { loggableAddress } from './debugLines';
import { ExitDialog } from './ExitDialog';
import { PageLoadError } from './PageLoadError';
import { pageMessageText } from './pageMessage';
import { useBackGuard } from './useBackGuard';
import { usePortalNavigation } from './usePortalNavigation';
import { WebViewAppBar } from './WebViewAppBar';

// The toolkit's own snack bar: dark, four seconds; a page's bar gives way to the app's own.
const TOASTER_BAR = { tone: 'notice', durationMs: 4000, kind: 'info', fromPage: true } as const;

/**
 * A page of the portal website. Links for other apps go to those apps, pages of other sites to the
 * system's browser tab, the portal's own sign-in and sign-out pages sign the resident out of the app, and
 * back walks the page's history before it returns to the screen below or, at the root, offers to leave.
 */
export function WebViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { url, showAppBar } = route.params;
  const t = useTranslated();
  const colors = useAppColors();
  const processExit = useProcessExit();
  const launcher = useUrlLauncher();
  const controllerGlobal = useRef<PortalPageController | null>(null);
  const { onNavigationRequest, watchAddress } = usePortalNavigation(controllerGlobal);

  useEffect(() => {
    debugLog(`open webView url: "${loggableAddress(url)}"`);
  }, [url]);

  const onChannelMessage = (text: string, pageUrl: string) => {
    if (!isPortalPage(pageUrl)) {
      debugLog('Toaster: dropped a message from a page outside the portal');
      return;
    }
    debugLog(`Toaster: a message of ${text.length} characters`);
    showMessageBar({ message: pageMessageText(text), ...TOASTER_BAR });
  };

  const exit = () =>
    processExit.exit(0, {
      message: t('app_closed'),
      restart: t('start_again'),
      background: colors.background,
      foreground: colors.text,
    });

  const { onBack, goBack } = useBackGuard(controllerGlobal, () => {
    // iOS cannot end an app: no button that does nothing.
    if (!processExit.canExit) return;
    showAnimatedDialog(<ExitDialog onExit={exit} />);
    debugLog('>>> back form the application in goBack');
  });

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
          onAddressChanged={watchAddress}
          onPageFinished={(address) => {
            debugLog(`- webView url: ${loggableAddress(address)}`);
            watchAddress(address);
          }}
          onCreated={onCreated}
          onPullToRefresh={_reloadScreen}
          onSystemBack={() => {
            debugLog('>>> didPop: false');
            return goBack();
          }}
          renderError={(retry, address) => (
            <PageLoadError
              onRetry={retry}
              onOpenInBrowser={address ? () => void launcher.launch(address, 'inAppBrowser') : undefined}
            />
          )}
          style={styles.page}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
