/*
 * Checks the overlay's life under fake timers: absent at first, in the old colour after a switch,
 * gone once the fade is over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { THEME_FADE_MS, ThemeFade } from './ThemeFade';

// The overlay is hidden from screen readers, so the queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a theme switch lays the old background over the new look and fades it away', () => {
  const ui = (background: string) => (
    <ThemeFade background={background}>
      <Text>screen</Text>
    </ThemeFade>
  );
  render(ui('#FFFFFF'));
  expect(screen.queryByTestId('theme-fade', hidden)).toBeNull();
  // Rerendering keeps the mounted instance, whose ref still holds white; a fresh mount would show
  // no overlay.
  screen.rerender(ui('#000000'));
  expect(screen.getByTestId('theme-fade', hidden)).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByText('screen')).toBeTruthy();
  // `act` flushes the state update made by the timeout that removes the overlay.
  act(() => jest.advanceTimersByTime(THEME_FADE_MS + 50));
  expect(screen.queryByTestId('theme-fade', hidden)).toBeNull();
});
