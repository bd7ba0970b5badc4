import { COMPACT_HEADER_HEIGHT, type Measurements } from './measurements';

/** What the camera button's visibility follows: the direction of the last scroll step. */
export interface UploadButtonScroll {
  /** Set while a fling runs: the button keeps the visibility it had when the fling began. */
  lockMUB: boolean;
  isMobileUploadButtonVisible: boolean;
  isScrollingDown: boolean;
  /** The offset of the previous scroll event; undefined before the first. */
  previousEventOffset: number | undefined;
}

/** The feed frame's scroll state: the camera button's, and how far the compact bar is pushed up. */
export interface FrameScroll extends UploadButtonScroll {
  /** 0 (the bar fully in place) to 60 (fully out above the frame). */
  cHOffsetRaw: number;
}

export const initialFrameScroll: FrameScroll = {
  lockMUB: false,
  isMobileUploadButtonVisible: true,
  isScrollingDown: false,
  previousEventOffset: undefined,
  cHOffsetRaw: 0,
};

export const initialFolderScroll: UploadButtonScroll = {
  lockMUB: false,
  isMobileUploadButtonVisible: true,
  isScrollingDown: true,
  previousEventOffset: undefined,
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * One scroll event of the feed frame at offset y. "Scrolling down" here means the offset did
 * not grow: the user moves towards the top, which brings the camera button and the bar back.
 */
export function frameScrollStep(state: FrameScroll, y: number, m: Measurements): FrameScroll {
  const previous = state.previousEventOffset ?? y;
  const towardsTop = previous - y >= 0;
  const visible = state.lockMUB
    ? state.isMobileUploadButtonVisible
    : towardsTop || y <= -m.PROFILE_HEADER_HEIGHT;

  let pushed = state.cHOffsetRaw;
  if (y <= m.HEADER_SCROLL_DISTANCE - m.STATUS_BAR_HEIGHT) {
    pushed = 0;
  } else if (y > previous && state.cHOffsetRaw <= COMPACT_HEADER_HEIGHT) {
    pushed += y - previous;
  } else if (y < previous && state.cHOffsetRaw >= 0) {
    pushed -= previous - y;
  }
  pushed = clamp(pushed, 0, COMPACT_HEADER_HEIGHT);

  return {
    lockMUB: state.lockMUB,
    isMobileUploadButtonVisible: visible,
    isScrollingDown: towardsTop,
    previousEventOffset: y,
    cHOffsetRaw: pushed,
  };
}

/** The folder page's camera button hides pulled past this offset while nothing syncs. */
const FOLDER_PULL_OFFSET = -74;

/**
 * One scroll event of the folder page at offset y. Here "scrolling down" means the offset
 * grew; the button shows on a move towards the top, and never while the folder syncs.
 */
export function folderScrollStep(
  state: UploadButtonScroll,
  y: number,
  syncing: boolean,
): UploadButtonScroll {
  const previous = state.previousEventOffset ?? y;
  const visible = state.lockMUB
    ? state.isMobileUploadButtonVisible
    : !syncing && (previous - y >= 0 || y <= FOLDER_PULL_OFFSET);
  return {
    ...state,
    isScrollingDown: previous < y,
    isMobileUploadButtonVisible: visible,
    previousEventOffset: y,
  };
}

/** A fling begins: a second begin while locked takes the direction flag; a first one locks. */
export function momentumBegin<S extends UploadButtonScroll>(state: S): S {
  if (state.lockMUB) return { ...state, isMobileUploadButtonVisible: state.isScrollingDown };
  return { ...state, lockMUB: true };
}

export function momentumEnd<S extends UploadButtonScroll>(state: S): S {
  return { ...state, lockMUB: false };
}

/** The list's extent at one moment, in points. */
export interface ListMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/** The list asks for more once this much content or less is left below the visible area. */
export const END_THRESHOLD = 40;

/**
 * Whether the list signals its end now. `sentFor` is the content length of the last signal
 * (0 for none): a list that stays near its end signals once per content length, so a page
 * that arrives, or a move away and back, allows the next signal.
 */
export function endSignal(
  metrics: ListMetrics,
  sentFor: number,
): { signal: boolean; sentFor: number } {
  const { offset, visibleLength, contentLength } = metrics;
  if (visibleLength <= 0 || contentLength <= 0) return { signal: false, sentFor };
  const left = contentLength - visibleLength - offset;
  if (left > END_THRESHOLD) return { signal: false, sentFor: 0 };
  if (contentLength === sentFor) return { signal: false, sentFor };
  return { signal: true, sentFor: contentLength };
}

/** A window lower than this (a phone on its side) would show little but the header. */
export const SHORT_WINDOW_HEIGHT = 500;

/**
 * Where the list starts: at its top, or in a short window as after a scroll, with the
 * header gone under the compact bar and the bar fully in view; none while the list is too
 * short to go there.
 */
export function collapsedStartOffset(input: {
  windowHeight: number;
  headerRowHeight: number;
  scrollDistance: number;
  scrollableLength: number;
}): number | undefined {
  if (input.windowHeight >= SHORT_WINDOW_HEIGHT) return undefined;
  const offset = Math.max(
    input.headerRowHeight - COMPACT_HEADER_HEIGHT,
    1.25 * input.scrollDistance,
  );
  return input.scrollableLength >= offset ? offset : undefined;
}
