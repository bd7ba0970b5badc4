import { MD3DarkTheme, MD3LightTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import { drawnFontFamily } from './AppFonts';
import type { ThemeRecord } from './themes';

/** The control kit's theme: its own light or dark base in the brand colour. */
export function kitTheme(theme: ThemeRecord, dark: boolean, accountColor: string): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const fonts = theme.materialKit
    ? configureFonts({ config: { fontFamily: drawnFontFamily(theme.materialKit.fontFamily) } })
    : base.fonts;
  if (accountColor === '') return { ...base, fonts };
  return { ...base, fonts, colors: { ...base.colors, primary: accountColor } };
}
