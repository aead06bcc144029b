/*
 * Draws a check box that keeps no state of its own: a press reports the opposite of the current
 * value, and the mark changes once the owner passes that value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';

export interface LabeledCheckboxProps {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new value, not the old one: pressing a checked box calls it with false.
   */
  onChange: (checked: boolean) => void;
}

/** A check box and its label as one control, so a screen reader meets one checkbox with its state. */
export function LabeledCheckbox({ label, checked, onChange }: LabeledCheckboxProps) {
  const { regular } = useTextStyles();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.row}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? colors.primary : colors.icon}
        accessible={false}
        aria-hidden
      />
      <Text style={[regular, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum sizes keep the row easy to hit even with a very short label, and let it grow with
 * larger text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, minWidth: 44 },
});
