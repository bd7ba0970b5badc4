import { describe, expect, it } from 'vitest';
import { getMeasurements } from './measurements';

describe('getMeasurements', () => {
  it.each([
    // width, height, tablet, banners: header height, width used
    [640, 1000, false, true, 167 + 200, 640],
    [640, 1000, false, false, 200, 640],
    // A phone on its side measures upright.
    [1000, 640, false, true, 167 + 200, 640],
    // A tablet never swaps.
    [1280, 800, true, true, 334 + 160, 1280],
    [1280, 800, true, false, 160, 1280],
  ])(
    '%i×%i (tablet %s, banners %s): header %d high, %d wide',
    (width, height, isTablet, hasCarousel, header, screenWidth) => {
      const m = getMeasurements({ width, height, isTablet, hasCarousel });
      expect(m.PROFILE_HEADER_HEIGHT).toBeCloseTo(header, 9);
      expect(m.SCREEN_WIDTH).toBe(screenWidth);
      expect(m.HEADER_SCROLL_DISTANCE).toBeCloseTo(header - 60, 9);
      expect(m.COMPACT_HEADER_HEIGHT).toBe(60);
      expect(m.STATUS_BAR_HEIGHT).toBe(0);
    },
  );
});
