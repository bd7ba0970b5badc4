/*
 * Feeds sequences of scroll offsets to pure step functions and checks the state that comes out:
 * how far the compact bar is pushed away, whether the camera button shows, when the list's end is
 * signalled and where a short window starts. Each step takes the previous state and returns the
 * next, so a sequence is a fold and the order of its offsets matters. The end signal keeps its
 * memory in `sentFor`, which the caller passes back in.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsedStartOffset,
  endSignal,
  folderScrollStep,
  frameScrollStep,
  initialFolderScroll,
  initialFrameScroll,
  momentumBegin,
  momentumEnd,
  type FrameScroll,
} from './feedScroll';
import { getMeasurements } from './measurements';

// Header 300 high, so the bar starts to move once the list is 240 past its top.
const m = getMeasurements({ width: 0, height: 1500, isTablet: true, hasCarousel: false });
const D = m.HEADER_SCROLL_DISTANCE;

/**
 * Replays offsets one after another. `from` lets a test carry on from an earlier state, such as
 * one locked by a fling.
 */
const run = (offsets: number[], from: FrameScroll = initialFrameScroll) =>
  offsets.reduce((state, y) => frameScrollStep(state, y, m), from);

describe('the compact bar while scrolling', () => {
  // With D at 240, moving to D + 30 pushes the bar by 30, and D + 80 would add 50 more but stops
  // at 60. Going back 20 to D + 60 leaves 40. In the last row the whole step of 265 counts, not
  // just the 25 past the header, so the limit of 60 is reached at once.
  it.each([
    ['stays in place while the header is on screen', [0, 100, D], 0],
    ['is pushed up by each move towards the end past the header', [D, D + 30], 30],
    ['stops at 60 out of view', [D, D + 30, D + 80], 60],
    ['comes back by each move towards the top', [D, D + 30, D + 80, D + 60], 40],
    ['is back in place at once at an offset of the header distance or less', [D, D + 80, D - 5], 0],
    ['counts a first event past the header as no move', [D + 500], 0],
    ['grows by a whole step that jumps past the header, up to its limit', [0, D + 25], 60],
  ])('%s', (_case, offsets, pushed) => {
    expect(run(offsets).cHOffsetRaw).toBe(pushed);
  });

  it('remembers the last offset for the next step', () => {
    expect(run([10, 25]).previousEventOffset).toBe(25);
  });
});

describe('the camera button while scrolling the feed', () => {
  // In the last row the list moves towards the end, yet its new offset is still a full header
  // height above the top, and that keeps the button shown.
  it.each([
    ['shows on a move towards the top', [500, 400], true],
    ['shows when the list did not move', [500, 500], true],
    ['hides on a move towards the end', [400, 500], false],
    [
      'shows on a move towards the end while pulled a header height above the top',
      [-m.PROFILE_HEADER_HEIGHT - 20, -m.PROFILE_HEADER_HEIGHT],
      true,
    ],
  ])('%s', (_case, offsets, visible) => {
    const state = run(offsets);
    expect(state.isMobileUploadButtonVisible).toBe(visible);
    // In the feed's state this flag is true when the offset fell or stayed equal, so it marks a
    // move towards the top despite its name. The folder's state uses it the other way round.
    expect(state.isScrollingDown).toBe(offsets[1]! <= offsets[0]!);
  });

  it('keeps the visibility it had when a fling began until the fling ends', () => {
    // The button is hidden when the fling begins, so moving back from 450 to 300 changes the
    // direction flag but not the visibility.
    const hidden = run([400, 500]);
    const flinging = momentumBegin(hidden);
    expect(flinging).toMatchObject({ lockMUB: true, isMobileUploadButtonVisible: false });
    const back = run([450, 300], flinging);
    expect(back.isMobileUploadButtonVisible).toBe(false);
    expect(back.isScrollingDown).toBe(true);
    // A second begin while locked follows the direction flag.
    expect(momentumBegin(back).isMobileUploadButtonVisible).toBe(true);
    const ended = momentumEnd(back);
    expect(ended.lockMUB).toBe(false);
    // The lock is gone, so the move from 300 to 400 decides again and hides the button.
    expect(run([300, 400], ended).isMobileUploadButtonVisible).toBe(false);
  });
});

