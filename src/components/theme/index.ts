export {
  AppTheme,
  DarkTheme,
  LightTheme,
  chooseTheme,
  darkTheme,
  globalStyles,
  isDarkTheme,
  lightTheme,
  regPageButtonStyle,
  regStyles,
} from './themes';
export type { ThemeRecord } from './themes';
export { ThemeProviders, useAppTheme } from './ThemeProviders';
export type { ThemeProvidersProps } from './ThemeProviders';
export { kitTheme } from './kitTheme';
export { AppFonts, appFontFaces, appFontFamilies, drawnFontFamily } from './AppFonts';
export { ownHeightButton } from './buttonBox';
export {
  contrastRatio,
  ERROR_RED,
  ICON_CONTRAST,
  over,
  parseColor,
  readableOnWhite,
  rgbaContrast,
  shadedBackground,
  TEXT_CONTRAST,
} from './contrast';
