import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { forcedColoursEdge } from '@/theme/forcedColours';

export interface AuthTabProps {
  label: string;
  selected: boolean;
  underlineWidth: number;
  onPress: () => void;
}

/** One tab of the account screen: the label over an underline that only the current tab shows. */
export function AuthTab({ label, selected, underlineWidth, onPress }: AuthTabProps) {
  const { regular, semiBold } = useTextStyles();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      style={[styles.tab, forcedColoursEdge]}
    >
      <Text style={[selected ? semiBold : regular, { color: colors.text }]}>{label}</Text>
      <View
        style={[
          styles.underline,
          { width: underlineWidth },
          selected && { borderBottomWidth: 1, borderBottomColor: colors.primary },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { minHeight: 44, minWidth: 44, flexShrink: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  // A border rather than a fill, and none at all on the other tab: forced colours draw every border,
  // a transparent one too, and drop fills.
  underline: { minHeight: 1, marginTop: 8 },
});
