/*
 * Pins the contrast arithmetic and the helpers built on it, which either darken a colour for use
 * on white or choose a text colour for a background.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, ERROR_RED, readableOnWhite, readableTextOn } from './contrast';

describe('contrast', () => {
  // Black on white gives the maximum, (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ff0000', '#ffffff', 4],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s has the ratio %s', (first, second, ratio) => {
    // One digit of precision accepts a difference under 0.05. Both orders are tried because the
    // ratio must not depend on which colour comes first.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });

  it('reads no ratio from colours in other notations', () => {
    expect(contrastRatio('red', '#ffffff')).toBeUndefined();
  });

  it.each(['#e65100', '#ffeb3b', '#ffffff', '#1565c0', '#00aa00'])(
    'keeps or darkens %s until it reads as small text on white',
    (color) => {
      const shade = readableOnWhite(color);
      expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      // A colour that already passes, such as `#1565c0` at about 5.75, must come back as the same
      // string.
      if ((contrastRatio(color, '#ffffff') ?? 0) >= 4.5) expect(shade).toBe(color);
    },
  );

  it('keeps the hue of a colour it darkens', () => {
    // Offsets 1, 3 and 5 skip the `#` and read the three hex pairs; the input itself is 230, 81,
    // 0.
    const [red, green, blue] = [1, 3, 5].map((at) =>
      parseInt(readableOnWhite('#e65100').slice(at, at + 2), 16),
    );
    expect(red).toBeGreaterThan(green!);
    expect(blue).toBe(0);
  });

  it('gives error texts a red that reads on white', () => {
    expect(contrastRatio(ERROR_RED, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  // White on `#e65100` reaches only about 3.8 while black reaches about 5.5, hence the switch. An
  // expected `white` means the preferred value was returned as given; `#ffffff` means it was
  // replaced.
  it.each([
    ['white on a dark blue stays white', '#1565c0', 'white', 'white'],
    ['white on orange turns black', '#e65100', 'white', '#000000'],
    ['black on a dark blue turns white', '#0d47a1', '#000000', '#ffffff'],
    ['a named background keeps the preferred colour', 'red', 'white', 'white'],
  ])('text colour: %s', (_case, background, preferred, expected) => {
    expect(readableTextOn(background, preferred)).toBe(expected);
  });
});
