/*
 * Tests the Explore page in two forms. The connected page runs over a prepared state to check
 * which rows are chosen and in what order. The unconnected page gets spies as actions, which write
 * to one `calls` list, so the tests can assert the order across different actions. Fake timers
 * hold back the first sync and the debounced taps until `nextFrame` is called.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import type { StoredContent } from '../../../reducers/content';
import type { FolderRecord } from '../../../reducers/serverData';
import {
  CardDouble,
  PROFILE_A,
  PROFILE_B,
  feedState,
  nextFrame,
  renderInStore,
  scrollNode,
  testStore,
} from '../feed/feedTesting';
import { ExplorePage, UnconnectedExplorePage, type ExplorePageProps } from './ExplorePage';
import { profileView } from './profileView';

vi.mock('../ContentCard', () => ({ ContentCard: CardDouble }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const A = profileView(feedState({}, PROFILE_A._id))!;
const B = profileView(feedState({}, PROFILE_B._id))!;
const folderA: FolderRecord = { _id: 'fld-a', title: 'Folder A', parent: 'root', type: 'FOLDER' };
const folderD: FolderRecord = { _id: 'fld-d', title: 'Folder D', parent: 'root', type: 'FOLDER' };
const item = (id: string) => ({ _id: id, title: id }) as StoredContent;

/** The folders and items state for the connected page. */
function exploreState(over: Record<string, unknown> = {}) {
  // `over` replaces whole slices, not single fields: a test that passes `folders` must list each
  // folder it needs.
  return feedState({
    account: { rootFolder: 'root' },
    explore: {
      syncing: false,
      byProfile: {
        'cfp-a': {
          root: [
            { ...folderA, priority: 5 },
            { _id: 'home-a', title: 'Home', parent: 'root', priority: 20, type: 'FOLDER' },
          ],
          'home-a': [
            { _id: 'cnt-b', type: 'CONTENT', contentFolder: 'home-a', priority: 9 },
            { _id: 'cnt-c', type: 'CONTENT', contentFolder: 'home-a', priority: 5 },
          ],
        },
      },
    },
    folders: { all: { 'fld-a': folderA, 'home-a': { ...folderA, _id: 'home-a', title: 'Home' } } },
    content: { all: { 'cnt-b': item('cnt-b'), 'cnt-c': item('cnt-c') } },
    ...over,
  });
}

function setup(props: Partial<ExplorePageProps> = {}) {
  const calls: string[] = [];
  // Holds the `resolve` of the latest explore sync. That sync stays pending until a test finishes
  // it, which makes the state during a refresh observable.
  let finishExplore: () => void = () => undefined;
  const actions = {
    syncExploreAndMarkUnread: vi.fn((cfpId: string, folderId: string | undefined) => {
      calls.push(`explore ${cfpId} ${folderId}`);
      return new Promise<void>((resolve) => {
        finishExplore = resolve;
      });
    }),
    syncNewsfeedAndMarkUnread: vi.fn((cfpId: string, limit: number, offset: number) => {
      calls.push(`feed ${cfpId} ${limit} ${offset}`);
      return Promise.resolve();
    }),
    setSnackbarVisibility: vi.fn((show: boolean) => calls.push(`snackbar ${show}`)),
    goETop: vi.fn((toTop: boolean) => calls.push(`goETop ${toTop}`)),
    folderOpened: vi.fn((folder: FolderRecord) => calls.push(`opened ${folder._id}`)),
  };
  let current: ExplorePageProps = {
    profile: A,
    rows: [folderA, item('cnt-b')],
    syncing: false,
    navETop: false,
    ...actions,
    ...props,
  };
  // Folder rows are drawn by the connected card, which looks its folder up in the store by id. A
  // folder passed in `rows` but absent here would draw nothing.
  const store = testStore(
    exploreState({ folders: { all: { 'fld-a': folderA, 'fld-d': folderD } } }),
  );
  const view = renderInStore(<UnconnectedExplorePage {...current} />, store.store);
  // Merges into the props given so far, so successive updates add up.
  const update = (next: Partial<ExplorePageProps>) => {
    current = { ...current, ...next };
    view.rerender(<UnconnectedExplorePage {...current} />);
  };
  return {
    calls,
    update,
    // Wrapped so that the variable is read when called; handing out its present value would give
    // the initial function that does nothing.
    finishExplore: () => finishExplore(),
    list: () => screen.getByTestId('feed-list'),
  };
}

