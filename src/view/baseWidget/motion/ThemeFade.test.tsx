/*
 * Draws a look, swaps its background and checks that the new colour is there at once, while the
 * content over it either fades in or stays fully opaque, as the theme's reduceMotion flag asks.
 * Fake timers hold the fade at its start until the test moves them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppThemeProvider } from '@/theme/themeContext';
import { themeFor } from '@/theme/themes';

import { ThemeFade } from './ThemeFade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const look = (reduceMotion: boolean, background: string) => (
  <AppThemeProvider theme={themeFor({ dark: false, moreContrast: false, boldText: false, reduceMotion })}>
    <ThemeFade background={background}>
      <Text>screen</Text>
    </ThemeFade>
  </AppThemeProvider>
);

// The opacity of everything drawn over the fade's background.
const contentOpacity = () => StyleSheet.flatten(screen.getByTestId('themed-look').props.style).opacity;

describe('the theme switch', () => {
  it.each([
    ['fades the new look in', false, true],
    ['changes at once when less motion is asked for', true, false],
  ])('%s over the new background, with nothing of the old theme on top', (_name, reduceMotion, fades) => {
    render(look(reduceMotion, '#FFFFFF'));
    screen.rerender(look(reduceMotion, '#000000'));
    expect(screen.getByTestId('theme-fade')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.queryAllByTestId('theme-fade')).toHaveLength(1);
    // No time has passed since the switch, so an opacity other than 1 means that a fade has begun.
    expect(contentOpacity() !== 1).toBe(fades);
    // By 250 ms the fade must be over; with less motion the opacity was 1 all along.
    act(() => jest.advanceTimersByTime(250));
    expect(contentOpacity()).toBe(1);
  });
});
