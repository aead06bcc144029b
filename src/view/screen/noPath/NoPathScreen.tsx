import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/localization/appLocalization';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import type { RootStackParamList } from '@/util/router';
import { TextButton } from '@/view/baseWidget/controls/TextButton';
import { useLaunchScreen } from '@/view/hooks/platformHooks';

const NO_PATH_PREFIX = 'No path for ';

/** The page for a named route that no screen handles, as an outside request (a link, a typed address) may ask. */
export function generateRoute(routeName: string): ReactElement {
  return <NoPathPage routeName={routeName} />;
}

function NoPathPage({ routeName }: { routeName: string }) {
  const colors = useAppColors();
  const { regular } = useTextStyles();
  const t = useTranslated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The page is the only one on the stack: without a way on, the resident could only leave the app.
  const goToApp = () => navigation.dispatch(StackActions.replace('Splash'));
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[regular, { color: colors.text }]}>
        {NO_PATH_PREFIX + routeName}
      </Text>
      <TextButton label={t('go_to_app')} onPress={goToApp} color={colors.primary} labelStyle={regular} />
    </View>
  );
}

export function NoPathScreen({ route }: NativeStackScreenProps<RootStackParamList, 'NoPath'>) {
  const launchScreen = useLaunchScreen();
  // Opened instead of the splash, which is otherwise the one to take the launch page away.
  useEffect(() => launchScreen.hide(), [launchScreen]);
  return generateRoute(route.params.name);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
