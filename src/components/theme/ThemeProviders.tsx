/*
 * Wraps the app's screens in the safe-area, control-kit and app-theme providers, and registers the
 * text and icon fonts inside them. One theme record feeds both sides: `kitTheme` derives the kit's
 * theme from it, and `useAppTheme` hands out the record itself.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App, text } from '../../core/config';
import { IconFonts, KitIcon } from '../icons';
import { AppFonts } from './AppFonts';
import { kitTheme } from './kitTheme';
import type { ThemeRecord } from './themes';
import { AppTheme, isDarkTheme } from './themes';

/**
 * The default lets `useAppTheme` work outside the providers, where it returns the build's theme.
 */
const AppThemeContext = createContext<ThemeRecord>(AppTheme);

/** The theme in force, for components that style themselves from it. */
export const useAppTheme = (): ThemeRecord => useContext(AppThemeContext);

/**
 * Kept at module level so each render passes the same object.
 */
const kitSettings = { icon: KitIcon };

export interface ThemeProvidersProps {
  children?: ReactNode;
  /** Another theme than the build's (tests). */
  theme?: ThemeRecord;
  /**
   * Independent of `theme`: passing another theme leaves this at the build's setting.
   */
  dark?: boolean;
}

/** The safe-area, control-kit and app-theme providers every screen draws inside. */
export function ThemeProviders({
  children,
  theme = AppTheme,
  dark = isDarkTheme(App.uiTheme),
}: ThemeProvidersProps) {
  // Memoised so that a plain re-render gives the kit the same theme object.
  const paperTheme = useMemo(() => kitTheme(theme, dark, text(App.accountColor)), [theme, dark]);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={kitSettings}>
        <AppThemeContext.Provider value={theme}>
          <AppFonts />
          <IconFonts />
          {children}
        </AppThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
