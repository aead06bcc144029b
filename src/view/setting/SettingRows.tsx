import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { AppSwitch } from '@/view/baseWidget/controls/AppSwitch';
import { ListRow } from '@/view/baseWidget/controls/TitleButton';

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
  const { regular } = useTextStyles();
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Text style={[regular, styles.title, styles.grow, { color: colors.text }]}>{title}</Text>
      <AppSwitch value={value} onValueChange={onChange} label={title} />
    </View>
  );
}

/** A list row of a leading icon and a title that runs an action when tapped. */
export function IconRow({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  const { primary } = useAppColors();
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
  const { bold } = useTextStyles();
  const { primary, danger, onDanger } = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.signOut, { backgroundColor: danger }, pressed && styles.pressed]}
    >
      <Ionicons name="exit-outline" size={25} color={primary} aria-hidden />
      <Text style={[bold, styles.title, styles.signOutTitle, { color: onDanger }]}>{title}</Text>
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
    // At least 200 by 60; larger text makes it grow rather than cut its title.
    minWidth: 200,
    maxWidth: '90%',
    minHeight: 60,
    paddingVertical: 8,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  signOutTitle: { textAlign: 'center' },
});