describe('the camera button while scrolling a folder', () => {
  const step = (offsets: number[], syncing = false) =>
    offsets.reduce((state, y) => folderScrollStep(state, y, syncing), initialFolderScroll);

  // The limit lies 74 above the top: ending at -70 the move hides the button, ending at -80 it
  // does not. A running sync hides it even on a move that would otherwise show it.
  it.each([
    ['shows on a move towards the top', [300, 200], false, true],
    ['hides on a move towards the end', [200, 300], false, false],
    ['hides while the folder syncs', [300, 200], true, false],
    [
      'hides on a move towards the end while pulled less than 74 above the top',
      [-80, -70],
      false,
      false,
    ],
    [
      'shows on a move towards the end while pulled 74 or more above the top',
      [-90, -80],
      false,
      true,
    ],
  ])('%s (%j, syncing %s)', (_case, offsets, syncing, visible) => {
    expect(step(offsets, syncing).isMobileUploadButtonVisible).toBe(visible);
  });

  it('calls a move towards the end scrolling down, so a locked fling begin shows the button', () => {
    const down = step([100, 200]);
    expect(down.isScrollingDown).toBe(true);
    // The first begin sets the lock and keeps the button hidden. The second finds the lock set and
    // takes the visibility from `isScrollingDown`, which is true here.
    expect(momentumBegin(momentumBegin(down)).isMobileUploadButtonVisible).toBe(true);
  });
});

describe('the end of the list', () => {
  const at = (offset: number, contentLength = 2000) => ({
    offset,
    visibleLength: 800,
    contentLength,
  });

  it('signals once 40 points or less are left below the visible area', () => {
    // Of 2000 points, 800 are visible: at 1159 there are 41 left below, one too many, and at 1160
    // exactly 40, which signals and records the length 2000.
    expect(endSignal(at(1159), 0)).toEqual({ signal: false, sentFor: 0 });
    expect(endSignal(at(1160), 0)).toEqual({ signal: true, sentFor: 2000 });
  });

  it('signals once per content length while it stays near the end', () => {
    const first = endSignal(at(1180), 0);
    // The list is at its very end, but the length 2000 has already been signalled for. A new
    // length of 2030 leaves 30 below and differs from the recorded one, so it signals anew.
    expect(endSignal(at(1200), first.sentFor).signal).toBe(false);
    // The page arrived and the list is still near its new end.
    expect(endSignal(at(1200, 2030), first.sentFor)).toEqual({ signal: true, sentFor: 2030 });
  });

  it('signals again after a move away from the end and back, before anything arrived', () => {
    const first = endSignal(at(1180), 0);
    // With 300 left below, the list has moved away from the end and `sentFor` drops back to 0.
    // That is why the same length of 2000 can signal a second time.
    const away = endSignal(at(900), first.sentFor);
    expect(away).toEqual({ signal: false, sentFor: 0 });
    expect(endSignal(at(1190), away.sentFor).signal).toBe(true);
  });

  it('never signals before the list has been measured', () => {
    // By distance alone nothing is left below an unmeasured list, which would look like its end.
    expect(endSignal({ offset: 0, visibleLength: 0, contentLength: 0 }, 0).signal).toBe(false);
  });
});

describe('the list start in a short window', () => {
  // The offset is the larger of the header row less the 60 of the bar and 1.25 times the scroll
  // distance. For 360 and 210 that is 300 against 262.5; for 250 it is 190 against 262.5. A list
  // that scrolls just 299 cannot reach 300 and gets no offset, and neither does a window of 500 or
  // more.
  it.each([
    ['a tall window starts at the top', 844, 360, 210, 2000, undefined],
    ['a window 499 high starts with the header row under the bar', 499, 360, 210, 2000, 300],
    [
      'for a full bar it goes at least a quarter past the header distance',
      390,
      250,
      210,
      2000,
      262.5,
    ],
    ['a list too short to scroll that far waits', 390, 360, 210, 299, undefined],
    ['a window just 500 high starts at the top', 500, 360, 210, 2000, undefined],
  ])('%s', (_case, windowHeight, headerRowHeight, scrollDistance, scrollableLength, offset) => {
    expect(
      collapsedStartOffset({ windowHeight, headerRowHeight, scrollDistance, scrollableLength }),
    ).toBe(offset);
  });
});
