import type { ProductJson } from '@/data/model/response/product';

export type RootStackParamList = {
  Splash: undefined;
  Auth: { initialPage: number };
  ForgetPassword: undefined;
  WebView: { url: string; showAppBar: boolean };
  Home: undefined;
  Category: { category: string; title: string };
  /** The listing as the portal encodes it: plain data, as navigation state must be. */
  ProductDetails: { listing: ProductJson };
  Settings: undefined;
  NoPath: { name: string };
};

export type ScreenName = keyof RootStackParamList;

/** A screen with its arguments, as the navigation helpers take it. */
export type ScreenRoute = {
  [Name in ScreenName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[ScreenName];
