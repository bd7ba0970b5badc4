import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { App, text } from '../../core/config';

export interface ThemeRecord {
  /** Rules of the style provider, by the name a component is made stylable under. */
  styleSheet: { Text: TextStyle };
  materialUi: {
    fontFamily: string;
    palette: { canvasColor?: string; primaryTextColor?: string };
    avatar: { content: { color: string }; container: { backgroundColor: string } };
  };
  /** Font settings for the control kit; the dark theme leaves the kit's own. */
  materialKit?: { fontFamily: string };
  button: { container: ViewStyle; container2: ViewStyle; text: TextStyle };
  pageHeader: { text: TextStyle };
}

const fontFamily = 'Roboto-Regular';
const shared = {
  styleSheet: { Text: { backgroundColor: 'transparent', fontFamily } },
  avatar: { content: { color: '#000000' }, container: { backgroundColor: '#ffffff' } },
};

export function darkTheme(accountColor: string): ThemeRecord {
  return {
    styleSheet: shared.styleSheet,
    materialUi: { fontFamily, palette: { canvasColor: 'black' }, avatar: shared.avatar },
    button: {
      container: { backgroundColor: accountColor, flex: 1, maxWidth: 200, maxHeight: 50 },
      container2: { backgroundColor: accountColor, flex: 1, maxWidth: 300, maxHeight: 50 },
      text: { color: 'black' },
    },
    pageHeader: { text: { color: 'black' } },
  };
}

export function lightTheme(accountColor: string): ThemeRecord {
  return {
    styleSheet: shared.styleSheet,
    materialUi: { fontFamily, palette: { primaryTextColor: '#000000' }, avatar: shared.avatar },
    materialKit: { fontFamily },
    button: {
      container: { backgroundColor: accountColor, flex: 1, maxWidth: 200 },
      container2: { backgroundColor: accountColor, flex: 1, maxWidth: 300, maxHeight: 50 },
      text: { color: 'white', textAlign: 'center' },
    },
    pageHeader: { text: { color: 'white' } },
  };
}

/** Only the exact value "dark" picks the dark theme; anything else, or nothing, the light one. */
export const isDarkTheme = (uiTheme: unknown): boolean => uiTheme === 'dark';

export function chooseTheme(uiTheme: unknown, accountColor: string): ThemeRecord {
  return isDarkTheme(uiTheme) ? darkTheme(accountColor) : lightTheme(accountColor);
}

// Fixed at load: the build's settings never change while the app runs.
export const DarkTheme: ThemeRecord = darkTheme(text(App.accountColor));
export const LightTheme: ThemeRecord = lightTheme(text(App.accountColor));
export const AppTheme: ThemeRecord = isDarkTheme(App.uiTheme) ? DarkTheme : LightTheme;

export const globalStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  flex4: { flex: 4 },
  flexRow: { flexDirection: 'row' },
  flexColumn: { flexDirection: 'column' },
  coloredFlex1: { flex: 1, backgroundColor: '#ffffff' },
});

export const regStyles = StyleSheet.create({
  bottomToolbar: { backgroundColor: text(App.accountColor) },
});

/** A registration page's BACK or NEXT button: a quarter of the screen wide. */
export function regPageButtonStyle(
  width: number,
  justifyContent: ViewStyle['justifyContent'],
): { text: TextStyle; container: ViewStyle } {
  return {
    text: { color: AppTheme.button.text.color, fontWeight: '500' },
    container: { paddingLeft: 0, paddingRight: 15, width: width / 4, height: 50, justifyContent },
  };
}
