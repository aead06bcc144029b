import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useAppColors } from '@/theme/appearanceHooks';

import { useRightToLeft } from '../accessibility/useRightToLeft';

// react-native-web passes `dir` on to the page; React Native's types do not know it.
const LEFT_TO_RIGHT = { dir: 'ltr' } as object;
const WEB_ACTIVE = (thumb: string) => (Platform.OS === 'web' ? ({ activeThumbColor: thumb } as object) : {});

export interface AppSwitchProps {
  value: boolean;
  onValueChange: () => void;
  /** An already translated text naming the switch for screen readers. */
  label: string;
}

/**
 * An on/off switch in the app's colours. In the browser the switch mixes physical and logical sides, which
 * right to left draws its knob outside its track; there it is laid out left to right and mirrored as a
 * picture, so in Arabic its knob turns on towards the end side (the left), as phones draw it.
 */
export function AppSwitch({ value, onValueChange, label }: AppSwitchProps) {
  const colors = useAppColors();
  const rtl = useRightToLeft();
  const control = (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={{ false: colors.icon, true: colors.switchTrack }}
      thumbColor={value ? colors.switchThumb : colors.card}
      // The browser's switch takes the knob's colour when on from a prop of its own.
      {...WEB_ACTIVE(colors.switchThumb)}
      testID="app-switch"
    />
  );
  if (Platform.OS !== 'web') return control;
  return (
    <View {...LEFT_TO_RIGHT} style={rtl && styles.mirrored}>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
