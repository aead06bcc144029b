// The browser has to download and parse every script before the first paint, so the screens that come after
// the splash and the account screens are split off and fetched on demand, or ahead once the app has started.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';
import type { ScreenName } from '@/util/router';
import { LaterPart, useLaterPartStatus } from '@/view/baseWidget/frame/laterPart';
import { LaterPartPlace } from '@/view/baseWidget/frame/LaterPartPlace';

function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  const part = new LaterPart(load);
  function LaterScreen(props: P) {
    const colors = useAppColors();
    const status = useLaterPartStatus(part);
    // A screen fetched ahead is drawn at once, with no placeholder frame; once drawn it stays on that path, so
    // it is never mounted anew.
    const Ready = status === 'loaded' ? part.value : undefined;
    if (Ready) return <Ready {...props} />;
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }}>
        <LaterPartPlace part={part} status={status} wanted />
      </View>
    );
  }
  return { Screen: LaterScreen, part };
}

const home = later(() => import('./home/HomeView').then((module) => module.HomeView));
const category = later(() => import('./category/CategoryScreen').then((module) => module.CategoryScreen));
const product = later(() =>
  import('./product/ProductDetailsScreen').then((module) => module.ProductDetailsScreen),
);
const webView = later(() => import('./webView/WebViewScreen').then((module) => module.WebViewScreen));
const settings = later(() => import('@/view/setting/SettingsScreen').then((module) => module.SettingsScreen));
const recovery = later(() =>
  import('./forgetPassword/ForgetPasswordScreen').then((module) => module.ForgetPasswordScreen),
);

export const HomeView = home.Screen;
export const CategoryScreen = category.Screen;
export const ProductDetailsScreen = product.Screen;
export const WebViewScreen = webView.Screen;
export const SettingsScreen = settings.Screen;
export const ForgetPasswordScreen = recovery.Screen;

const LATER: Partial<Record<ScreenName, LaterPart<unknown>>> = {
  Home: home.part,
  WebView: webView.part,
  Category: category.part,
  ProductDetails: product.part,
  Settings: settings.part,
  ForgetPassword: recovery.part,
};

/** Fetches the screen the splash is about to open, if it is split off, while the splash waits. */
export function prefetchScreen(name: ScreenName): void {
  // A screen whose fetch failed asks again when it is opened.
  LATER[name]?.request();
}

/**
 * Fetches the other split-off screens once the page is idle. Running each one's code is a long task on a slow
 * phone; started during the splash, it could hold back the routing timer or the next screen's first frame.
 */
export function prefetchLaterScreens(): void {
  Object.values(LATER).forEach((part) => part.loadWhenIdle());
}
