/*
 * Checks the choice of an image source first as plain arithmetic on a count and a ratio, then
 * through the URL the component really draws. The component tests fix the screen's ratio with a
 * spy before rendering, because it is read during render.
 */
import { render } from '@testing-library/react';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PixelRatioImage, sourceIndexFor } from './PixelRatioImage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sourceIndexFor', () => {
  // At 2.625 the third source is 0.375 away and the second 0.625, so index 2 wins; with no sources
  // the answer is -1.
  it.each([
    // sources, device ratio, index of the source served
    [3, 1, 0],
    [3, 2, 1],
    [3, 3, 2],
    [3, 1.25, 0],
    [3, 2.625, 2],
    // Halfway between two sources: the one nearer the preferred ratio 2.
    [3, 1.5, 1],
    [3, 2.5, 1],
    [4, 3.5, 2],
    // Past the last source, the last one.
    [2, 3, 1],
    [1, 3, 0],
    // A ratio that cannot be read counts as the preferred one.
    [3, 0, 1],
    [3, Number.NaN, 1],
    [1, Number.NaN, 0],
    [0, 2, -1],
  ])('of %i sources at ratio %f serves source %i', (count, ratio, index) => {
    expect(sourceIndexFor(count, ratio)).toBe(index);
  });

  it('breaks ties toward another preferred ratio when given one', () => {
    // Ratio 1.5 lies 0.5 from both 1 and 2, and preferring 1 picks index 0; 2.5 with 3 preferred
    // picks index 2.
    expect(sourceIndexFor(3, 1.5, 1)).toBe(0);
    expect(sourceIndexFor(3, 2.5, 3)).toBe(2);
  });
});

describe('PixelRatioImage', () => {
  const sources = ['https://img/1x.png', 'https://img/2x.png', 'https://img/3x.png'];
  const drawn = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

  it.each([
    [1, 'https://img/1x.png'],
    [2, 'https://img/2x.png'],
    [3, 'https://img/3x.png'],
    [4, 'https://img/3x.png'],
  ])('on a screen of ratio %i draws %s', (ratio, url) => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const { container } = render(<PixelRatioImage sources={sources} />);
    expect(drawn(container)).toBe(url);
  });

  // Widths above 375 scale the ratio: 768 / 375 is about 2.05, so a screen of ratio 1 takes the
  // second source, and one of ratio 2 needs about 4.1 and gets the last. A width of 300 leaves the
  // ratio at 3, and 390 raises 2 to just 2.08.
  it.each([
    // screen ratio, drawn width, source drawn
    [1, 375, 'https://img/1x.png'],
    [1, 768, 'https://img/2x.png'],
    [2, 768, 'https://img/3x.png'],
    [3, 300, 'https://img/3x.png'],
    [2, 390, 'https://img/2x.png'],
  ])('on a screen of ratio %i an image %i wide draws %s', (ratio, width, url) => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const { container } = render(<PixelRatioImage sources={sources} drawnWidth={width} />);
    expect(drawn(container)).toBe(url);
  });

  it('draws nothing without sources', () => {
    // Index -1 finds no URL, so the component returns null instead of an image with an undefined
    // address.
    const { container } = render(<PixelRatioImage sources={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
