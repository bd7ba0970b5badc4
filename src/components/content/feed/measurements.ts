/** Banner strips are 167 units high for every 640 of width. */
export const BANNER_HEIGHT_RATIO = 167 / 640;

export interface Measurements {
  PROFILE_HEADER_HEIGHT: number;
  COMPACT_HEADER_HEIGHT: number;
  SCREEN_WIDTH: number;
  HEADER_SCROLL_DISTANCE: number;
  STATUS_BAR_HEIGHT: number;
}

export interface MeasureInput {
  width: number;
  height: number;
  isTablet: boolean;
  /** Whether the profile has any banner entries. */
  hasCarousel: boolean;
}

export const COMPACT_HEADER_HEIGHT = 60;

/**
 * The frame's sizes for a window. A phone held sideways measures as if upright, so the header
 * keeps its proportions when the phone turns; tablets use the window as it is.
 */
export function getMeasurements({
  width,
  height,
  isTablet,
  hasCarousel,
}: MeasureInput): Measurements {
  const [w, h] = !isTablet && width > height ? [height, width] : [width, height];
  const profileHeader = (hasCarousel ? BANNER_HEIGHT_RATIO * w : 0) + h / 5;
  return {
    PROFILE_HEADER_HEIGHT: profileHeader,
    COMPACT_HEADER_HEIGHT,
    SCREEN_WIDTH: w,
    HEADER_SCROLL_DISTANCE: profileHeader - COMPACT_HEADER_HEIGHT,
    STATUS_BAR_HEIGHT: 0,
  };
}
