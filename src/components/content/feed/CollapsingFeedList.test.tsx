/*
 * Mounts the connected list frame over a test store, drives it with scroll events and presses, and
 * checks what shows and which callbacks ran. `setup` supplies default props and spies, and
 * `scrollNode` then gives the list its offsets and lengths. The frame compares each offset with
 * the one before, so the order of scroll calls within a test is part of what is tested.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollapsingFeedListHandle, CollapsingFeedListProps } from './CollapsingFeedList';
import { CollapsingFeedList } from './CollapsingFeedList';
import {
  PROFILE_A,
  feedState,
  isHidden,
  renderInStore,
  scrollNode,
  testStore,
} from './feedTesting';
import { getMeasurements } from './measurements';

// With the timers faked, user-event's own waits would never end; the tests that click therefore
// pass it `advanceTimers`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const rowsOf = (count: number) => Array.from({ length: count }, (_, at) => ({ _id: `item-${at}` }));
/**
 * Writes all three arguments into the text, so one comparison covers the row, its section and its
 * index.
 */
const renderRow = (row: { _id?: unknown }, sectionId: string, rowId: string) => (
  <Text testID="row">{`${String(row._id)} ${sectionId} ${rowId}`}</Text>
);

/**
 * `props` is spread after the defaults, so a test can replace any of them, even with undefined.
 */
function setup(props: Partial<CollapsingFeedListProps> = {}, state = feedState()) {
  const store = testStore(state);
  const ref = createRef<CollapsingFeedListHandle>();
  const onRefresh = vi.fn();
  const continueNewsfeedLoad = vi.fn();
  const view = renderInStore(
    <CollapsingFeedList
      ref={ref}
      pageType="News Feed"
      dataSource={rowsOf(3)}
      renderRow={renderRow}
      header={<Text>the header</Text>}
      isRefreshing={false}
      onRefresh={onRefresh}
      continueNewsfeedLoad={continueNewsfeedLoad}
      {...props}
    />,
    store.store,
  );
  return {
    ...view,
    ref,
    onRefresh,
    continueNewsfeedLoad,
    // A function, so the lookup happens at the call: `getByTestId` throws when no list is drawn,
    // and `setup` must also work without a profile.
    list: () => screen.getByTestId('feed-list'),
  };
}

