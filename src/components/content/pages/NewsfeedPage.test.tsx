/*
 * Checks the news feed page in two layers: the bare component with props set by hand, and the
 * connected one over a store. For the bare component, setup logs the actions it calls into one
 * list, so a test can check their order across different actions. Its feed syncs stay pending
 * until the test resolves or rejects them, which lets a test look at the page while a sync runs.
 * Timers are faked, so work put off to the next frame happens only when a test moves time on.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewsfeedItem } from '../../../api/records';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { orderedFrom } from '../../../reducers/ordered';
import { deferred } from '../../../test/fixtures';
import {
  CardDouble,
  drag,
  PROFILE_A,
  PROFILE_B,
  feedState,
  nextFrame,
  renderInStore,
  scrollNode,
  testStore,
} from '../feed/feedTesting';
import { NewsfeedPage, UnconnectedNewsfeedPage, type NewsfeedPageProps } from './NewsfeedPage';
import { profileView } from './profileView';

vi.mock('../ContentCard', async (original) => ({
  ...(await original<object>()),
  ContentCard: CardDouble,
}));

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back, so faked time does not carry over into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds just the fields these tests need, hence the cast through unknown. The type name decides
 * how the page draws the row: this one becomes a content card, 'Calendar Event' an event card.
 */
const post = (id: string) =>
  ({ _id: id, __typename: 'Content Query', title: id }) as unknown as NewsfeedItem;
/**
 * The assertion holds because the state is built with this same profile as the one in use.
 */
const viewOf = (profile: typeof PROFILE_A | typeof PROFILE_B) =>
  profileView(feedState({}, profile._id))!;
const A = viewOf(PROFILE_A);
const B = viewOf(PROFILE_B);

/**
 * Props given here override the defaults, the recorded actions included. By default the page has a
 * profile, two rows, more pages to load and no sync running.
 */
