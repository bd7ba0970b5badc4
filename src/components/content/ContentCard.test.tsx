/*
 * Drives the connected card over a test store and checks what it draws for each kind of item and
 * which actions its presses start. The view, mark-as-read and resolve creators are replaced by
 * mocks that return plain actions, and forward navigation is a spy, so a test reads their calls
 * and the list of dispatched actions. The card delays its presses, so the clock is fake and each
 * test moves it by hand. The mocks and the clock are shared by the tests and set up anew around
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../actions';
import { NavHelper } from '../../core/navHelper';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import type { OfflineStatus } from '../../reducers/content';
import { glyphFor } from '../icons';
import { cardState, contentItem, renderWithStore, type CardStateOptions } from './cardFixtures';
import type { CardItem } from './cardItem';
import { ContentCard, type ContentCardOwnProps } from './ContentCard';
import { MORE_LINK } from './ContentCaption';
import { Provider } from 'react-redux';
import { renderThemed } from '../widgets/testing';

/**
 * Module mocks are moved above the imports, so the functions their factory uses have to be created
 * in a hoisted block; ordinary constants would not be initialised yet.
 */
const { view, markAsRead, resolve } = vi.hoisted(() => ({
  view: vi.fn((...values: unknown[]) => ({ type: 'START_CONTENT_VIEW', values })),
  markAsRead: vi.fn((contentId: unknown) => ({ type: 'CONTENT_MARK_AS_READ', contentId })),
  // Like the real creator, it starts nothing while the item is resolving.
  resolve: vi.fn(
    (content: { _id: string }) =>
      (dispatch: (action: unknown) => unknown, getState: () => unknown) => {
        const state = getState() as {
          content: { resolution: Record<string, { status?: string }> };
        };
        if (state.content.resolution[content._id]?.status === 'RESOLVING') return undefined;
        return dispatch({ type: 'START_CONTENT_RESOLVE', content });
      },
  ),
}));
// Only three content creators are swapped. The rest of the actions module stays real, including
// the check for a usable resolution that the card runs at mount.
vi.mock('../../actions', async (importOriginal) => {
  const actual = await importOriginal<typeof Actions>();
  return {
    ...actual,
    ActionIndex: {
      ...actual.ActionIndex,
      Content: { ...actual.ActionIndex.Content, view, markAsRead, resolve },
    },
  };
});

