/*
 * Checks when a card's caption is cut, how many lines it then keeps, and what the link to the rest
 * does. A helper renders the caption from its text, a window width and the flag that offers the
 * link, and hands back the press mock with a way to redraw at another width. The link's presence
 * tells whether the caption was cut, since the whole text stays in the document either way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { ThemeProviders } from '../theme';
import { contentItem } from './cardFixtures';
import { ContentCaption, MORE_LINK } from './ContentCaption';

const themed = (element: ReactElement) => <ThemeProviders>{element}</ThemeProviders>;
const more = () => screen.queryByRole('link', { name: MORE_LINK });

function draw(caption: string | null, screenWidth: number, showMore = true, onPress = vi.fn()) {
  const content = contentItem({ _id: 'c1', caption });
  const element = (width: number) =>
    themed(
      <ContentCaption
        content={content}
        screenWidth={width}
        cardWidth={0.95 * width}
        showMore={showMore}
        onPress={onPress}
      />,
    );
  const view = render(element(screenWidth));
  return { ...view, onPress, redraw: (width: number) => view.rerender(element(width)) };
}

describe('ContentCaption', () => {
  // The rows come in pairs, one unit apart on either side of the threshold. On a phone 360 wide it
  // is 9 × 360 × 3 = 9720 hundredths, so 98 units (9800) are cut and 97 (9700) are not.
  it.each([
    // device, window width, caption length in UTF-16 units, cut
    ['phone', 400, 108, true],
    ['phone', 400, 107, false],
    ['phone', 360, 98, true],
    ['phone', 360, 97, false],
    // Under 350 wide the caption keeps four lines, so the threshold rises.
    ['phone', 349, 126, true],
    ['phone', 349, 125, false],
    ['phone', 350, 95, true],
    ['phone', 350, 94, false],
    ['tablet', 400, 96, true],
    ['tablet', 400, 95, false],
  ])('on a %s %i wide a caption of %i units is cut: %s', (device, width, length, cut) => {
    // The device kind has to be set before the render, because the caption asks the platform while
    // it draws.
    (platform() as FakePlatform).deviceInfo.values.isTablet = device === 'tablet';
    draw('x'.repeat(length), width);
    expect(more() !== null).toBe(cut);
    expect(screen.getByText('x'.repeat(length))).toBeInTheDocument();
  });

  it('counts UTF-16 units: 54 two-unit characters are long on a phone 400 wide', () => {
    draw('😀'.repeat(54), 400);
    expect(more()).not.toBeNull();
  });

  it('cuts a long caption to three lines in a column 0.85 of the card, and the link opens more', () => {
    const { onPress } = draw('x'.repeat(200), 400);
    const text = screen.getByText('x'.repeat(200));
    expect(text.style.webkitLineClamp).toBe('3');
    // The card is 0.95 × 400 = 380 wide, and the column 0.85 × 380 = 323.
    expect(text.parentElement).toHaveStyle({ width: '323px', marginBottom: '10px' });
    expect(more()).toHaveStyle({ color: 'rgb(0, 0, 255)', textDecorationLine: 'underline' });
    fireEvent.click(more()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps four lines under 350 wide', () => {
    draw('x'.repeat(200), 349);
    expect(screen.getByText('x'.repeat(200)).style.webkitLineClamp).toBe('4');
  });

  it('shows a long caption whole, selectable, without the link where more is not offered', () => {
    draw('x'.repeat(200), 400, false);
    expect(more()).toBeNull();
    const text = screen.getByText('x'.repeat(200));
    expect(text.style.webkitLineClamp).toBe('');
    expect(text).toHaveStyle({ width: '323px', marginBottom: '10px', userSelect: 'text' });
  });

  it('decides again when the window changes', () => {
    // At 350 wide, 100 units (10000 hundredths) pass 9 × 350 × 3 = 9450. At 349 the fourth line
    // raises the bar to 12564, which they miss.
    const { redraw } = draw('x'.repeat(100), 350);
    expect(more()).not.toBeNull();
    redraw(349);
    expect(more()).toBeNull();
  });

  it.each([null, ''])('draws nothing for the caption %j', (caption) => {
    const { container } = draw(caption, 400);
    expect(container.querySelector('[dir="auto"]')).toBeNull();
  });
});
