import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '@/util/logger';

import type { PortalWebViewProps } from './webView';

/**
 * The channel the page sees posts an envelope with a value only the app's own script knows, so that a
 * frame of another site inside the page, which reaches the bridge but not this script, cannot post on it.
 */
export function channelBridgeScript(channelName: string, nonce: string): string {
  const name = JSON.stringify(channelName);
  return `(function () {
  var nonce = ${JSON.stringify(nonce)};
  var channel = { postMessage: function (m) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ c: nonce, t: String(m) }));
  } };
  Object.defineProperty(window, ${name}, { value: channel, configurable: false, writable: false });
})();
true;`;
}

/** The text of an envelope sealed with `nonce`, or null for anything else. */
export function openEnvelope(data: string, nonce: string): string | null {
  try {
    const envelope: unknown = JSON.parse(data);
    if (typeof envelope !== 'object' || envelope === null) return null;
    const { c, t } = envelope as { c?: unknown; t?: unknown };
    return c === nonce && typeof t === 'string' ? t : null;
  } catch {
    return null;
  }
}

const newNonce = () => `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

export function PortalWebView(props: PortalWebViewProps) {
  const { url, channelName, onChannelMessage, onNavigationRequest, onAddressChanged } = props;
  const { onPageFinished, onCreated, onPullToRefresh } = props;
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const reloadWaiters = useRef<(() => void)[]>([]);
  const [nonce] = useState(newNonce);
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    onCreated({
      canGoBack: async () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
      reload: () =>
        new Promise<void>((resolve) => {
          reloadWaiters.current.push(resolve);
          ref.current?.reload();
        }),
    });
  }, [onCreated]);

  const onStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    onAddressChanged(state.url);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const text = openEnvelope(event.nativeEvent.data, nonce);
    if (text === null) debugLog('web view: a message outside the app channel was dropped');
    else onChannelMessage(text, event.nativeEvent.url);
  };

  const refresh = () => {
    setRefreshing(true);
    void onPullToRefresh().finally(() => setRefreshing(false));
  };

  const page = (
    <WebView
      ref={ref}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
      source={{ uri: url }}
      // Every scheme reaches the decision; with the default list others would go straight to the system.
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelBridgeScript(channelName, nonce)}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest(request.url, request.isTopFrame ?? true) === 'navigate'
      }
      onNavigationStateChange={onStateChange}
      onLoadEnd={(event) => {
        onPageFinished(event.nativeEvent.url);
        reloadWaiters.current.splice(0).forEach((resolve) => resolve());
      }}
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
      // A new window opens in this view, so its address passes the decision like any other.
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures
      geolocationEnabled={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      sharedCookiesEnabled={false}
      // iOS pulls the web view's own scroll view; Android gets the refresh control around it below.
      pullToRefreshEnabled={Platform.OS === 'ios'}
      nestedScrollEnabled
    />
  );
  if (Platform.OS !== 'android') return page;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} enabled={atTop} />}
    >
      {page}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