let forward: ReturnType<typeof vi.spyOn>;
// Fake timers have to be in place before a card is rendered and pressed, so that its delays are
// counted on the clock the tests advance. Clearing the mocks drops their recorded calls but keeps
// what they return.
beforeEach(() => {
  vi.useFakeTimers();
  forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  for (const mock of [view, markAsRead, resolve]) mock.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs the due timers inside act, so that state changes they cause are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An icon is drawn as a character of an icon font, so it is found by that character and not by its
 * name.
 */
const glyph = (name: string) => screen.queryByText(glyphFor(name)!.character);
const THUMB = 'https://img/thumb.png';

/**
 * Puts one or more items in the store but renders a card for the first only. The last argument
 * overrides the card's own properties, for instance to ask for an id the store lacks.
 */
function card(
  item: CardItem | CardItem[],
  options: CardStateOptions = {},
  props: Partial<ContentCardOwnProps> = {},
) {
  const items = Array.isArray(item) ? item : [item];
  const state = cardState({ items, ...options });
  const own: ContentCardOwnProps = {
    contentId: items[0]!._id,
    location: 'News Feed',
    listPosition: '2',
    ...props,
  };
  const drawn = renderWithStore(<ContentCard {...own} />, state);
  return { ...drawn, state };
}

const types = (seen: { type: string }[]) => seen.map((action) => action.type);

describe('ContentCard of each type', () => {
  it.each([
    ['CONTENT_WEB', 'link', 'image', false],
    ['CONTENT_PDF', 'description', 'image', false],
    ['CONTENT_AUDIO', 'queue-music', 'image', false],
    ['CONTENT_RICH_TEXT', 'art-track', 'image', false],
    ['CONTENT_IMAGE', 'photo', 'image', true],
    // A video's own player resolves it to play it in place.
    ['CONTENT_VIDEO', 'movie', 'video player', true],
  ] as const)(
    'draws a %s item with "%s", its %s, and resolves at mount: %s',
    (contentType, icon, shown, resolves) => {
      const item = contentItem({
        _id: 'c1',
        contentType,
        title: 'Quarterly results',
        displayThumbnail: true,
        signedThumbnailUrl: THUMB,
        caption: 'Short caption',
      });
      const { seen } = card(item);
      expect(glyph(icon)).toBeInTheDocument();
      expect(screen.getByText('Short caption')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /^Like\b/ })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /^Comment\b/ })).toBeInTheDocument();
      const video = screen.queryByTestId('content-av-player');
      if (shown === 'video player') {
        expect(video).toBeInTheDocument();
        // A video has just one button that opens the item, the top bar, because the player takes
        // the place of the thumbnail.
        expect(screen.queryAllByRole('button', { name: /^Quarterly results/ })).toHaveLength(1);
      } else {
        expect(video).toBeNull();
        // The top bar and the thumbnail both open the item.
        const [, thumbnail] = screen.getAllByRole('button', { name: /^Quarterly results/ });
        expect(thumbnail!.querySelector('img')).toHaveAttribute('src', THUMB);
      }
      // The mocked creator dispatches this action for the image through the card's own effect, and
      // for the video through its player.
      expect(types(seen).includes('START_CONTENT_RESOLVE')).toBe(resolves);
      // Every part the kit draws is named after an id the card gave it.
      expect(document.querySelector('[data-testid^="undefined"]')).toBeNull();
    },
  );

  // The effect that resolves has no dependencies, so a like that changes the store and redraws the
  // card must not run it again.
  it('resolves an image once, at mount, whatever changes later', () => {
    const item = contentItem({ _id: 'c1', contentType: 'CONTENT_IMAGE' });
    const { store } = card(item);
    expect(resolve).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'CONTENT_LIKED_SUCCESS', result: 'c1' });
    });
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('mounted again, keeps a resolution that is still good and one that is gone is worked out anew', () => {
    const item = contentItem({ _id: 'c1', contentType: 'CONTENT_IMAGE', s3Key: 'img/c1.png' });
    const first = card(item);
    expect(resolve).toHaveBeenCalledTimes(1);
    // Expiry is counted in whole seconds since the epoch, hence the division; an hour ahead keeps
    // the address good for the whole test.
    const later = Math.floor(Date.now() / 1000) + 3600;
    act(() => {
      first.store.dispatch({
        type: 'CONTENT_RESOLVE_SUCCESS',
        content: item,
        result: { uri: `https://objects/img/c1.png?expires=${later}`, doesExpire: true },
      });
    });
    const resolved = first.store.getState().content.resolution;
    first.unmount();

    // Scrolled back into view: the same store, a new card.
    const again = renderThemed(
      <Provider store={first.store}>
        <ContentCard contentId="c1" location="News Feed" listPosition="2" />
      </Provider>,
    );
    expect(resolve).toHaveBeenCalledTimes(1);
    // Compared by identity: the second mount must leave the resolution state untouched, not
    // replace it with an equal copy.
    expect(first.store.getState().content.resolution).toBe(resolved);
    again.unmount();

    // An expired address is no resolution.
    card(item, { resolution: { c1: { ...resolved.c1!, expires: -1 } } });
    // The count runs on from the first mount, so 2 means that the expired entry caused exactly one
    // more call.
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for an id the store does not hold', () => {
    const { container } = card(contentItem({ _id: 'c1' }), {}, { contentId: 'gone' });
    expect(container.querySelector('[data-testid^="content-card"]')).toBeNull();
    expect(resolve).not.toHaveBeenCalled();
  });

  // The width is 0.95 × 400 = 380 on a phone and 0.85 × 400 = 340 on a tablet.
  it.each([
    [false, '380px'],
    [true, '340px'],
  ])('on a tablet (%s) is %s wide in a window 400 wide', (tablet, width) => {
    (platform() as FakePlatform).deviceInfo.values.isTablet = tablet;
    card(contentItem({ _id: 'c1' }));
    expect(screen.getByTestId('content-card-c1-container')).toHaveStyle({
      width,
      minHeight: '56px',
    });
  });
});

