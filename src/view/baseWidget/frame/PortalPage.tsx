import { PortalWebView } from '@/platform/PortalWebView';
import type { PortalWebViewProps, WebViewController } from '@/platform/webView';

export type PortalPageProps = PortalWebViewProps;
export type PortalPageController = WebViewController;

/** A page of the portal's website in the platform's embedded web view (an iframe in the browser). */
export function PortalPage(props: PortalPageProps) {
  return <PortalWebView {...props} />;
}