describe('CollapsingFeedList rows', () => {
  // Three rows go in but two are expected: the frame asks for two at first, and nothing here
  // scrolls or advances the timers to bring in another batch.
  it('draws the header first, then the rows with their index as text', () => {
    setup();
    expect(screen.getByText('the header')).toBeInTheDocument();
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual([
      'item-0 s1 0',
      'item-1 s1 1',
    ]);
  });

  it('keeps the mounted rows bounded however long the list is', () => {
    setup({ dataSource: rowsOf(1000) });
    const mounted = screen.getAllByTestId('row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(10);
  });

  it('draws nothing without a current profile', () => {
    setup({}, feedState({}, 'nobody'));
    expect(screen.queryByText('the header')).toBeNull();
  });
});

describe('CollapsingFeedList paging', () => {
  // The next page starts at offset + limit, here 20 + 10 = 30.
  const paging = { cfpId: 'cfp-a', limit: 10, offset: 20, continue: true };

  it('asks for the next page once 40 points or less are left below the visible area', () => {
    const { list, continueNewsfeedLoad } = setup(paging);
    // 5000 - 4259 - 700 leaves 41 points, one too many. At 4260 exactly 40 are left and the
    // request goes out.
    scrollNode(list(), { y: 4259, contentLength: 5000, visibleLength: 700 });
    expect(continueNewsfeedLoad).not.toHaveBeenCalled();
    scrollNode(list(), { y: 4260, contentLength: 5000, visibleLength: 700 });
    expect(continueNewsfeedLoad.mock.calls).toEqual([['cfp-a', 10, 30]]);
  });

  it('asks for the same page again at a second approach before the page arrived', () => {
    const { list, continueNewsfeedLoad } = setup(paging);
    // The first two offsets count as one approach and ask once. Moving back to 3000 ends it, so
    // the next 4290 asks again, still for offset 30 because the props have not changed.
    scrollNode(list(), { y: 4280 });
    scrollNode(list(), { y: 4290 });
    scrollNode(list(), { y: 3000 });
    scrollNode(list(), { y: 4290 });
    expect(continueNewsfeedLoad.mock.calls).toEqual([
      ['cfp-a', 10, 30],
      ['cfp-a', 10, 30],
    ]);
  });

  // The second case also leaves `cfpId`, `limit` and `offset` unset; the frame stops at `continue`
  // before it reads them.
  it.each([
    ['the feed has no more pages', { ...paging, continue: false }],
    ['the list has no paging values (explore)', { continue: undefined }],
  ])('never asks when %s', (_case, values) => {
    const { list, continueNewsfeedLoad } = setup(values);
    scrollNode(list(), { y: 4290 });
    expect(continueNewsfeedLoad).not.toHaveBeenCalled();
  });
});

describe('CollapsingFeedList scrolling', () => {
  it('jumps to the top when asked', () => {
    const { list, ref } = setup();
    scrollNode(list(), { y: 1200 });
    act(() => ref.current!.scrollToTop());
    // The frame scrolls to a negative offset and leaves the clamping to the list, so the check
    // takes zero or anything below it.
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });

  it('fades the compact bar in past the header and brings it to the front; a press on it goes to the top', async () => {
    const { list } = setup();
    // The frame works out its own distance from the window size in the store, so these values must
    // agree with that state for the offsets below to meet its thresholds.
    const m = getMeasurements({ width: 390, height: 844, isTablet: false, hasCarousel: false });
    // The bar starts out aria-hidden, and role queries skip such elements unless `hidden` is set.
    const bar = () => screen.getByRole('button', { name: 'News Feed', hidden: true });
    // The bar's own layer: the nearest one with an opacity of its own.
    const layer = () => {
      let node: HTMLElement | null = bar();
      while (node && node.style.opacity === '') node = node.parentElement;
      return node!;
    };
    expect(isHidden(bar())).toBe(true);
    expect(Number(layer().style.opacity)).toBe(0);
    scrollNode(list(), { y: m.HEADER_SCROLL_DISTANCE });
    expect(Number(layer().style.opacity)).toBe(0);
    // The fade runs from 1 to 1.25 times the distance, so 1.125 is half way and gives 0.5; at
    // twice the distance the value is clamped to 1. Stacking flips half a point before the fade
    // starts, which is why it is checked apart from the opacity.
    scrollNode(list(), { y: m.HEADER_SCROLL_DISTANCE * 1.125 });
    expect(isHidden(bar())).toBe(false);
    expect(Number(layer().style.opacity)).toBeCloseTo(0.5, 5);
    scrollNode(list(), { y: m.HEADER_SCROLL_DISTANCE * 2 });
    expect(Number(layer().style.opacity)).toBe(1);
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(bar());
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });
});

describe('CollapsingFeedList refresh', () => {
  it('refreshes from the button at the top, and shows the spinner while refreshing', async () => {
    const { onRefresh, rerender } = setup();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Rendered again with no rows and no header, so the spinner can depend on `isRefreshing`
    // alone.
    rerender(
      <CollapsingFeedList
        pageType="News Feed"
        dataSource={[]}
        renderRow={renderRow}
        header={null}
        isRefreshing
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('CollapsingFeedList camera button', () => {
  // The keys of `canEditFolders` are folder ids. Only rights on the profile's own home folder
  // count, so `elsewhere` gets no button.
  const admin = { isAdmin: true };
  const editor = { canEditFolders: { 'home-a': {} } };
  const elsewhere = { canEditFolders: { 'other-folder': {} } };

  // The last case shows that the page decides too: even an admin gets no button outside Explore.
  it.each([
    ['Explore', admin, true],
    ['Explore', editor, true],
    ['Explore', elsewhere, false],
    ['Explore', {}, false],
    ['News Feed', admin, false],
  ])('on the %s page for %j: %s', (pageType, user, shown) => {
    setup({ pageType }, feedState({ user }));
    expect(screen.queryByRole('button', { name: 'Camera' }) !== null).toBe(shown);
  });

  it('hides while the list moves towards its end and shows again on a move back', () => {
    const { list } = setup({ pageType: 'Explore' }, feedState({ user: admin }));
    const button = () => screen.getByRole('button', { name: 'Camera', hidden: true });
    // 100 leaves the button up, 300 hides it, and 250, a move back of 50, shows it again. The
    // repeated 300 equals the previous offset, so the frame skips its scroll step and the button's
    // state stands.
    scrollNode(list(), { y: 100 });
    expect(isHidden(button())).toBe(false);
    scrollNode(list(), { y: 300 });
    expect(isHidden(button())).toBe(true);
    // The browser repeats the last offset once scrolling stops: the button stays hidden.
    scrollNode(list(), { y: 300 });
    expect(isHidden(button())).toBe(true);
    scrollNode(list(), { y: 250 });
    expect(isHidden(button())).toBe(false);
  });

  it('starts no upload for a profile without a home folder', () => {
    // The user is an admin, so only the missing folder can hide the button. The profile is a copy,
    // since changing the imported `PROFILE_A` would carry over into other tests, and it must be in
    // place before `setup` makes the store.
    const state = feedState({ user: admin });
    const profile = { ...PROFILE_A, homeFolder: null };
    (state.contentFeedProfiles.profiles.byId as Record<string, unknown>)['cfp-a'] = profile;
    setup({ pageType: 'Explore' }, state);
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });
});
