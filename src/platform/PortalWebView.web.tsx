import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/util/logger';

import { guardBrowserBack } from './browserBackGuard';
import { frameCanGoBack, sameOriginWindow, watchPortalFrame } from './watchPortalFrame';
import type { PortalWebViewProps } from './webView';

// A browser has no embedded web view: the page is an iframe of the app's own origin, which the app can
// watch like the phone's web view. A page of another origin cannot be watched, so it opens in a new
// browsing context instead of the frame. There is no pull-to-refresh; reloading goes through the controller.
// The sandbox leaves out top navigation and pop-ups: no frame inside a portal page, however nested or
// freshly made, can replace the app or open a window the link rules did not let through.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
export function PortalWebView(props: PortalWebViewProps) {
  const { url, onCreated } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages loaded, for browsers without the Navigation API, which tells the frame's own history.
  const loads = useRef(0);
  const reloadWaiters = useRef<(() => void)[]>([]);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  // The last address the frame was let to load, and, once a load ended on a page the app cannot see (the
  // browser's error page, as when the portal redirects to another host, which the frame may not show),
  // that address, offered in a tab of its own.
  const requested = useRef(url);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  // A retry starts a fresh frame from the first address.
  useEffect(() => {
    requested.current = url;
    loads.current = 0;
  }, [generation, url]);
  const retry = () => {
    setFailedAddress(null);
    setGeneration((value) => value + 1);
  };

  useEffect(() => {
    onCreated({
      // A page the app cannot see (the browser's error page) has no history the app may walk.
      canGoBack: async () =>
        sameOriginWindow(frame.current) !== null && (frameCanGoBack(frame.current) ?? loads.current > 1),
      goBack: () => {
        loads.current -= 2;
        frame.current?.contentWindow?.history.back();
      },
      stopLoading: () => frame.current?.contentWindow?.stop(),
      reload: () =>
        new Promise<void>((resolve) => {
          reloadWaiters.current.push(resolve);
          loads.current -= 1;
          frame.current?.contentWindow?.location.reload();
        }),
    });
  }, [onCreated]);

  useEffect(() => guardBrowserBack(() => handlers.current.onSystemBack()), []);

  // The app's own policy refuses its frame a page of another origin (a portal redirect to another host): the
  // error shows as soon as that is reported, without waiting for the frame's load event.
  useEffect(() => {
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src') return;
      debugLog('web view: the frame was refused a page of another origin');
      setFailedAddress(requested.current);
    };
    document.addEventListener('securitypolicyviolation', refused);
    return () => document.removeEventListener('securitypolicyviolation', refused);
  }, []);

  const decide = (address: string) => {
    const decision = handlers.current.onNavigationRequest(address, true);
    if (decision === 'navigate' && !address.startsWith(`${window.location.origin}/`)) {
      window.open(address, '_blank', 'noopener,noreferrer');
      return 'prevent';
    }
    if (decision === 'navigate') requested.current = address;
    return decision;
  };

  const onLoad = () => {
    loads.current += 1;
    reloadWaiters.current.splice(0).forEach((resolve) => resolve());
    const win = sameOriginWindow(frame.current);
    if (!win) {
      debugLog('web view: the page did not load in the frame');
      setFailedAddress(requested.current);
      return;
    }
    // A page it can see again (the browser's back from the error page) takes the error away.
    setFailedAddress(null);
    watchPortalFrame(win, {
      channelName: handlers.current.channelName,
      deliver: (text, pageUrl) => handlers.current.onChannelMessage(text, pageUrl),
      decide,
      addressChanged: (address) => handlers.current.onAddressChanged(address),
    });
    handlers.current.onPageFinished(win.location.href);
  };

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: url,
        sandbox: SANDBOX,
        title: props.accessibilityLabel,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {failedAddress !== null && props.renderError(retry, failedAddress)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
