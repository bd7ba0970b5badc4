/*
 * Drives the carousel through fake timers, drags and dot presses, and reads the result from the
 * indicator's selected tab. Each case renders its own pages 320 wide through `setup`, then moves
 * time with `wait` and asks `shownPage` where the carousel stands. The fake clock has to be
 * installed before rendering, because the autoplay timeout is set in an effect of the first
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drag } from '../content/feed/feedTesting';
import { AUTOPLAY_INTERVAL_MS, BannerCarousel } from './BannerCarousel';
import { renderThemed } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing inside `act` lets the state change made by a fired timer, and the effect that sets the
 * next timeout, finish before the test looks again.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Gives -1 when no tab is selected, which includes a carousel of fewer than two pages, as that
 * draws no indicator.
 */
const shownPage = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

function setup(pages: string[], autoplay = true) {
  return renderThemed(
    <BannerCarousel width={320} height={80} autoplay={autoplay}>
      {pages.map((page) => (
        <Text key={page}>{page}</Text>
      ))}
    </BannerCarousel>,
  );
}

describe('BannerCarousel', () => {
  it('turns to the next page on its own, and from the last back to the first', () => {
    setup(['one', 'two', 'three']);
    expect(shownPage()).toBe(0);
    wait(AUTOPLAY_INTERVAL_MS - 1);
    expect(shownPage()).toBe(0);
    wait(1);
    expect(shownPage()).toBe(1);
    wait(AUTOPLAY_INTERVAL_MS);
    expect(shownPage()).toBe(2);
    wait(AUTOPLAY_INTERVAL_MS);
    expect(shownPage()).toBe(0);
  });

  it('keeps its page without autoplay', () => {
    setup(['one', 'two'], false);
    wait(AUTOPLAY_INTERVAL_MS * 3);
    expect(shownPage()).toBe(0);
  });

  it('turns by a swipe, and the autoplay wait starts again after it', () => {
    setup(['one', 'two', 'three']);
    wait(AUTOPLAY_INTERVAL_MS - 500);
    // The drag covers -200, past the 64 (a fifth of 320) that turns a page. It may start on a page
    // out of view, since the frame around all the pages handles the gesture.
    drag(screen.getByText('two'), { x: 300, y: 40 }, { x: 100, y: 40 });
    expect(shownPage()).toBe(1);
    // Had the wait from before the swipe gone on, it would have ended 500 ms after it and shown
    // page 2 here.
    wait(AUTOPLAY_INTERVAL_MS - 1);
    expect(shownPage()).toBe(1);
    drag(screen.getByText('two'), { x: 100, y: 40 }, { x: 300, y: 42 });
    expect(shownPage()).toBe(0);
    // A swipe back from the first page stays on it.
    drag(screen.getByText('one'), { x: 100, y: 40 }, { x: 300, y: 40 });
    expect(shownPage()).toBe(0);
  });

  it('turns to the page of a pressed indicator dot', () => {
    setup(['one', 'two', 'three']);
    fireEvent.click(screen.getByRole('tab', { name: '3/3' }));
    expect(shownPage()).toBe(2);
  });

  it('hides the pages not shown from assistive technology', () => {
    setup(['one', 'two']);
    // The hidden mark sits on the wrapper around each page, so the search goes up from the text to
    // its ancestors.
    expect(screen.getByText('two').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('one').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('draws one page without indicator or autoplay, and no page as an empty view', () => {
    const { unmount } = setup(['only']);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    wait(AUTOPLAY_INTERVAL_MS * 2);
    expect(screen.getByText('only')).toBeInTheDocument();
    unmount();
    setup([]);
    // With no children the carousel returns a bare view before it reaches the indicator.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
