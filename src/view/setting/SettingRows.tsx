import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch, useTheme } from 'react-native-paper';

import { useColorResources } from '@/theme/colorResources';
import { bold, regular } from '@/theme/fonts';
import type { AppTheme } from '@/theme/themes';
import { ListRow } from '@/view/baseWidget/TitleButton';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A row with a title and an on/off switch; the switch is named by the title for screen readers. */
export function SwitchRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  onChange: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const { primary } = useColorResources();
  return (
    <View style={styles.row}>
      <Text style={[regular, styles.title, styles.grow, { color: theme.colors.onBackground }]}>{title}</Text>
      <Switch value={value} onValueChange={onChange} color={primary} accessibilityLabel={title} />
    </View>
  );
}

/** A list row of a leading icon and a title that runs an action when tapped. */
export function IconRow({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  const { primary } = useColorResources();
  return (
    <ListRow
      title={title}
      onPress={onPress}
      minHeight={48}
      leading={<Ionicons name={icon} size={25} color={primary} aria-hidden />}
    />
  );
}

/** The red sign-out box at the foot of the settings panel. */
export function SignOutBox({ title, onPress }: { title: string; onPress: () => void }) {
  const { primary } = useColorResources();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
    >
      <Ionicons name="exit-outline" size={25} color={primary} aria-hidden />
      <Text style={[bold, styles.title, styles.signOutTitle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 16 },
  pressed: { opacity: 0.6 },
  title: { fontSize: 16, flexShrink: 1 },
  grow: { flex: 1 },
  signOut: {
    alignSelf: 'center',
    width: 200,
    height: 60,
    borderRadius: 16,
    backgroundColor: '#DB0000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  // White keeps the title legible on the red box in both themes.
  signOutTitle: { color: '#FFFFFF', textAlign: 'center' },
});
