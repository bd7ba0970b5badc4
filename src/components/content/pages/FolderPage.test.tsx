/*
 * Tests the page of a single folder: what it draws and when, what a refresh or a tap on a child
 * folder triggers, and who is offered the camera. Most tests render the unconnected page with
 * spies that write to a shared `calls` list. The last group uses a real store and router instead,
 * because there the outcome is where the app has navigated to after the profile changes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SceneDef } from '../../router/sceneTable';
import { NavHelper } from '../../../core/navHelper';
import type { StoredContent } from '../../../reducers/content';
import { sliceReducers } from '../../../reducers';
import { savedSlices } from '../../../reducers/savedSlices';
import type { FolderRecord } from '../../../reducers/serverData';
import { unwireStore, wiredStore } from '../../../test/appStore';
import {
  CardDouble,
  PROFILE_A,
  PROFILE_B,
  feedState,
  isHidden,
  nextFrame,
  renderInStore,
  scrollNode,
  testStore,
} from '../feed/feedTesting';
import { FolderPage, UnconnectedFolderPage, type FolderPageProps } from './FolderPage';
import { profileView } from './profileView';

// Item rows become plain text showing id, location and position, so no content card needs its own
// state.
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
const policies: FolderRecord = {
  _id: 'fld-pol',
  title: 'Policies',
  parent: 'home-a',
  type: 'FOLDER',
};
const forms: FolderRecord = { _id: 'fld-forms', title: 'Forms', parent: 'fld-pol', type: 'FOLDER' };
const item = (id: string) => ({ _id: id, title: id }) as StoredContent;

/**
 * The default store knows just the child folder, as its row is a connected card that looks itself
 * up there. The page's own folder arrives as a prop. The second parameter lets the navigation
 * tests bring a store tied to a router.
 */
function setup(
  props: Partial<FolderPageProps> = {},
  store = testStore(feedState({ folders: { all: { 'fld-forms': forms } } })),
) {
  const calls: string[] = [];
  const actions = {
    syncExploreAndMarkUnread: vi.fn((cfpId: string, folderId: string) => {
      calls.push(`explore ${cfpId} ${folderId}`);
      return Promise.resolve();
    }),
    folderOpened: vi.fn((folder: FolderRecord) => calls.push(`opened ${folder._id}`)),
  };
  // The first entry of `params` is the id of the folder shown; `folder` is its record, which may
  // be missing.
  let current: FolderPageProps = {
    params: ['fld-pol'],
    profile: A,
    folder: policies,
    rows: [forms, item('cnt-form-a')],
    syncing: false,
    user: {},
    ...actions,
    ...props,
  };
  const view = renderInStore(<UnconnectedFolderPage {...current} />, store.store);
  // Adds to the props already given, so a test can change one of them and keep the rest.
  const update = (next: Partial<FolderPageProps>) => {
    current = { ...current, ...next };
    view.rerender(<UnconnectedFolderPage {...current} />);
  };
  return { calls, update };
}

const click = (node: Element) =>
  userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(node);

