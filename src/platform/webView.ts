import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** Stops the page that is loading; the one before it stays. */
  stopLoading(): void;
  /** Resolves when the reloaded page has finished loading. */
  reload(): Promise<void>;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface PortalWebViewProps {
  url: string;
  /** The page posts to this channel with `window.<channelName>.postMessage(text)`. */
  channelName: string;
  /** `pageUrl` is the address of the page that posted, for the caller to judge where it came from. */
  onChannelMessage(text: string, pageUrl: string): void;
  /**
   * Must answer at once: the platform does not wait. `topFrame` is false for a frame inside the page.
   * Every scheme arrives here, new windows included.
   */
  onNavigationRequest(url: string, topFrame: boolean): NavigationDecision;
  /** The page's address changed, also without a navigation request (a script's history entry). */
  onAddressChanged(url: string): void;
  onPageFinished(url: string): void;
  onCreated(controller: WebViewController): void;
  /**
   * The browser's own back button once the frame is on its first page (phones deliver their back through
   * the navigator); resolves whether the screen stays.
   */
  onSystemBack(): Promise<'stay' | 'leave'>;
  /** Pull-to-refresh, where the platform offers it; the indicator spins until the promise settles. */
  onPullToRefresh(): Promise<void>;
  /**
   * Shown in place of a page that failed to load; `retry` starts the web view afresh from `url`. In the
   * browser, `address` is the page the frame could not show (a redirect to another host, say), for the
   * browser's own tab.
   */
  renderError(retry: () => void, address?: string): ReactElement;
  /** What a screen reader calls the page. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
