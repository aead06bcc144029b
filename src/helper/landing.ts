import { type NavigationProp, StackActions } from '@react-navigation/native';

import { asPathSegment } from '@/util/address';
import { AppConstants } from '@/util/appConstants';
import type { RootStackParamList, ScreenRoute } from '@/util/router';

/**
 * The signed-in website address carries the device token as its last path segment, escaped so that it stays
 * one; without a token (no push service), or with one that cannot be a segment, the website home is opened
 * without one rather than with an empty path segment.
 */
function websiteHomeAddress(deviceToken: string | null | undefined): string {
  const segment = asPathSegment(deviceToken ?? '');
  return segment === null ? AppConstants.websiteHomeUrl : `${AppConstants.websiteHomeUrl}/${segment}`;
}

/** Where a signed-in resident lands: the portal website or the native home grid, as the portal chose. */
export function signedInLanding(showWebView: boolean, deviceToken: string | null | undefined): ScreenRoute {
  return showWebView
    ? { name: 'WebView', params: { url: websiteHomeAddress(deviceToken), showAppBar: false } }
    : { name: 'Home' };
}

/**
 * Replaces the current screen (the splash or the account screen) with the signed-in resident's landing, so
 * back leaves the app rather than returning to it.
 */
export function replaceWithLanding(
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>,
  showWebView: boolean,
  deviceToken: string | null | undefined,
): void {
  const landing = signedInLanding(showWebView, deviceToken);
  navigation.dispatch(StackActions.replace(landing.name, landing.params));
}
