// The screens a resident reaches only after the start. Phones load the whole bundle at once (its bytecode is
// mapped, not parsed), so they are plain imports here; the browser build fetches them on demand.
import type { ScreenName } from '@/util/router';

export { CategoryScreen } from './category/CategoryScreen';
export { ForgetPasswordScreen } from './forgetPassword/ForgetPasswordScreen';
export { HomeView } from './home/HomeView';
export { ProductDetailsScreen } from './product/ProductDetailsScreen';
export { WebViewScreen } from './webView/WebViewScreen';
export { SettingsScreen } from '@/view/setting/SettingsScreen';

/** Nothing to fetch ahead on a phone. */
export const prefetchScreen: (name: ScreenName) => void = () => undefined;

/** Nothing to fetch ahead on a phone. */
export function prefetchLaterScreens(): void {}