const cards = () => screen.queryAllByTestId('content-card').map((card) => card.textContent);
/**
 * user-event waits on timers between its steps, and under fake timers the click would never finish
 * unless it advances them itself.
 */
const click = (node: Element) =>
  userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(node);

describe('connected ExplorePage', () => {
  it('shows the root and home folders’ entries by priority, the home folder itself left out', () => {
    renderInStore(<ExplorePage />, testStore(exploreState()).store);
    // The first rows drawn: the home folder (priority 20) would come first if it were shown.
    const rows = screen
      .getAllByTestId(/content-card|folder-card/)
      .map(
        (row) =>
          row.querySelector('[role="button"]')?.getAttribute('aria-label') ?? row.textContent,
      );
    // Higher priority comes first: `cnt-b` with 9 from the home folder stands above Folder A with
    // 5 from the root, so the entries of both folders are merged into one order. These two are the
    // rows of the first draw; `cnt-c` is not among them.
    expect(rows).toEqual(['cnt-b @Explore #0', 'Folder A']);
  });

  it('never asks for further pages, and offers the camera to a user who may edit the home folder', () => {
    // An empty record under the home folder's id is enough to grant editing.
    const store = testStore(exploreState({ user: { canEditFolders: { 'home-a': {} } } }));
    renderInStore(<ExplorePage />, store.store);
    nextFrame();
    // Scrolls far down, where a list that loads by pages would ask for more.
    scrollNode(screen.getByTestId('feed-list'), { y: 4290 });
    expect(store.types().filter((type) => type.startsWith('START_SYNC_NEWSFEED'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Camera' })).toBeInTheDocument();
  });
});

describe('ExplorePage', () => {
  it('fetches the home folder once drawn, and draws folder and item rows', () => {
    const { calls } = setup();
    // Nothing is fetched during the first render; the sync waits for the next frame.
    expect(calls).toEqual([]);
    nextFrame();
    expect(calls).toEqual(['explore cfp-a home-a']);
    // Positions count folder rows too: Folder A has 0, so the item has 1.
    expect(cards()).toEqual(['cnt-b @Explore #1']);
    expect(screen.getByRole('button', { name: 'Folder A' })).toBeInTheDocument();
  });

  it('opens the last of the folders tapped in one turn, once', async () => {
    const goForward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
    const { calls } = setup({ rows: [folderA, folderD] });
    nextFrame();
    // No timer runs between the two clicks, so both fall into the same zero-length debounce and
    // the second replaces the first.
    act(() => {
      screen.getByRole('button', { name: 'Folder A' }).click();
      screen.getByRole('button', { name: 'Folder D' }).click();
    });
    expect(goForward).not.toHaveBeenCalled();
    nextFrame();
    // The first call is the page's own fetch of the home folder, so `slice(1)` leaves what the
    // taps caused.
    expect(calls.slice(1)).toEqual(['explore cfp-a fld-d', 'opened fld-d']);
    expect(goForward.mock.calls).toEqual([['folder', 'fld-d']]);
  });

  it('refreshes the home folder, then starts the news feed sync', async () => {
    const { calls, finishExplore } = setup();
    nextFrame();
    await click(screen.getByRole('button', { name: 'Refresh' }));
    // The news feed is absent here because the explore sync has not been resolved yet.
    expect(calls.slice(1)).toEqual(['snackbar true', 'explore cfp-a home-a']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    finishExplore();
    // An empty async `act` lets the promise callbacks run and React apply what they set.
    await act(async () => {});
    // The follow-up asks for the first page: 10 items from offset 0.
    expect(calls.slice(3)).toEqual(['feed cfp-a 10 0']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('follows a switch of profile: the new home folder, and the top of the list', () => {
    const { calls, update, list } = setup();
    nextFrame();
    scrollNode(list(), { y: 700 });
    update({ profile: B, rows: [] });
    // No `nextFrame` is needed this time: the switch fetches as part of the update.
    expect(calls.slice(1)).toEqual(['explore cfp-b home-b']);
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });

  it('clears the tab’s scroll-to-top request, and then goes to the top', () => {
    const { calls, update, list } = setup();
    nextFrame();
    scrollNode(list(), { y: 700 });
    update({ navETop: true });
    expect(calls.slice(1)).toEqual(['goETop false']);
    // The action is a spy and changes no state, so the test lowers the flag itself in the next
    // update, as the store would.
    update({ navETop: false });
    expect(list().scrollTop).toBeLessThanOrEqual(0);
  });
});
