import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

export const NO_PATH_PREFIX = 'No path for ';

/** The page for a named route that no screen handles, as an outside request (a link, a typed address) may ask. */
export function generateRoute(routeName: string): ReactElement {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">{NO_PATH_PREFIX + routeName}</Text>
    </View>
  );
}

export function NoPathScreen({ route }: NativeStackScreenProps<RootStackParamList, 'NoPath'>) {
  return generateRoute(route.params.name);
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
