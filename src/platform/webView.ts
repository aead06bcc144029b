import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** Resolves when the reloaded page has finished loading. */
  reload(): Promise<void>;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface PortalWebViewProps {
  url: string;
  /** The page posts to this channel with `window.<channelName>.postMessage(text)`. */
  channelName: string;
  onChannelMessage(text: string): void;
  /** Must answer at once: the platform does not wait. */
  onNavigationRequest(url: string): NavigationDecision;
  onPageFinished(url: string): void;
  onCreated(controller: WebViewController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Script that gives the page a `window.<channel>.postMessage` that reaches the app. */
export function channelBridgeScript(channelName: string, post: string): string {
  const name = JSON.stringify(channelName);
  return `window[${name}] = { postMessage: function (m) { ${post}(String(m)); } }; true;`;
}
