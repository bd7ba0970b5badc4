/*
 * Tests the like and comment buttons of a card in two layers. The unconnected bar is rendered with
 * mock actions to check widths, visibility, presses and the debounce; the connected one runs
 * against a store to check which action creator is chosen and how the count follows. Timers are
 * fake throughout, so the delay before the comment page opens is stepped by hand, and navigation
 * is replaced by a spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../actions';
import { NavHelper } from '../../core/navHelper';
import { renderThemed } from '../widgets/testing';
import { cardState, contentItem, renderWithStore } from './cardFixtures';
import type { CardItem } from './cardItem';
import { SocialBar, UnconnectedSocialBar, type SocialBarProps } from './SocialBar';
import { socialButtonMargin, socialButtonWidth } from './socialButtons';

// The like actions answer with the success the slice counts, as the real ones do at once.
const { contentLiked, contentUnliked, getObject } = vi.hoisted(() => ({
  contentLiked: vi.fn((...values: unknown[]) => ({
    type: 'CONTENT_LIKED_SUCCESS',
    result: values[2],
  })),
  contentUnliked: vi.fn((...values: unknown[]) => ({
    type: 'CONTENT_UNLIKED_SUCCESS',
    result: values[2],
  })),
  getObject: vi.fn((contentId: unknown) => ({ type: 'START_CONTENT_GET_OBJECT', contentId })),
}));
// vi.mock is hoisted above the imports, which is why the three functions it uses come from
// vi.hoisted. Everything else in the action index stays real.
vi.mock('../../actions', async (importOriginal) => {
  const actual = await importOriginal<typeof Actions>();
  return {
    ...actual,
    ActionIndex: {
      ...actual.ActionIndex,
      Like: { ...actual.ActionIndex.Like, contentLiked, contentUnliked },
      Content: { ...actual.ActionIndex.Content, getObject },
    },
  };
});

let forward: ReturnType<typeof vi.spyOn>;
// The fake timers have to be in place before a bar is rendered and pressed, or its debounce would
// wait in real time.
beforeEach(() => {
  vi.useFakeTimers();
  forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the implementations, so the creators still
  // return their actions.
  for (const mock of [contentLiked, contentUnliked, getObject]) mock.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that state updates caused by a timer are applied before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The word boundary accepts "Like" as well as "Like 9". The query returns null for a hidden
 * button, which the visibility cases rely on.
 */
const likeButton = () => screen.queryByRole('button', { name: /^Like\b/ });
const commentButton = () => screen.queryByRole('button', { name: /^Comment\b/ });
/** The number a button shows beside its glyph, if any. */
const countOn = (button: HTMLElement | null) =>
  within(button!).queryByText(/^\d+$/)?.textContent ?? null;

/**
 * Renders the bar with both account switches on, so the item's own fields decide unless a case
 * overrides them. The props are spread last and replace any default; the returned mocks are the
 * ones to assert on as long as a case passes no action of its own.
 */
function bar(item: CardItem, props: Partial<SocialBarProps> = {}) {
  const actions = { toggleLike: vi.fn(), getObject: vi.fn(), onPress: vi.fn() };
  const view = renderThemed(
    <UnconnectedSocialBar
      itemId={item._id}
      itemType="CONTENT"
      location="News Feed"
      listPosition="3"
      item={item}
      userId="usr-1"
      likesEnabled
      commentsEnabled
      primaryColor="#AA0000"
      {...actions}
      {...props}
    />,
  );
  return { ...actions, ...view };
}

describe('social button widths', () => {
  // Each digit adds 8.5 to a base of 31.4: 10 has two digits, so 31.4 + 17 = 48.4, and 12345 has
  // five, so 31.4 + 42.5 = 73.9. A count of 0 shows no digit and also gets the smaller margin.
  it.each([
    [0, 31.4, 8],
    [1, 39.9, 16],
    [9, 39.9, 16],
    [10, 48.4, 16],
    [99, 48.4, 16],
    [100, 56.9, 16],
    [12345, 73.9, 16],
  ])('a count of %i gives the width %f and the margin %i', (count, width, margin) => {
    // Compared as close, not equal, because sums of such fractions are not exact in floating
    // point.
    expect(socialButtonWidth(count)).toBeCloseTo(width, 10);
    expect(socialButtonMargin(count)).toBe(margin);
  });

  it('sizes the drawn containers from the counts', () => {
    bar(contentItem({ _id: 'c1', totalLikes: 12, totalComments: 0 }));
    // The pressable is 5 wider than the button in it: 12 likes give 48.4 + 5 = 53.4, and no
    // comments give 31.4 + 5 = 36.4.
    expect(likeButton()).toHaveStyle({ width: '53.4px' });
    expect(likeButton()!.firstElementChild).toHaveStyle({
      width: '48.4px',
      marginLeft: '5px',
      marginRight: '5px',
    });
    expect(commentButton()).toHaveStyle({ width: '36.4px', marginRight: '8px' });
  });
});

