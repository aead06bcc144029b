// The browser has to download and parse every script before the first paint, so the screens that come after
// the splash and the account screens are split off and fetched on demand, or ahead once the app has started.
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';
import type { ScreenName } from '@/util/router';

function Blank() {
  const colors = useAppColors();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  const fetch = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Screen = lazy(() => fetch().then((component) => ({ default: component })));
  function LaterScreen(props: P) {
    // A screen fetched ahead is drawn at once: a lazy one would still suspend for a moment, and React holds
    // back what follows a fallback for some 300 ms. Each instance keeps the path it started on, so that it is
    // never mounted anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { Screen: LaterScreen, load: fetch };
}

const home = later(() => import('./home/HomeView').then((module) => module.HomeView));
const category = later(() => import('./category/CategoryScreen').then((module) => module.CategoryScreen));
const product = later(() =>
  import('./product/ProductDetailsScreen').then((module) => module.ProductDetailsScreen),
);
const webView = later(() => import('./webView/WebViewScreen').then((module) => module.WebViewScreen));
const settings = later(() => import('@/view/setting/SettingsScreen').then((module) => module.SettingsScreen));

export const HomeView = home.Screen;
export const CategoryScreen = category.Screen;
export const ProductDetailsScreen = product.Screen;
export const WebViewScreen = webView.Screen;
export const SettingsScreen = settings.Screen;

const LATER: Partial<Record<ScreenName, { load: () => Promise<unknown> }>> = {
  Home: home,
  WebView: webView,
  Category: category,
  ProductDetails: product,
  Settings: settings,
};

function fetchAhead(screen: { load: () => Promise<unknown> }): void {
  // A screen whose fetch failed asks again when it is opened.
  void screen.load().catch(() => undefined);
}

/** Fetches the screen the splash is about to open, if it is split off, while the splash waits. */
export function prefetchScreen(name: ScreenName): void {
  const screen = LATER[name];
  if (screen) fetchAhead(screen);
}

/**
 * Fetches the other split-off screens once the page is idle. Running each one's code is a long task on a slow
 * phone; started during the splash, it could hold back the routing timer or the next screen's first frame.
 */
export function prefetchLaterScreens(): void {
  const fetchAll = () => Object.values(LATER).forEach(fetchAhead);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 2000 });
  else setTimeout(fetchAll, 500);
}
