import type { CSSProperties } from 'react';

import { useTextStyles } from '@/theme/appearanceHooks';

import type { LanguageWheelProps } from './LanguageWheel';

// The JS wheel's change event does not fire in a browser: the browser's own list box takes its place.
export function LanguageWheel({ names, index, onChange, color, label }: LanguageWheelProps) {
  const { regular } = useTextStyles();
  return (
    <select
      value={index}
      onChange={(event) => onChange(event.currentTarget.selectedIndex)}
      aria-label={label}
      data-testid="language-wheel"
      style={{ ...selectStyle, fontFamily: regular.fontFamily, color }}
    >
      {names.map((name, row) => (
        <option key={name} value={row}>
          {name}
        </option>
      ))}
    </select>
  );
}

const selectStyle: CSSProperties = {
  fontSize: 16,
  // 150 high in all, as the wheel on phones.
  height: 48,
  margin: '51px 20px',
  backgroundColor: 'transparent',
  borderRadius: 6,
};