describe('UnconnectedSocialBar', () => {
  // The first row has everything in favour; each later row changes one condition. A like needs the
  // account and the item to allow it, a comment also needs the bar to be off the comment page.
  it.each([
    // account likes, item likes, account comments, item comments, comment page, like, comment
    [true, true, true, true, false, true, true],
    [false, true, true, true, false, false, true],
    [true, false, true, true, false, false, true],
    [true, true, false, true, false, true, false],
    [true, true, true, false, false, true, false],
    [true, true, true, true, true, true, false],
  ])(
    'with likes %s/%s, comments %s/%s and comment page %s shows like %s and comment %s',
    (accountLikes, itemLikes, accountComments, itemComments, onCommentPage, like, comment) => {
      const item = contentItem({
        _id: 'c1',
        likesEnabled: itemLikes,
        commentsEnabled: itemComments,
      });
      bar(item, { likesEnabled: accountLikes, commentsEnabled: accountComments, onCommentPage });
      expect(likeButton() !== null).toBe(like);
      expect(commentButton() !== null).toBe(comment);
    },
  );

  it.each([
    ['no button', { likesEnabled: false, commentsEnabled: false }, {}],
    ['only comments, on the comment page', { likesEnabled: false }, { onCommentPage: true }],
  ])('draws nothing at all with %s', (_case, itemFields, props) => {
    const { container } = bar(contentItem({ _id: 'c1', ...itemFields }), props);
    expect(screen.queryByTestId('social-bar')).toBeNull();
    // The thin line above the bar must go too. Its colour is searched for both as a name and as
    // rgb numbers, since the style may be written either way.
    expect(container.querySelector('[style*="lightgray"], [style*="211, 211, 211"]')).toBeNull();
  });

  it('shows counts only above 0', () => {
    bar(contentItem({ _id: 'c1', totalLikes: 0, totalComments: 4 }));
    expect(countOn(likeButton())).toBeNull();
    expect(countOn(commentButton())).toBe('4');
    // Each name holds the count the button shows, and no count it does not.
    expect(likeButton()).toHaveAccessibleName('Like');
    expect(commentButton()).toHaveAccessibleName('Comment 4');
  });

  it('colours a liked button with the profile colour and a white thumb', () => {
    // likedByUser comes from the item, while the colour is the primaryColor that bar passes in,
    // #AA0000.
    bar(contentItem({ _id: 'c1', likedByUser: true }));
    expect(within(likeButton()!).getByTestId('like-avatar')).toHaveStyle({
      backgroundColor: 'rgb(170, 0, 0)',
    });
    expect(likeButton()).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the kit avatar colours while not liked', () => {
    bar(contentItem({ _id: 'c1', likedByUser: false }));
    const avatar = within(likeButton()!).getByTestId('like-avatar');
    expect(avatar).not.toHaveStyle({ backgroundColor: 'rgb(170, 0, 0)' });
    expect(likeButton()).toHaveAttribute('aria-pressed', 'false');
  });

  it('toggles at once, without the row press', () => {
    const item = contentItem({ _id: 'c1' });
    const { toggleLike, onPress } = bar(item);
    fireEvent.click(likeButton()!);
    fireEvent.click(likeButton()!);
    // No timer is advanced between the presses, so two calls prove that liking is not debounced.
    // Both carry the same item because the mock changes nothing.
    expect(toggleLike.mock.calls).toEqual([
      [item, 'usr-1', 'News Feed', '3'],
      [item, 'usr-1', 'News Feed', '3'],
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second press at 100 ms restarts the wait: nothing has happened at 299 ms, and at 300 ms
  // the page opens once for both presses.
  it('opens the comment page once, 200 ms after quick presses, fetching the item first', () => {
    const { getObject: fetchItem, onPress } = bar(contentItem({ _id: 'c1' }));
    fireEvent.click(commentButton()!);
    wait(100);
    fireEvent.click(commentButton()!);
    wait(199);
    expect(forward).not.toHaveBeenCalled();
    wait(1);
    expect(fetchItem.mock.calls).toEqual([['c1']]);
    expect(forward.mock.calls).toEqual([['commentPage', 'c1', 'News Feed', '3']]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('passes a press elsewhere on the bar to the card', () => {
    const { onPress, toggleLike } = bar(contentItem({ _id: 'c1' }));
    fireEvent.click(screen.getByTestId('social-bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(toggleLike).not.toHaveBeenCalled();
  });

  it('drops a comment press still waiting when the bar goes away', () => {
    const { getObject: fetchItem, unmount } = bar(contentItem({ _id: 'c1' }));
    fireEvent.click(commentButton()!);
    // Unmounting must cancel the pending timer, otherwise the user would be taken to the comment
    // page after leaving the card.
    unmount();
    wait(500);
    expect(fetchItem).not.toHaveBeenCalled();
    expect(forward).not.toHaveBeenCalled();
  });
});

describe('SocialBar', () => {
  const state = (item: CardItem) => cardState({ items: [item], primaryColor: '#00AA00' });

  it('likes, then unlikes on a second press, with the item and user of the store', () => {
    const item = contentItem({ _id: 'c1', account: 'acc-9', totalLikes: 9 });
    const { seen } = renderWithStore(
      <SocialBar itemId="c1" itemType="CONTENT" location="Explore" listPosition="2" />,
      state(item),
    );
    // The mocked creator returns a success action, which the slice counts: 9 becomes 10. The
    // second digit widens the button to 48.4 + 5 = 53.4.
    fireEvent.click(likeButton()!);
    expect(contentLiked).toHaveBeenCalledWith('acc-9', 'usr-1', 'c1', 'CONTENT', 'Explore', '2');
    expect(countOn(likeButton())).toBe('10');
    expect(likeButton()).toHaveStyle({ width: '53.4px' });
    expect(within(likeButton()!).getByTestId('like-avatar')).toHaveStyle({
      backgroundColor: 'rgb(0, 170, 0)',
    });

    // The store's item is now marked as liked, so the same button picks contentUnliked and the
    // count returns to 9.
    fireEvent.click(likeButton()!);
    expect(contentUnliked).toHaveBeenCalledWith('acc-9', 'usr-1', 'c1', 'CONTENT', 'Explore', '2');
    expect(countOn(likeButton())).toBe('9');
    expect(seen.map((action) => action.type)).toEqual([
      'CONTENT_LIKED_SUCCESS',
      'CONTENT_UNLIKED_SUCCESS',
    ]);
  });

  it('fetches a fresh copy of the item before the comment page opens', () => {
    const { seen } = renderWithStore(
      <SocialBar itemId="c1" itemType="CONTENT" location="Search" listPosition="0" />,
      state(contentItem({ _id: 'c1' })),
    );
    // Only the fetch shows up among the dispatched actions, because opening the page goes through
    // the NavHelper spy.
    fireEvent.click(commentButton()!);
    wait(200);
    expect(seen).toEqual([{ type: 'START_CONTENT_GET_OBJECT', contentId: 'c1' }]);
    expect(forward).toHaveBeenCalledWith('commentPage', 'c1', 'Search', '0');
  });

  it('follows the account switches: nothing when both are off', () => {
    renderWithStore(
      <SocialBar itemId="c1" itemType="CONTENT" />,
      cardState({
        items: [contentItem({ _id: 'c1' })],
        likesEnabled: false,
        commentsEnabled: false,
      }),
    );
    expect(screen.queryByTestId('social-bar')).toBeNull();
  });

  // The store holds c1 and the bar asks for c2, so its item is undefined and it returns null
  // before reading any count.
  it('draws nothing for an item the store does not hold', () => {
    renderWithStore(
      <SocialBar itemId="c2" itemType="CONTENT" />,
      state(contentItem({ _id: 'c1' })),
    );
    expect(screen.queryByTestId('social-bar')).toBeNull();
  });
});
