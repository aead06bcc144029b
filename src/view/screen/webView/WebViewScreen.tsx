import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logout } from '@/helper/logout';
import { PortalWebView } from '@/platform/PortalWebView';
import type { NavigationDecision } from '@/platform/webView';
import { debugLog } from '@/util/logger';
import type { RootStackParamList } from '@/util/router';

import { maskWebsiteToken } from './maskWebsiteToken';

const SIGN_OUT_MARKERS = ['clients_login', 'clients_logout'];

// Going back and reloading inside the page come with the full web view screen.
const keepNoController = () => undefined;

/** The portal website; the portal's own sign-in and sign-out pages sign the resident out of the app instead. */
export function WebViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { url } = route.params;
  const onNavigationRequest = (address: string): NavigationDecision => {
    debugLog(`> navigationDelegate: ${maskWebsiteToken(address)}`);
    if (SIGN_OUT_MARKERS.some((marker) => address.includes(marker))) {
      void logout();
      return 'prevent';
    }
    return 'navigate';
  };

  return (
    <SafeAreaView style={styles.page} testID="web-view-screen">
      <PortalWebView
        url={url}
        channelName="Toaster"
        onChannelMessage={(text) => debugLog(`Toaster: ${text}`)}
        onNavigationRequest={onNavigationRequest}
        onPageFinished={(address) => debugLog(`- webView url: ${maskWebsiteToken(address)}`)}
        onCreated={keepNoController}
        style={styles.page}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
