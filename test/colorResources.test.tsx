import { act } from '@testing-library/react-native';

import { ThemeProvider } from '@/provider/themeProvider';
import { ColorResources, type NamedColors, useColorResources } from '@/theme/colorResources';
import { PRIMARY } from '@/theme/themes';

import { renderWithApp } from './harness';

// Each named colour with the getter it comes from.
const named = [
  ['textTitle', 'getTextTitle'],
  ['gainsBoro', 'getGainsBoro'],
  ['lightSkyBlue', 'getLightSkyBlue'],
  ['chatIcon', 'getChatIcon'],
  ['homeBg', 'getHomeBg'],
  ['iconBg', 'getIconBg'],
  ['primary', 'getPrimary'],
] as const;

const HEX = /^#[0-9A-F]{6}$/;
const brightness = (hex: string) =>
  parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);

describe('ColorResources', () => {
  it.each(named)('%s switches to another colour in the dark theme', (_name, getter) => {
    const [dark, light] = [ColorResources[getter](true), ColorResources[getter](false)];
    expect(dark).toMatch(HEX);
    expect(light).toMatch(HEX);
    expect(dark).not.toBe(light);
  });

  it('keeps the title text readable on the home background in both themes', () => {
    const { getTextTitle, getHomeBg } = ColorResources;
    expect(brightness(getTextTitle(true))).toBeGreaterThan(brightness(getHomeBg(true)));
    expect(brightness(getTextTitle(false))).toBeLessThan(brightness(getHomeBg(false)));
  });

  it('uses the primary colour in the light theme only', () => {
    expect(ColorResources.getPrimary(false)).toBe(PRIMARY);
    expect(ColorResources.getPrimary(true)).not.toBe(PRIMARY);
  });

  it('useColorResources follows a theme switch with every colour', async () => {
    const seen: NamedColors[] = [];
    function Probe() {
      seen.push(useColorResources());
      return null;
    }
    jest.useFakeTimers();
    const { holders } = await renderWithApp(<Probe />);
    const light = seen[seen.length - 1];
    act(() => holders.get(ThemeProvider).toggleTheme());
    const dark = seen[seen.length - 1];
    // The theme fade runs out within the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect([light.dark, dark.dark]).toEqual([false, true]);
    for (const [name, getter] of named) {
      expect([name, light[name], dark[name]]).toEqual([
        name,
        ColorResources[getter](false),
        ColorResources[getter](true),
      ]);
    }
  });
});
