/*
 * Shows a portal page in the phone's native web view and turns its events into calls on the props.
 * Through onCreated the parent gets a controller whose functions act on whichever view the ref
 * holds at that moment, while load, navigation and message events flow the other way. Refs carry
 * what the controller reads later without a new render; state carries what changes the rendered
 * tree. On Android a surrounding scroll view supplies the pull gesture.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '@/util/logger';

import { randomHex } from './randomSource';
import { createRandomSource } from './randomSourceImpl';
import type { PortalWebViewProps } from './webView';
import { channelBridgeScript, isTopFrameRequest, openEnvelope } from './webViewBridge';

const randomSource = createRandomSource();

export function PortalWebView(props: PortalWebViewProps) {
  const { url, channelName, onChannelMessage, onNavigationRequest, onAddressChanged } = props;
  const { onPageFinished, onCreated, onPullToRefresh, renderError } = props;
  // The library's typings default the extra props to `undefined`, which leaves no prop at all: name none.
  const ref = useRef<WebView<object>>(null);
  const canGoBack = useRef(false);
  const reloadWaiters = useRef<(() => void)[]>([]);
  // The initializer runs on mount only, so the script put into the page and the check in onMessage
  // share one value across renders and remounts of the inner view.
  const [nonce] = useState(() => randomHex(randomSource, 16));
  // True at offset 0 or below, false at 120, say. It enables the Android pull, so a downward drag
  // in the middle of a page scrolls back instead of refreshing.
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A new web view from the first address: after Android's render process is gone the old one is dead.
  const [generation, setGeneration] = useState(0);
  // The changed key makes React drop the old view and mount a new one, generation 0 becoming 1.
  // The new view has no history, so the back flag is cleared without waiting for its first
  // navigation event.
  const remount = () => {
    canGoBack.current = false;
    setGeneration((value) => value + 1);
  };

  useEffect(() => {
    onCreated({
      canGoBack: async () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
      stopLoading: () => ref.current?.stopLoading(),
      reload: () =>
        new Promise<void>((resolve) => {
          // Queued before the reload starts, so that the end of the load finds it; until a load
          // ends the promise stays pending.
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
    // Only null means refused: an empty text still reaches the handler.
    if (text === null) debugLog('web view: a message outside the app channel was dropped');
    else onChannelMessage(text, event.nativeEvent.url);
  };

  const refresh = () => {
    setRefreshing(true);
    void onPullToRefresh().finally(() => setRefreshing(false));
  };

  const page = (
    <WebView<object>
      key={generation}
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
        onNavigationRequest(request.url, isTopFrameRequest(request, Platform.OS)) === 'navigate'
      }
      onNavigationStateChange={onStateChange}
      onLoadEnd={(event) => {
        onPageFinished(event.nativeEvent.url);
        // Taking the resolvers out empties the list: with two reloads waiting, one load end
        // settles both, and neither is called again at the next.
        reloadWaiters.current.splice(0).forEach((resolve) => resolve());
      }}
      renderError={() => renderError(remount)}
      onContentProcessDidTerminate={() => {
        debugLog('web view: the content process ended, reloading');
        // The view itself outlives its content process, so a reload is enough here and the
        // generation stays.
        ref.current?.reload();
      }}
      onRenderProcessGone={(event) => {
        debugLog(`web view: the render process is gone (crashed: ${String(event.nativeEvent.didCrash)})`);
        remount();
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setAtTop(event.nativeEvent.contentOffset.y <= 0)
      }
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
