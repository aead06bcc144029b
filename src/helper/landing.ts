import { AppConstants } from '@/util/appConstants';
import type { ScreenRoute } from '@/util/router';

/**
 * The signed-in website address carries the device token; without a token (no push service) the website home
 * is opened without one rather than with an empty path segment.
 */
export function websiteHomeAddress(deviceToken: string | null | undefined): string {
  return deviceToken ? `${AppConstants.websiteHomeUrl}/${deviceToken}` : AppConstants.websiteHomeUrl;
}

/** Where a signed-in resident lands: the portal website or the native home grid, as the portal chose. */
export function signedInLanding(showWebView: boolean, deviceToken: string | null | undefined): ScreenRoute {
  return showWebView
    ? { name: 'WebView', params: { url: websiteHomeAddress(deviceToken), showAppBar: false } }
    : { name: 'Home' };
}
