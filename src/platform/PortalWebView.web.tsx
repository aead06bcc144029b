import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/util/logger';

import type { PortalWebViewProps } from './webView';

// In the browser the page is an iframe of the same origin, so the app can watch its links and give it the
// message channel, as the phone's web view does.
export function PortalWebView(props: PortalWebViewProps) {
  const { url, channelName, onChannelMessage, onNavigationRequest, onPageFinished, onCreated } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(0);
  const reloadWaiters = useRef<(() => void)[]>([]);
  const handlers = useRef({ onChannelMessage, onNavigationRequest, onPageFinished });
  useEffect(() => {
    handlers.current = { onChannelMessage, onNavigationRequest, onPageFinished };
  });

  useEffect(() => {
    onCreated({
      canGoBack: async () => history.current > 1,
      goBack: () => {
        history.current -= 2;
        frame.current?.contentWindow?.history.back();
      },
      reload: () =>
        new Promise<void>((resolve) => {
          reloadWaiters.current.push(resolve);
          history.current -= 1;
          frame.current?.contentWindow?.location.reload();
        }),
    });
  }, [onCreated]);

  const onLoad = () => {
    history.current += 1;
    reloadWaiters.current.splice(0).forEach((resolve) => resolve());
    const win = frame.current?.contentWindow;
    let doc: Document | undefined;
    try {
      doc = win?.document;
    } catch {
      debugLog('web view: a page of another origin cannot be watched');
    }
    if (!win || !doc) return;
    installChannel(win, channelName, (text) => handlers.current.onChannelMessage(text));
    doc.addEventListener(
      'click',
      (event) => interceptLink(event, handlers.current.onNavigationRequest),
      true,
    );
    handlers.current.onPageFinished(win.location.href);
  };

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'portal',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

function installChannel(win: Window, channelName: string, deliver: (text: string) => void) {
  Object.defineProperty(win, channelName, {
    value: { postMessage: (text: unknown) => deliver(String(text)) },
    configurable: true,
  });
}

function interceptLink(event: MouseEvent, decide: PortalWebViewProps['onNavigationRequest']) {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return;
  if (decide(anchor.href) === 'prevent') event.preventDefault();
  else if (anchor.target === '_blank') anchor.target = '_self';
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
