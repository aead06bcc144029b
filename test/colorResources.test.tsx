import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PreferenceStore } from '../src/platform/preferenceStore';
import { StateHolders, StateHolderScope } from '../src/provider/stateHolders';
import { ThemeProvider } from '../src/provider/themeProvider';
import { ServiceRegistry } from '../src/services/serviceRegistry';
import { ColorResources, useColorResources } from '../src/theme/colorResources';
import { PRIMARY } from '../src/theme/themes';
import { MemoryBackend } from './fakes/memoryBackend';

describe('ColorResources', () => {
  it.each([
    ['getTextTitle', '#FFFFFF', '#333333'],
    ['getGainsBoro', '#999999', '#E6E6E6'],
    ['getLightSkyBlue', '#C7C7C7', '#8DBFF6'],
    ['getChatIcon', '#EBEBEB', '#D4D4D4'],
    ['getHomeBg', '#3D3D3D', '#F7F7F7'],
    ['getIconBg', '#2E2E2E', '#F9F9F9'],
    // Not the primary colour in the dark theme.
    ['getPrimary', '#F0F0F0', PRIMARY],
  ] as const)('%s: dark %s, light %s', (getter, dark, light) => {
    expect(ColorResources[getter](true)).toBe(dark);
    expect(ColorResources[getter](false)).toBe(light);
  });

  it('useColorResources follows a theme switch', async () => {
    const store = await PreferenceStore.load(new MemoryBackend());
    const registry = new ServiceRegistry();
    registry.registerFactory(ThemeProvider, () => new ThemeProvider(store));
    const holders = new StateHolders(registry, [ThemeProvider]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StateHolderScope holders={holders}>{children}</StateHolderScope>
    );
    const { result } = renderHook(() => useColorResources(), { wrapper });
    expect(result.current).toMatchObject({ dark: false, primary: PRIMARY, homeBg: '#F7F7F7' });

    act(() => holders.get(ThemeProvider).toggleTheme());
    expect(result.current).toMatchObject({ dark: true, primary: '#F0F0F0', homeBg: '#3D3D3D' });
  });
});
