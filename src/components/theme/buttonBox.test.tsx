/*
 * Renders a themed button and a page toolbar on several brand colours and measures the contrast
 * actually painted. `paintedBehind` finds the colour behind a text, and `contrastOf` compares it
 * with the text's own colour. Both read computed styles, so the checks cover what the components
 * draw and not what they were passed.
 */
import { screen, within } from '@testing-library/react';
import { Button } from 'react-native-paper';
import { describe, expect, it } from 'vitest';
import { PageToolbar } from '../widgets/PageToolbar';
import { renderThemed } from '../widgets/testing';
import { ownHeightButton } from './buttonBox';
import { parseColor, rgbaContrast } from './contrast';
import { lightTheme } from './themes';

/** The nearest painted box around an element, as the browser would paint it. */
function paintedBehind(element: HTMLElement): string {
  // Starts at the element itself and climbs past transparent boxes. If no ancestor paints
  // anything, the page's white is assumed.
  let node: HTMLElement | null = element;
  while (node) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    node = node.parentElement;
  }
  return 'rgb(255, 255, 255)';
}

const contrastOf = (text: HTMLElement) =>
  rgbaContrast(parseColor(getComputedStyle(text).color)!, parseColor(paintedBehind(text))!);

// The light theme's white label and title on a range of brand and profile colours.
const colours: Array<[string, string]> = [
  ['a deep blue', '#1E6FB8'],
  ['a pale yellow', '#FFE680'],
  ['a light grey', '#CCCCCC'],
  ['white', '#FFFFFF'],
];

describe('theme buttons and page toolbars on any brand colour', () => {
  // White is the hardest case: its label starts at a contrast of 1, so the box must be shaded a
  // long way.
  it.each(colours)('keep a white button label readable on %s', (_, brand) => {
    const { button } = lightTheme(brand);
    renderThemed(
      <Button
        mode="contained"
        style={ownHeightButton(button.container, button.text.color)}
        labelStyle={button.text}
      >
        LOGIN
      </Button>,
    );
    const label = within(screen.getByRole('button')).getByText('LOGIN');
    // Pins the label to white, so the contrast below can only come from shading the box.
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    expect(contrastOf(label)).toBeGreaterThanOrEqual(4.5);
  });

  // The colour has a contrast of about 5.2 with white, already above 4.5, so `ownHeightButton`
  // adds no background of its own.
  it('leaves a brand colour the label already reads on as it is', () => {
    const { button } = lightTheme('#1E6FB8');
    renderThemed(
      <Button style={ownHeightButton(button.container, button.text.color)}>LOGIN</Button>,
    );
    // The hex pairs 1E, 6F and B8 are 30, 111 and 184.
    expect(paintedBehind(screen.getByText('LOGIN'))).toBe('rgb(30, 111, 184)');
  });

  // The colour goes in as a toolbar prop here, not through `ownHeightButton`. Only the contrast is
  // checked, not that the title stays white.
  it.each(colours)('keep a white toolbar title readable on %s', (_, profile) => {
    renderThemed(
      <PageToolbar
        title="News Feed"
        backgroundColor={profile}
        style={{ titleText: { color: 'white' } }}
      />,
    );
    expect(contrastOf(screen.getByText('News Feed'))).toBeGreaterThanOrEqual(4.5);
  });
});
