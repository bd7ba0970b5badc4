import type { WindowSize } from './deviceInfo';

/** A browser window wider than this is a desktop's: the phone app is drawn in a column. */
export const WIDE_WINDOW = 1024;
/** The widest the column grows, on a tall desktop window. */
export const COLUMN_WIDTH = 768;
/**
 * The narrowest it gets, on a low one: a small tablet's width, so that the app keeps the tablet
 * layout (whose thumbnails are far lower than a phone's) wherever the window is tall enough.
 */
export const MIN_COLUMN_WIDTH = 600;

/**
 * The window the app lays itself out in: the browser's own, or on a desktop-wide window a
 * centred column of its full height, shaped like a tablet held upright (3 wide for 4 high).
 * The header and the first cards grow with the width, so a column as wide as the window is
 * high would leave the list a single card; the upright shape keeps the next one in view.
 * Every size the app computes follows this one.
 */
export function appWindowOf(browserWindow: WindowSize): WindowSize {
  const { width, height } = browserWindow;
  if (width <= WIDE_WINDOW) return { width, height };
  const upright = Math.round((height * 3) / 4);
  return { width: Math.min(COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, upright)), height };
}