function setup(props: Partial<NewsfeedPageProps> = {}) {
  const calls: string[] = [];
  const feedSyncs: ReturnType<typeof deferred>[] = [];
  const actions = {
    syncNewsfeedAndMarkUnread: vi.fn((cfpId: string, limit: number, offset: number) => {
      calls.push(`feed ${cfpId} ${limit} ${offset}`);
      // Each feed sync gets its own promise, stored in call order. After nextFrame the first-page
      // request is number 0 and a refresh is number 1; in tests that skip nextFrame the refresh is
      // number 0.
      const sync = deferred();
      feedSyncs.push(sync);
      return sync.promise;
    }),
    syncExploreAndMarkUnread: vi.fn((cfpId: string, folderId: string | undefined) => {
      calls.push(`explore ${cfpId} ${folderId}`);
      // Resolves at once, as the tests only check whether and when this sync is started.
      return Promise.resolve();
    }),
    setSnackbarVisibility: vi.fn((show: boolean) => calls.push(`snackbar ${show}`)),
    goNfTop: vi.fn((toTop: boolean) => calls.push(`goNfTop ${toTop}`)),
  };
  let current: NewsfeedPageProps = {
    profile: A,
    rows: [post('p1'), post('p2')],
    paging: { limit: 10, offset: 10, continue: true },
    syncing: false,
    navNFTop: false,
    ...actions,
    ...props,
  };
  const view = renderInStore(
    <UnconnectedNewsfeedPage {...current} />,
    testStore(feedState()).store,
  );
  // Changes add up: each update builds on the props left by the one before, as successive store
  // changes would.
  const update = (next: Partial<NewsfeedPageProps>) => {
    current = { ...current, ...next };
    view.rerender(<UnconnectedNewsfeedPage {...current} />);
  };
  const list = () => screen.getByTestId('feed-list');
  return { calls, feedSyncs, update, list, ...actions };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * renders before the next assertion.
 */
const settle = () => act(async () => {});
const cards = () => screen.queryAllByTestId('content-card').map((card) => card.textContent);
const refreshButton = () => screen.getByRole('button', { name: 'Refresh' });
/**
 * user-event waits on timers between its steps. Under fake timers a click would never finish
 * unless it moves the clock itself.
 */
const click = (node: Element) =>
  userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(node);

describe('NewsfeedPage', () => {
  it('asks for the first page once it has been drawn', () => {
    const { calls } = setup();
    // Rendering alone sends no request; the first page is asked for after the frame.
    expect(calls).toEqual([]);
    nextFrame();
    expect(calls).toEqual(['feed cfp-a 10 0']);
  });

  it('draws the feed as cards in order, with relative times', () => {
    setup();
    expect(cards()).toEqual(['p1 @News Feed #0 ago', 'p2 @News Feed #1 ago']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws events among the posts as event cards', () => {
    const event = {
      _id: 'e1',
      __typename: 'Calendar Event',
      title: 'Town Hall',
      startDate: '2026-12-30T14:00:00Z',
      endDate: null,
      calendar: null,
    } as unknown as NewsfeedItem;
    setup({ rows: [post('p1'), event] });
    expect(cards()).toEqual(['p1 @News Feed #0 ago']);
    expect(screen.getByTestId('event-card-e1')).toHaveTextContent(
      /Town Hall.*Start: December 30, 2026/,
    );
  });

  it('spins the refresh control while the feed is empty', () => {
    // No sync is running in this setup, so the spinner comes from the empty rows alone.
    setup({ rows: [] });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('draws nothing and asks nothing without a profile', () => {
    const { calls } = setup({ profile: undefined });
    nextFrame();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('asks for the next page near the end of the list', () => {
    const { calls, list } = setup();
    nextFrame();
    // The paging in the props is limit 10 and offset 10, so the next page starts at 10 + 10 = 20.
    scrollNode(list(), { y: 4290 });
    expect(calls).toEqual(['feed cfp-a 10 0', 'feed cfp-a 10 20']);
  });
});

describe('NewsfeedPage pull-to-refresh', () => {
  it('shows the snackbar again, refreshes the feed, then starts the explore sync', async () => {
    const { calls, feedSyncs } = setup();
    nextFrame();
    await click(refreshButton());
    // The first entry, the request made after the first frame, is cut off here. What remains is
    // the refresh, with the snackbar before the sync.
    expect(calls.slice(1)).toEqual(['snackbar true', 'feed cfp-a 10 0']);
    // Spinning while it runs, though the feed has rows.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    feedSyncs[1]!.resolve();
    await settle();
    // Three calls came earlier: the first page, the snackbar and the refresh. The explore sync is
    // therefore the fourth, and starts only once the refresh has ended.
    expect(calls.slice(3)).toEqual(['explore cfp-a home-a']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts the explore sync also when the feed refresh failed', async () => {
    const { calls, feedSyncs } = setup();
    await click(refreshButton());
    feedSyncs[0]!.reject(new Error('offline'));
    await settle();
    expect(calls).toContain('explore cfp-a home-a');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An error that belongs to a profile no longer in use, marked by its name. It must not lead to a
  // toast about the connection.
  const stale = Object.assign(new Error('late'), { name: 'StaleProfileError' });
  // Columns: the case's name, the connection type, how the sync ends and the number of toasts. A
  // sync can fail in two ways, by rejecting or by resolving with an action that carries an error,
  // and both are covered.
  it.each([
    ['ends in its error while online', 'wifi', { type: 'X_ERROR', error: new Error('503') }, 1],
    ['fails while online', 'cell', new Error('dropped'), 1],
    ['ends in its error while offline, where the snackbar tells', 'none', new Error('x'), 0],
    ['ends for a profile switched meanwhile', 'wifi', { type: 'X_ERROR', error: stale }, 0],
    ['succeeds', 'wifi', { type: 'X_SUCCESS' }, 0],
  ])('when the refresh %s, shows %i connection toast(s)', async (_case, type, end, toasts) => {
    const fake = platform() as FakePlatform;
    fake.connectivity.set(type);
    const { feedSyncs } = setup();
    await click(refreshButton());
    if (end instanceof Error) feedSyncs[0]!.reject(end);
    else feedSyncs[0]!.resolve(end);
    await settle();
    await settle();
    // Array(0).fill gives an empty list, so this one assertion covers no toast as well as exactly
    // one.
    expect(fake.toasts.shown.map((toast) => toast.message)).toEqual(
      Array(toasts).fill('Please check your internet connection and try again.'),
    );
  });

  it('takes no second pull while one runs', async () => {
    const { syncNewsfeedAndMarkUnread } = setup();
    await click(refreshButton());
    expect(refreshButton()).toBeDisabled();
    // The same drag starts a refresh in the next test, so the single call here shows that the
    // running refresh blocks it, not that the gesture was too short.
    drag(screen.getByText(/^p1 /), { x: 100, y: 100 }, { x: 100, y: 400 });
    expect(syncNewsfeedAndMarkUnread).toHaveBeenCalledOnce();
  });

  it('refreshes on a pull down at the top of the list', () => {
    const { calls } = setup();
    drag(screen.getByText(/^p1 /), { x: 100, y: 100 }, { x: 100, y: 400 });
    expect(calls).toEqual(['snackbar true', 'feed cfp-a 10 0']);
  });
});

describe('NewsfeedPage and the profile in use', () => {
  it('fetches the new profile’s first page and goes to the top after a switch', () => {
    const { calls, update, list } = setup();
    nextFrame();
    scrollNode(list(), { y: 900 });
    update({ profile: B, rows: [] });
    // The new profile's request goes out within the update, with no further frame needed.
    expect(calls.slice(1)).toEqual(['feed cfp-b 10 0']);
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });

  it('follows a switch at once also while a feed sync runs', () => {
    // The store's syncing flag does not hold back a switch. Only a pull in progress does, as the
    // next test shows.
    const { calls, update } = setup({ syncing: true });
    nextFrame();
    update({ profile: B, rows: [] });
    expect(calls.slice(1)).toEqual(['feed cfp-b 10 0']);
  });

  it('leaves a switch during a pull for its end, and keeps the old profile’s results out', async () => {
    const { calls, feedSyncs, update, list } = setup();
    nextFrame();
    await click(refreshButton());
    scrollNode(list(), { y: 900 });
    update({ profile: B, rows: [] });
    // Neither a further sync nor a jump while the pull runs.
    expect(calls.slice(1)).toEqual(['snackbar true', 'feed cfp-a 10 0']);
    expect(list().scrollTop).toBe(900);
    // Number 1 is the pull made under the old profile. Its end releases the switch, although the
    // first-page request, number 0, is still pending.
    feedSyncs[1]!.resolve();
    await settle();
    // The profile left behind gets no explore sync; the one shown gets its first page.
    expect(calls.slice(3)).toEqual(['feed cfp-b 10 0']);
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });

  it('draws nothing once the profile is gone, and asks nothing', () => {
    const { calls, update } = setup();
    nextFrame();
    update({ profile: undefined });
    expect(screen.queryByTestId('feed-list')).toBeNull();
    expect(calls).toEqual(['feed cfp-a 10 0']);
  });
});

describe('NewsfeedPage scroll-to-top requests', () => {
  it('clears the request at once, and the change that follows takes the list to the top', () => {
    const { calls, update, list } = setup();
    nextFrame();
    scrollNode(list(), { y: 900 });
    // The goNfTop double only logs, so the test plays the store's part: it raises the flag here
    // and lowers it below. The list moves on the lowering.
    update({ navNFTop: true });
    expect(calls.slice(1)).toEqual(['goNfTop false']);
    expect(list().scrollTop).toBe(900);
    update({ navNFTop: false });
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });

  it('only clears a request that comes while a feed sync runs', () => {
    const { calls, update, list } = setup({ syncing: true });
    nextFrame();
    scrollNode(list(), { y: 900 });
    update({ navNFTop: true });
    update({ navNFTop: false });
    // The request is cleared but not kept for later: after the same two updates as above the list
    // is still at 900.
    expect(calls.slice(1)).toEqual(['goNfTop false']);
    expect(list().scrollTop).toBe(900);
  });
});

describe('connected NewsfeedPage', () => {
  // A newsfeed slice as the store holds it, at its first page. With limit 10 and offset 0, and
  // more to come by default, scrolling may ask for a next page.
  const feedOf = (cfpId: string, ids: string[], more = true) => ({
    syncing: false,
    items: orderedFrom(ids.map(post)),
    cfpId,
    limit: 10,
    offset: 0,
    continue: more,
  });

  it('shows the feed of the profile in use, and pages it', () => {
    const store = testStore(feedState({ newsfeed: feedOf('cfp-a', ['p1', 'p2']) }));
    renderInStore(<NewsfeedPage />, store.store);
    expect(cards()).toEqual(['p1 @News Feed #0 ago', 'p2 @News Feed #1 ago']);
    scrollNode(screen.getByTestId('feed-list'), { y: 4290 });
    expect(store.types()).toContain('START_SYNC_NEWSFEED_AND_MARK_UNREAD');
  });

  it('never shows or pages another profile’s feed', () => {
    // The store holds the first profile's feed while the second is in use. If that feed's paging
    // leaked through, the scroll could ask cfp-b for offset 0 + 10 = 10, and the list below would
    // have a second entry.
    const store = testStore(feedState({ newsfeed: feedOf('cfp-a', ['p1', 'p2']) }, 'cfp-b'));
    renderInStore(<NewsfeedPage />, store.store);
    expect(cards()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    scrollNode(screen.getByTestId('feed-list'), { y: 4290 });
    // Only the first page of the profile in use is asked for.
    const asked = store.actions
      .filter((action) => action.type === 'START_SYNC_NEWSFEED_AND_MARK_UNREAD')
      .map(({ cfpId, limit, offset }) => [cfpId, limit, offset]);
    expect(asked).toEqual([['cfp-b', 10, 0]]);
  });
});