describe('FolderPage', () => {
  it('draws its toolbar alone until the page has been drawn, then the folder’s rows', () => {
    const { calls } = setup();
    expect(screen.getByText('Policies')).toBeInTheDocument();
    // The list is left out of the first render and comes with the next frame, so tests that look
    // at rows call `nextFrame` first.
    expect(screen.queryByTestId('folder-list')).toBeNull();
    nextFrame();
    expect(screen.getByRole('button', { name: 'Forms' })).toBeInTheDocument();
    expect(screen.getByTestId('content-card')).toHaveTextContent('cnt-form-a @Explore #1');
    // The tap that opened the page has already asked for its entries.
    expect(calls).toEqual([]);
  });

  it('shows an empty folder as an empty list, spinning only while the folder syncs', () => {
    const { update } = setup({ rows: [] });
    nextFrame();
    // Having no rows does not count as loading here; the spinner depends on `syncing`, as the
    // update to `true` shows.
    expect(screen.getByTestId('folder-list')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    update({ syncing: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows a folder it does not know without a title', () => {
    // The id is known from `params` but there is no record for it; the list must still be drawn.
    setup({ params: ['fld-gone'], folder: undefined, rows: [] });
    nextFrame();
    expect(screen.getByTestId('folder-list')).toBeInTheDocument();
  });

  it('refreshes its own folder', async () => {
    const { calls } = setup();
    nextFrame();
    await click(screen.getByRole('button', { name: 'Refresh' }));
    // One call in total: the refresh syncs this folder for the current profile, and the page made
    // no fetch of its own before it.
    expect(calls).toEqual(['explore cfp-a fld-pol']);
  });

  it('opens a child folder: the page, the analytics event, then its entries', () => {
    const goForward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
    const { calls } = setup();
    nextFrame();
    act(() => {
      screen.getByRole('button', { name: 'Forms' }).click();
    });
    // The tap takes effect after the click's turn, so the frame must pass before anything is
    // recorded.
    nextFrame();
    expect(goForward.mock.calls).toEqual([['folder', 'fld-forms']]);
    // The event precedes the sync here, whereas the Explore page syncs first and reports the
    // opening afterwards.
    expect(calls).toEqual(['opened fld-forms', 'explore cfp-a fld-forms']);
  });

  // Editing rights go by the folder's own id. `home-a` is the parent of `fld-pol`, so the third
  // case shows that a right on the parent does not carry down to the child.
  it.each([
    ['an administrator', { isAdmin: true }, true],
    ['an editor of the folder', { canEditFolders: { 'fld-pol': {} } }, true],
    ['an editor of another folder', { canEditFolders: { 'home-a': {} } }, false],
    ['a reader', {}, false],
  ])('offers the camera to %s: %s', (_case, user, shown) => {
    setup({ user });
    nextFrame();
    expect(screen.queryByRole('button', { name: 'Camera' }) !== null).toBe(shown);
    // The list then ends with room for the button below its last row.
    expect(screen.queryByTestId('upload-room') !== null).toBe(shown);
  });

  it('hides the camera while the list moves towards its end', () => {
    setup({ user: { isAdmin: true } });
    nextFrame();
    const list = screen.getByTestId('folder-list');
    // `hidden: true` lets the query find the button even while it is hidden from assistive
    // technology; without it the lookup would throw in just the state being tested. Being a
    // function, it looks the button up afresh on each use.
    const camera = () => screen.getByRole('button', { name: 'Camera', hidden: true });
    scrollNode(list, { y: 100 });
    // Going from 100 to 200 moves towards the end and hides the camera; going back to 150 shows
    // it, though the list is still further down than at the start.
    scrollNode(list, { y: 200 });
    expect(isHidden(camera())).toBe(true);
    scrollNode(list, { y: 150 });
    expect(isHidden(camera())).toBe(false);
  });

  it('draws nothing without a profile', () => {
    setup({ profile: undefined });
    // The frame has passed, so the missing title is not merely a matter of the delayed list: the
    // toolbar is left out as well.
    nextFrame();
    expect(screen.queryByText('Policies')).toBeNull();
  });

  it('reads its folder, rows and title from the store', () => {
    // The child's row comes from `explore.byProfile` under the profile and folder ids, while its
    // title is looked up in `folders.all`, so the state needs it in both places.
    const state = feedState({
      folders: { all: { 'fld-pol': policies, 'fld-forms': forms } },
      explore: {
        syncing: false,
        byProfile: { 'cfp-a': { 'fld-pol': [{ ...forms, priority: 1 }] } },
      },
    });
    renderInStore(<FolderPage params={['fld-pol']} />, testStore(state).store);
    nextFrame();
    expect(screen.getByText('Policies')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Forms' })).toBeInTheDocument();
  });
});

describe('FolderPage after a switch of profile', () => {
  // A small scene tree with the nesting these tests rely on: a tab bar whose explore tab is a
  // stack, with `folder` as a page above `explorePage`. The news feed tab is there to give the
  // user somewhere else to be.
  const table: SceneDef = {
    key: 'root',
    container: 'stack',
    children: [
      {
        key: 'main',
        container: 'tabs',
        children: [
          { key: 'newsfeed', type: 'refresh' },
          {
            key: 'explore',
            container: 'stack',
            type: 'refresh',
            children: [{ key: 'explorePage' }, { key: 'folder' }],
          },
        ],
      },
    ],
  };

  async function opened() {
    // Builds a store from the real reducers together with a router over `table`. Rehydration is
    // awaited before any scene is opened, and the scenes are then opened in the order a user would
    // reach the folder page.
    const wired = wiredStore({ reducers: sliceReducers, rules: savedSlices, table });
    await wired.rehydrationPromise;
    wired.router.open('main');
    wired.router.open('explore');
    wired.router.open('folder', { params: ['fld-pol'] });
    // Has the shape `setup` expects, but with the wired store inside, so the rendered page and the
    // router work on the same state.
    const store = { ...testStore(feedState()), store: wired.store };
    return { router: wired.router, store };
  }
  // Undoes the wiring after each test, so that no store or router carries over into the next one.
  afterEach(() => {
    unwireStore();
  });

  it.each([
    ['shown', false],
    ['left in its tab while another tab shows', true],
  ])(
    'takes the explore tab back to its first page when the folder page is %s',
    async (_case, away) => {
      // The hook at the top has installed fake timers; these tests wait for a real rehydration and
      // so switch back first.
      vi.useRealTimers();
      const { router, store } = await opened();
      // Leaves the folder page in the explore stack while another tab has the focus.
      if (away) router.jump('newsfeed');
      const { update } = setup({}, store as ReturnType<typeof testStore>);
      act(() => update({ profile: B }));
      // Both cases expect the same focused page, so when another tab was showing, the switch also
      // brings the explore tab to the front.
      expect(router.focusedKey()).toBe('explorePage');
    },
  );

  it('stays where it is when the profile goes away', async () => {
    vi.useRealTimers();
    const { router, store } = await opened();
    const { update } = setup({}, store as ReturnType<typeof testStore>);
    // Losing the profile is not a switch to another one: the page draws nothing, but the router
    // must not move.
    act(() => update({ profile: undefined }));
    expect(router.focusedKey()).toBe('folder');
  });
});
