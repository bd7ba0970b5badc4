import type { WindowSize } from './deviceInfo';

/** A browser window wider than this is a desktop's: the phone app is drawn in a column. */
export const WIDE_WINDOW = 1024;
export const COLUMN_WIDTH = 768;

/**
 * The window the app lays itself out in: the browser's own, or on a desktop-wide window a
 * centred column of its full height. Every size the app computes follows this one.
 */
export function appWindowOf(browserWindow: WindowSize): WindowSize {
  return browserWindow.width > WIDE_WINDOW
    ? { width: COLUMN_WIDTH, height: browserWindow.height }
    : { width: browserWindow.width, height: browserWindow.height };
}
