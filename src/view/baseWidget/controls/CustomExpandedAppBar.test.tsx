/*
 * Tests the app bar inside a real two-screen navigator, since its back button needs a screen to
 * return to. Each test starts on Home, opens Settings by a press, and then inspects the bar or
 * leaves through it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../../test/harness';
import { CustomExpandedAppBar } from './CustomExpandedAppBar';

type Routes = { Home: undefined; Settings: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Far longer than a phone's width, and also the exact name by which the header is looked up:
 * cutting is visual, so the full text must stay in the tree.
 */
const LONG_TITLE = 'Settings of the community portal of the city, with every choice the app offers';

/**
 * The navigator's own header is off, so the back button found by name is the one drawn by the bar.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {({ navigation }) => (
            <Button title="Open settings" onPress={() => navigation.navigate('Settings')} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Settings">
          {() => (
            <CustomExpandedAppBar title={LONG_TITLE}>
              <Text>Panel content</Text>
            </CustomExpandedAppBar>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('CustomExpandedAppBar', () => {
  it.each([
    { language: 'en' as const, back: 'Back', mirrored: false },
    { language: 'ar' as const, back: 'رجوع', mirrored: true },
  ])(
    '$language: the back chevron (mirrored $mirrored) closes the screen',
    async ({ language, back, mirrored }) => {
      await renderWithApp(<App />, { language });
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(screen.getByText('Panel content')).toBeTruthy();

      const button = screen.getByRole('button', { name: back });
      // Several nested nodes can carry the icon's name; the search runs from the outside in, so
      // the first is the icon element that was given the style.
      const chevron = button.findAll((node) => node.props.name === 'chevron-back')[0];
      const transform = StyleSheet.flatten(chevron.props.style)?.transform;
      // Only the presence of a transform is checked: the mirrored style exists in Arabic and is
      // absent in English.
      expect(transform !== undefined).toBe(mirrored);

      fireEvent.press(button);
      // Both halves matter: the panel has gone, and the screen beneath is reachable again.
      expect(screen.queryByText('Panel content')).toBeNull();
      expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
    },
  );

  it('cuts a long title to one line with an ellipsis', async () => {
    await renderWithApp(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    const title = screen.getByRole('header', { name: LONG_TITLE });
    // The test renderer does not lay out text, so the properties that ask for the cut are checked
    // instead of the drawn result.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(20);
  });
});
