/*
 * Checks how a theme is picked from the setting value, what the two themes share and where they
 * differ, and the size of the registration page button. The themes are built afresh with test
 * colours, except in the page-header case, which reads the constants made at load.
 */
import { describe, expect, it } from 'vitest';
import { chooseTheme, DarkTheme, LightTheme, regPageButtonStyle } from './themes';

describe('chooseTheme', () => {
  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['DARK', 'light'],
    ['light', 'light'],
    ['', 'light'],
    [undefined, 'light'],
    [true, 'light'],
  ])('App.uiTheme %j gives the %s theme', (uiTheme, expected) => {
    const theme = chooseTheme(uiTheme, '#123456');
    // Two independent marks tell the themes apart: the button text colour, and `materialKit`,
    // which only the light theme sets.
    expect(theme.button.text.color).toBe(expected === 'dark' ? 'black' : 'white');
    expect(theme.materialKit === undefined).toBe(expected === 'dark');
  });

  it.each(['dark', 'light'])('puts the brand colour on both button boxes under %s', (uiTheme) => {
    const { button } = chooseTheme(uiTheme, '#ABCDEF');
    expect(button.container2).toEqual({
      backgroundColor: '#ABCDEF',
      flex: 1,
      maxWidth: 300,
      maxHeight: 50,
    });
    expect(button.container.backgroundColor).toBe('#ABCDEF');
    // Only the dark theme caps the height of `container`; the light one leaves it unset.
    expect(button.container.maxHeight).toBe(uiTheme === 'dark' ? 50 : undefined);
  });

  it('keeps page-header text readable on each theme', () => {
    expect(DarkTheme.pageHeader.text.color).toBe('black');
    expect(LightTheme.pageHeader.text.color).toBe('white');
  });
});

describe('regPageButtonStyle', () => {
  it('makes a button a quarter of the screen wide and 50 high', () => {
    // 360 / 4 gives the width of 90; the height stays 50 whatever the screen width.
    expect(regPageButtonStyle(360, 'flex-end').container).toEqual({
      paddingLeft: 0,
      paddingRight: 15,
      width: 90,
      height: 50,
      justifyContent: 'flex-end',
    });
  });
});
