/*
 * Drives the root component through registration, mounting and coming to the foreground, with the
 * platform's side mocked. The binding keeps its state at module level, so both tests share it, and
 * each call to bound sets a new start-up callback before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { whenInForeground } from './foregroundLaunch';
import { createUiBinding } from './uiBinding';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./foregroundLaunch', () => ({ whenInForeground: jest.fn() }));

/** Binds the app's root; yields the component the platform was given and the start-up calls so far. */
function bound() {
  // The promise executor runs synchronously, so this is assigned before bound returns.
  let toFront!: () => void;
  jest.mocked(whenInForeground).mockReturnValue(new Promise((resolve) => (toFront = resolve)));
  const binding = createUiBinding();
  const starts: string[] = [];
  binding.bind(() => starts.push('start-up'));
  // Registrations pile up across tests; the last call is the one just made.
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
  return { binding, Root, starts, toFront: () => act(async () => toFront()) };
}

describe('the root component', () => {
  it('is registered at once, and start-up waits until the platform mounts it for someone to see', async () => {
    const { Root, starts, toFront } = bound();
    expect(starts).toEqual([]);
    render(<Root />);
    expect(starts).toEqual([]);
    await toFront();
    expect(starts).toEqual(['start-up']);
  });

  // The first mount takes the start-up callback and clears it, so the second finds none, while the
  // tree stays in the module for any new mount.
  it('a later mount, for a new activity of the same process, draws the tree again and starts nothing', async () => {
    const { binding, Root, starts, toFront } = bound();
    const first = render(<Root />);
    await toFront();
    act(() => binding.mount(<Text>the app</Text>));
    expect(screen.getByText('the app')).toBeTruthy();
    first.unmount();
    render(<Root />);
    await toFront();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(starts).toEqual(['start-up']);
  });
});
