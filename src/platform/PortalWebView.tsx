import { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { channelBridgeScript, type PortalWebViewProps } from './webView';

export function PortalWebView(props: PortalWebViewProps) {
  const { url, channelName, onChannelMessage, onNavigationRequest, onPageFinished, onCreated } = props;
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const reloadWaiters = useRef<(() => void)[]>([]);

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
  };

  return (
    <WebView
      ref={ref}
      testID={props.testID}
      style={props.style}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelBridgeScript(
        channelName,
        'window.ReactNativeWebView.postMessage',
      )}
      onMessage={(event) => onChannelMessage(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url) === 'navigate'}
      onNavigationStateChange={onStateChange}
      onLoadEnd={(event) => {
        onPageFinished(event.nativeEvent.url);
        reloadWaiters.current.splice(0).forEach((resolve) => resolve());
      }}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures
      geolocationEnabled={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
    />
  );
}
