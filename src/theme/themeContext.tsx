import { createContext, type ReactNode, useContext } from 'react';

import { type AppTheme, lightTheme } from './themes';

// Outside a frame (a piece rendered on its own) the light theme holds, as on a first run.
const ThemeContext = createContext<AppTheme>(lightTheme);

/** Hands the look that the app root picks to everything below it. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The look on show; the caller re-renders when it changes. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
