import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { useTextStyles } from '@/theme/appearanceHooks';

import type { LanguageWheelProps } from './LanguageWheel';

// The JS wheel's change event does not fire in a browser: the browser's own list box takes its place.
export function LanguageWheel({ names, index, onChange, color, label }: LanguageWheelProps) {
  const { regular } = useTextStyles();
  return (
    <Picker
      selectedValue={index}
      onValueChange={(_value, row) => onChange(row)}
      accessibilityLabel={label}
      testID="language-wheel"
      style={[regular, styles.picker, { color }]}
    >
      {names.map((name, row) => (
        <Picker.Item key={name} label={name} value={row} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  // 150 high in all, as the wheel on phones.
  picker: {
    height: 48,
    marginVertical: 51,
    marginHorizontal: 20,
    fontSize: 16,
    backgroundColor: 'transparent',
    borderRadius: 6,
  },
});
