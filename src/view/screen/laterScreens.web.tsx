// The browser has to download and parse every script before the first paint, so the screens that come after
// the splash and the account screens are split off and fetched on demand, or ahead once the app has started.
import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

function Blank() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}

function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LaterScreen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { Screen: LaterScreen, load };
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

/** Fetches the split-off screens while the resident looks at the first one; a screen whose fetch failed asks again when opened. */
export function prefetchLaterScreens(): void {
  for (const screen of [home, webView, category, product, settings])
    void screen.load().catch(() => undefined);
}