describe('ContentCard title line', () => {
  it('repeats the title under the author when the account shows authors', () => {
    card(contentItem({ _id: 'c1', title: 'Site map', ownerName: 'Ann Lee' }));
    expect(screen.getByText('Site map')).toHaveStyle({ fontWeight: 'bold', marginLeft: '16px' });
    expect(screen.getByText('Ann Lee')).toBeInTheDocument();
  });

  // Without an owner name the line under the top bar is still drawn but holds an empty string, so
  // the title is found once.
  it('leaves the line empty when the title heads the card', () => {
    card(contentItem({ _id: 'c1', title: 'Site map' }));
    expect(screen.getAllByText('Site map')).toHaveLength(1);
  });
});

describe('ContentCard marks', () => {
  // Only a finished save earns the badge; a copy still being saved or removed, or one that failed,
  // does not count as downloaded.
  it.each<[OfflineStatus | undefined, boolean]>([
    ['SAVED', true],
    ['SAVING', false],
    ['REMOVING', false],
    ['ERROR', false],
    [undefined, false],
  ])('with the offline status %s shows the downloaded badge: %s', (status, badge) => {
    const item = contentItem({ _id: 'c1' });
    card(item, { offline: status === undefined ? {} : { c1: status } });
    expect(screen.queryByTestId('downloaded-badge') !== null).toBe(badge);
  });

  // The card accepts only a real boolean as the unread mark, so a truthy string such as 'yes'
  // shows nothing.
  it.each([
    [true, true],
    ['yes', false],
    [undefined, false],
  ])('with the unread mark %s shows the new badge: %s', (mark, badge) => {
    card(contentItem({ _id: 'c1' }), { unreadContent: mark === undefined ? {} : { c1: mark } });
    expect(screen.queryByTestId('new-badge') !== null).toBe(badge);
  });

  // The two badges exclude each other, and the downloaded one wins.
  it('shows only the downloaded badge on an unread item that is saved', () => {
    card(contentItem({ _id: 'c1' }), { unreadContent: { c1: true }, offline: { c1: 'SAVED' } });
    expect(screen.getByTestId('downloaded-badge')).toBeInTheDocument();
    expect(screen.queryByTestId('new-badge')).toBeNull();
  });

  it('draws the type icon in the profile colour', () => {
    card(contentItem({ _id: 'c1', contentType: 'CONTENT_AUDIO' }), { primaryColor: '#00AA00' });
    expect(glyph('queue-music')).toHaveStyle({ color: 'rgb(0, 170, 0)' });
  });

  it('leaves the store record as it is, and hands the open action a marked copy', () => {
    // Both the item and the map that holds it are frozen, so a card that wrote its mark into the
    // store record would throw instead of passing unnoticed.
    const item = Object.freeze(contentItem({ _id: 'c1', title: 'Manual' }));
    const { state } = card(item, { offline: { c1: 'SAVED' } });
    Object.freeze(state.content.all);
    fireEvent.click(screen.getAllByRole('button', { name: /Manual/ })[0]!);
    wait(200);
    const [opened] = view.mock.calls[0]!;
    expect(opened).toEqual({ ...item, isDownloaded: true });
    expect(opened).not.toBe(item);
    expect(state.content.all.c1).not.toHaveProperty('isDownloaded');
  });

  // The item arrives with a mark of its own, which must be removed: the offline status in the
  // store decides, not what the record carries.
  it('hands a copy without the mark when the copy is not saved yet', () => {
    const item = contentItem({ _id: 'c1', title: 'Manual', isDownloaded: 'SAVING' });
    card(item, { offline: { c1: 'SAVING' } });
    fireEvent.click(screen.getAllByRole('button', { name: /Manual/ })[0]!);
    wait(200);
    expect(view.mock.calls[0]![0]).not.toHaveProperty('isDownloaded');
  });
});

