/*
 * Checks how the web version of the orientation interface derives PORTRAIT or LANDSCAPE from the
 * window's size, when it tells listeners, and how it uses the browser's lock. The tests set the
 * window's size and replace `screen.orientation`, both shared by the whole file, so the hook after
 * each test puts them back. Unhandled promise rejections are recorded as well, because a failed
 * lock must stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebOrientation } from './orientation.web';

/**
 * The size is set before the event goes out, so a listener reading it sees the new values.
 */
function resize(width: number, height: number, event = 'resize') {
  window.innerWidth = width;
  window.innerHeight = height;
  window.dispatchEvent(new Event(event));
}

/**
 * Must be configurable, or the cleanup could not delete it.
 */
function stubScreenOrientation(value: unknown) {
  Object.defineProperty(screen, 'orientation', { configurable: true, value });
}

const unhandled = vi.fn();

beforeEach(() => {
  process.on('unhandledRejection', unhandled);
});

afterEach(() => {
  process.off('unhandledRejection', unhandled);
  unhandled.mockReset();
  delete (screen as unknown as Record<string, unknown>).orientation;
  window.innerWidth = 390;
  window.innerHeight = 844;
});

describe('web orientation', () => {
  it.each([
    [390, 844, 'PORTRAIT'],
    [844, 390, 'LANDSCAPE'],
    [600, 600, 'PORTRAIT'],
    // A desktop window: the app's column is higher than wide unless the window is very low.
    [1280, 800, 'PORTRAIT'],
    [1280, 600, 'PORTRAIT'],
    [1280, 500, 'LANDSCAPE'],
  ])('a %i by %i window is %s', (width, height, orientation) => {
    // Wider than high is not enough for landscape: 1280 by 600 is still portrait, 1280 by 500 is
    // not.
    resize(width, height);
    expect(createWebOrientation().initialOrientation()).toBe(orientation);
  });

  it('tells listeners when the window turns, not on every resize', () => {
    const orientation = createWebOrientation();
    const listener = vi.fn();
    const remove = orientation.addListener(listener);

    // Still portrait, so no call. 900 by 400 reports LANDSCAPE, 1000 by 400 changes nothing, 400
    // by 1000 reports PORTRAIT, and the last turn comes after removal.
    resize(400, 900);
    resize(900, 400, 'orientationchange');
    resize(1000, 400);
    resize(400, 1000);
    remove();
    resize(900, 400);

    expect(listener.mock.calls).toEqual([['LANDSCAPE'], ['PORTRAIT']]);
  });

  it.each([
    ['rejects', { lock: () => Promise.reject(new Error('not in full screen')), unlock() {} }],
    [
      'throws',
      {
        lock: () => {
          throw new Error('not supported');
        },
        unlock: () => {
          throw new Error('not supported');
        },
      },
    ],
    ['is missing', {}],
    ['has no orientation at all', undefined],
  ])('locking quietly does nothing when the browser %s', async (_, screenOrientation) => {
    stubScreenOrientation(screenOrientation);
    const orientation = createWebOrientation();
    orientation.lockToPortrait();
    orientation.unlockAllOrientations();
    // Node reports an unhandled rejection only after pending promise work has run, so the check
    // waits for a timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('locks to portrait and unlocks where the browser allows it', () => {
    const screenOrientation = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    stubScreenOrientation(screenOrientation);
    const orientation = createWebOrientation();
    orientation.lockToPortrait();
    orientation.unlockAllOrientations();
    expect(screenOrientation.lock).toHaveBeenCalledWith('portrait');
    expect(screenOrientation.unlock).toHaveBeenCalled();
  });
});
