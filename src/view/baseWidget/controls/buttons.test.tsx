/*
 * Renders two of the app's buttons in both themes and checks the colours that reach the elements,
 * then presses each one to see its action run once. Styles are flattened first, because the
 * components pass arrays in which later entries win.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { CustomButton } from './CustomButton';
import { TitleButton } from './TitleButton';

describe('CustomButton', () => {
  it.each([
    { dark: false, fill: '#112C49', label: '#FFFFFF' },
    { dark: true, fill: '#EBEBEB', label: '#252525' },
  ])('dark $dark: filled $fill, label in $label, and runs its action', async ({ dark, fill, label }) => {
    const action = jest.fn();
    await renderWithApp(<CustomButton label="Sign in" onPress={action} />, { dark });

    // The fill is painted on a view inside the pressable, so it is found by its test ID rather
    // than through the button role.
    expect(StyleSheet.flatten(screen.getByTestId('button-fill').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style)).toMatchObject({
      color: label,
      fontSize: 16,
      fontWeight: '600',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('TitleButton', () => {
  it.each([
    { dark: false, tint: '#112C49' },
    { dark: true, tint: '#F0F0F0' },
  ])('dark $dark: a row with the picture tinted $tint that runs its action', async ({ dark, tint }) => {
    const action = jest.fn();
    await renderWithApp(
      <TitleButton
        image={require('../../../../assets/images/about.png')}
        title="Privacy policy"
        onPress={action}
      />,
      { dark },
    );
    // The picture is hidden from screen readers and has no label, so it is looked up by its
    // component type.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(tint);
    const row = screen.getByRole('button', { name: 'Privacy policy' });
    // A lower bound rather than an exact height: the row may grow, but must stay at least 44 high
    // to be easy to tap.
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(44);
    fireEvent.press(row);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