describe('ContentCard actions', () => {
  const captioned = (caption: string) =>
    contentItem({
      _id: 'c1',
      title: 'Manual',
      caption,
      displayThumbnail: true,
      signedThumbnailUrl: THUMB,
    });

  // Both places share one debounce, and each press restarts its wait. The second press comes at
  // 100 ms, so nothing has happened at 299 ms and the item opens once at 300 ms.
  it('opens the item once, 200 ms after presses on the top bar and the thumbnail', () => {
    card(captioned('Short'));
    const [topBar, thumbnail] = screen.getAllByRole('button', { name: /Manual/ });
    fireEvent.click(topBar!);
    wait(100);
    fireEvent.click(thumbnail!);
    wait(199);
    expect(view).not.toHaveBeenCalled();
    wait(1);
    expect(view).toHaveBeenCalledTimes(1);
    expect(view.mock.calls[0]!.slice(1)).toEqual(['News Feed', '2']);
  });

  it('follows "...more" to the comment page 400 ms later, then marks the item read', () => {
    // At 300 units the caption is far above the limit of 108 for a phone 400 wide, so the link is
    // there to press.
    const { seen } = card(captioned('x'.repeat(300)));
    fireEvent.click(screen.getByRole('link', { name: MORE_LINK }));
    wait(399);
    expect(forward).not.toHaveBeenCalled();
    wait(1);
    expect(forward.mock.calls).toEqual([['commentPage', 'c1', 'News Feed', '2']]);
    // Marking as read is the last action dispatched, because the handler navigates first and marks
    // the item afterwards.
    expect(seen.at(-1)).toEqual({ type: 'CONTENT_MARK_AS_READ', contentId: 'c1' });
  });

  // Here the bar leads to the comments, so the item itself must not be opened as well.
  it('opens the comment page on a press of the social bar, 400 ms later', () => {
    card(captioned('Short'));
    fireEvent.click(screen.getByTestId('social-bar'));
    wait(399);
    expect(forward).not.toHaveBeenCalled();
    wait(1);
    expect(forward.mock.calls).toEqual([['commentPage', 'c1', 'News Feed', '2']]);
    expect(view).not.toHaveBeenCalled();
  });

  // Two separate inputs are at work. The scene name in the store removes the "...more" link, while
  // the card's own flag hides the comment button and turns a press on the bar into opening the
  // item.
  it('heads the comment page: whole caption, no comment button, the bar opens the item', () => {
    card(
      captioned('x'.repeat(300)),
      { scene: 'commentPage' },
      {
        onCommentPage: true,
        location: 'Social Page',
        listPosition: '0',
        useTimeAgo: true,
      },
    );
    expect(screen.queryByRole('link', { name: MORE_LINK })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Comment\b/ })).toBeNull();
    fireEvent.click(screen.getByTestId('social-bar'));
    wait(400);
    expect(forward).not.toHaveBeenCalled();
    expect(view).toHaveBeenCalledTimes(1);
    expect(view.mock.calls[0]!.slice(1)).toEqual(['Social Page', '0']);
  });

  // Unmounting has to cancel the pending timer, or an item would open from a card that is no
  // longer on screen. The 500 ms are longer than any of the card's delays.
  it('drops a press still waiting when the card goes away', () => {
    const { unmount } = card(captioned('Short'));
    fireEvent.click(screen.getAllByRole('button', { name: /Manual/ })[0]!);
    unmount();
    wait(500);
    expect(view).not.toHaveBeenCalled();
  });

  it('keeps its own debounces: presses on two cards both open', () => {
    const first = contentItem({ _id: 'c1', title: 'First' });
    const second = contentItem({ _id: 'c2', title: 'Second' });
    // This renders the first card only. The second is drawn into the same document with a store of
    // its own, started from the same state.
    const { store } = card([first, second]);
    renderWithStore(
      <ContentCard contentId="c2" location="News Feed" listPosition="3" />,
      store.getState(),
    );
    // Each search is confined to one card by its test id, since both cards are in the document at
    // once.
    fireEvent.click(
      within(screen.getByTestId('content-card-c1')).getByRole('button', { name: /^First/ }),
    );
    fireEvent.click(
      within(screen.getByTestId('content-card-c2')).getByRole('button', { name: /^Second/ }),
    );
    // Both presses fall at the same moment, so a debounce shared between cards would keep only the
    // later one and open just c2.
    wait(200);
    expect(view.mock.calls.map(([item]) => (item as CardItem)._id)).toEqual(['c1', 'c2']);
  });
});
