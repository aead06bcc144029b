import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/util/router';
import { useLaunchScreen } from '@/view/hooks/platformHooks';

const NO_PATH_PREFIX = 'No path for ';

/** The page for a named route that no screen handles, as an outside request (a link, a typed address) may ask. */
export function generateRoute(routeName: string): ReactElement {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">{NO_PATH_PREFIX + routeName}</Text>
    </View>
  );
}

export function NoPathScreen({ route }: NativeStackScreenProps<RootStackParamList, 'NoPath'>) {
  const launchScreen = useLaunchScreen();
  // Opened instead of the splash, which is otherwise the one to take the launch page away.
  useEffect(() => launchScreen.hide(), [launchScreen]);
  return generateRoute(route.params.name);
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
