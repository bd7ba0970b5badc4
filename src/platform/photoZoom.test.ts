/*
 * Checks the zoom arithmetic with plain numbers and no DOM. The cases share one area, one fitted
 * photo and one pair of limits, so expected offsets follow from how far the scaled photo overhangs
 * the area: half the excess on each axis, or zero where it is smaller.
 */
import { describe, expect, it } from 'vitest';
import { UNZOOMED, clampPan, fittedSize, panBy, zoomAt } from './photoZoom';

const area = { width: 400, height: 600 };
// A landscape photo fitted to the width: 400 by 200.
const fitted = fittedSize({ width: 800, height: 400 }, area);
const limits = { minimum: 1, maximum: 3 };

describe('photo zoom', () => {
  it('fits the photo whole into its area', () => {
    expect(fitted).toEqual({ width: 400, height: 200 });
    // The height decides: min(400 / 100, 600 / 1000) is 0.6, giving 60 by 600.
    expect(fittedSize({ width: 100, height: 1000 }, area)).toEqual({ width: 60, height: 600 });
    // An image not yet measured yields zero instead of a division by zero.
    expect(fittedSize({ width: 0, height: 0 }, area)).toEqual({ width: 0, height: 0 });
  });

  it.each([
    ['stops at the largest zoom', 10, 3],
    ['stops at the smallest zoom', 0.1, 1],
    ['ignores a factor that is no number', Number.NaN, 1],
    ['ignores a factor of nothing', 0, 1],
  ])('%s', (_name, factor, scale) => {
    expect(zoomAt(UNZOOMED, factor, { x: 0, y: 0 }, limits, fitted, area).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place as it zooms', () => {
    const zoomed = zoomAt(UNZOOMED, 2, { x: 100, y: 0 }, limits, fitted, area);
    // The point 100 right of the centre stays there: the photo's centre moves 100 left.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it('keeps the photo over its area when panned or zoomed back out', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // 800 wide in a 400 wide area: 200 of room either way; 400 high in 600: centred.
    expect(panBy(zoomed, 500, 300, fitted, area)).toEqual({ scale: 2, x: 200, y: 0 });
    expect(panBy(zoomed, -150, 0, fitted, area)).toEqual({ scale: 2, x: -150, y: 0 });
    // Halving brings x from 200 to 100, but at scale 1 the photo is just as wide as the area, so
    // the clamp pulls it to 0.
    const back = zoomAt({ scale: 2, x: 200, y: 0 }, 0.5, { x: 0, y: 0 }, limits, fitted, area);
    expect(back).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampPan({ scale: 1, x: 50, y: -50 }, fitted, area)).toEqual(UNZOOMED);
  });

  it('lets a lower limit below one shrink the photo, still centred', () => {
    // The requested 0.25 is raised to 0.5. The focus would shift the centre by 50, but a photo of
    // 200 by 100 has no room to move.
    const shrunk = zoomAt(
      UNZOOMED,
      0.25,
      { x: 100, y: 100 },
      { minimum: 0.5, maximum: 3 },
      fitted,
      area,
    );
    expect(shrunk).toEqual({ scale: 0.5, x: 0, y: 0 });
  });
});
