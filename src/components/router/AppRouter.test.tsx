/*
 * Runs the connected router over a small store with the real routes and nav reducers, while test
 * actions set the login and audio state. The tests follow delayed start-up routing, tab presses
 * and browser back from store change to visible page. NavHelper's two start-up destinations are
 * mocked, so a routing run shows up as a counted call and does not move the router. Mounting
 * registers the active router, so core can be used only after mount.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REHYDRATE } from '../../core/actionTypes';
import { NavHelper } from '../../core/navHelper';
import { bindStore } from '../../core/storeAccess';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { nav } from '../../reducers/nav';
import { routes } from '../../reducers/routes';
import { activeRouter } from './activeRouter';
import { AppRouter } from './AppRouter';
import type { BrowserHistory } from './browserHistory';
import { createFakeBrowserHistory } from './fakeBrowserHistory';
import type { RouterCore } from './routerCore';

/**
 * Each page shows its own screen name as the heading, which shown reads to tell where the router
 * is.
 */
const page = (name: string) =>
  function TestPage() {
    return <Text role="heading">{name}</Text>;
  };

// Test pages under the screen names the app table expects.
const screens = Object.fromEntries(
  [
    'SpinningWheelPage',
    'IntroPage',
    'NewsfeedPage',
    'ExplorePage',
    'FolderPage',
    'AlertsPage',
    'UploadDetailsPage',
  ].map((name) => [name, page(name)]),
);

/**
 * Builds a reducer that merges the action's set into its slice for one action type and ignores the
 * rest. For example, TEST_AUTH with loggedIn true changes auth and leaves audio alone.
 */
const fixture =
  <S,>(initial: S, type: string): Reducer<S> =>
  (state = initial, action) =>
    action.type === type ? { ...state, ...(action as { set?: Partial<S> }).set } : state;

function makeStore() {
  const store = createStore(
    combineReducers({
      routes,
      nav,
      auth: fixture({ loggedIn: false }, 'TEST_AUTH'),
      audio: fixture({ showAudioBar: false, blackList: [] as string[] }, 'TEST_AUDIO'),
    }),
  );
  // Lets code outside the React tree reach this store; the teardown unbinds it again.
  bindStore(store);
  return store;
}

let store: ReturnType<typeof makeStore>;
let goToMain: ReturnType<typeof vi.spyOn>;
let goToIntro: ReturnType<typeof vi.spyOn>;
const core = () => activeRouter() as RouterCore;
const shown = () => screen.getByRole('heading').textContent;

/**
 * The null default matters: an undefined history would make the router fall back on the system's
 * own.
 */
function mount(history: BrowserHistory | null = null) {
  return render(
    <Provider store={store}>
      <AppRouter screens={screens} history={history} />
    </Provider>,
  );
}

/** Lands on the main tabs as a logged-in user, with the start-up runs done. */
async function landOnMain() {
  store.dispatch({ type: 'TEST_AUTH', set: { loggedIn: true } });
  mount();
  act(() => core().open('main', { type: 'reset' }));
  act(() => core().open('explore'));
  await vi.advanceTimersByTimeAsync(1000);
  goToMain.mockClear();
}

beforeEach(() => {
  vi.useFakeTimers();
  store = makeStore();
  goToMain = vi.spyOn(NavHelper, 'goToMain').mockImplementation(() => {});
  // The mock resolves because goToIntro returns a promise.
  goToIntro = vi.spyOn(NavHelper, 'goToIntro').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  bindStore(null);
});

describe('start-up routing', () => {
  it('sends a logged-out user to the intro a second after the store is restored on root', async () => {
    mount();
    expect(shown()).toBe('SpinningWheelPage');
    act(() => void store.dispatch({ type: REHYDRATE }));
    // The run is due at 1000 ms, so 999 pins the delay from below and the next millisecond from
    // above.
    await vi.advanceTimersByTimeAsync(999);
    expect(goToIntro).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goToIntro).toHaveBeenCalledTimes(1);
    expect(goToMain).not.toHaveBeenCalled();
  });

  // Three changes at 0, 100 and 200 ms each start their own one-second wait. Their runs fall due
  // at 1000, 1100 and 1200 ms, so the call count rises by one at each step and no later change
  // cancels an earlier run.
  it('runs once per change, each on its own copy', async () => {
    store.dispatch({ type: REHYDRATE });
    mount();
    await vi.advanceTimersByTimeAsync(1000);
    // Drops the call made by the logged-out start, so the last expectation covers just the runs
    // after the login.
    goToIntro.mockClear();
    act(() => void store.dispatch({ type: 'TEST_AUTH', set: { loggedIn: true } }));
    await vi.advanceTimersByTimeAsync(100);
    act(() => void store.dispatch({ type: 'TEST_AUDIO', set: { showAudioBar: true } }));
    await vi.advanceTimersByTimeAsync(100);
    act(() => void store.dispatch({ type: 'TEST_AUDIO', set: { blackList: ['morePage'] } }));
    await vi.advanceTimersByTimeAsync(800);
    expect(goToMain).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(goToMain).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(goToMain).toHaveBeenCalledTimes(3);
    expect(goToIntro).not.toHaveBeenCalled();
  });

  it('waits for the device check, and routes nowhere off root or before the restore', async () => {
    // Holds the resolver of the latest check, so the test decides when the device answers. Had no
    // check been made, calling it would throw and fail the test.
    let answer!: (compromised: boolean) => void;
    const check = () => new Promise<boolean>((resolve) => (answer = resolve));
    render(
      <Provider store={store}>
        <AppRouter screens={screens} history={null} isDeviceCompromised={check} />
      </Provider>,
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(goToIntro).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: REHYDRATE }));
    await vi.advanceTimersByTimeAsync(1000);
    // The delay has passed and the store is restored, so the unanswered check alone holds the
    // routing back.
    expect(goToIntro).not.toHaveBeenCalled();
    answer(false);
    // Advancing by zero lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(goToIntro).toHaveBeenCalledTimes(1);
  });

  // Closing the modal leaves the scene name at root, the same name as at start-up, although the
  // user is on Explore. Routing on that name alone would throw a logged-in user back to the main
  // page.
  it('does not route after the upload modal closes, nor on later changes while root stays', async () => {
    store.dispatch({ type: REHYDRATE });
    await landOnMain();
    act(() => core().open('uploadDetails'));
    await vi.advanceTimersByTimeAsync(300);
    act(() => void core().pop());
    expect(store.getState().routes.scene.name).toBe('root');
    await vi.advanceTimersByTimeAsync(1000);
    // An audio change schedules another run while the name is still root, and that run must stay
    // quiet too.
    act(() => void store.dispatch({ type: 'TEST_AUDIO', set: { showAudioBar: true } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(goToMain).not.toHaveBeenCalled();
    expect(shown()).toBe('ExplorePage');
  });
});

describe('the main tab buttons', () => {
  it('Explore on its first page scrolls to the top instead of navigating; deeper it goes back up', async () => {
    await landOnMain();
    const explore = screen.getByRole('button', { name: 'explore' });
    act(() => explore.click());
    // On the tab's first page the press raises a flag in the nav state and leaves the page as it
    // is.
    expect(store.getState().nav.navETop).toBe(true);
    expect(shown()).toBe('ExplorePage');
    act(() => core().open('folder'));
    act(() => explore.click());
    expect(shown()).toBe('ExplorePage');
  });

  it.each([
    ['newsfeed', 'NewsfeedPage', 'navNFTop'],
    ['alerts', 'AlertsPage', 'navATop'],
  ] as const)('%s switches tabs, and pressed again asks for the top', async (tab, page, flag) => {
    // Landing on Explore makes the first press a real tab switch, which must leave the flag false;
    // the second finds the tab already open and sets it.
    await landOnMain();
    act(() => screen.getByRole('button', { name: tab }).click());
    expect(shown()).toBe(page);
    expect(store.getState().nav[flag]).toBe(false);
    act(() => screen.getByRole('button', { name: tab }).click());
    expect(store.getState().nav[flag]).toBe(true);
  });
});

describe('the browser back button', () => {
  // From the folder the first back pops to Explore. The second finds nothing to pop and opens the
  // exit dialog.
  it('pops the router, then runs the exit rule, whose Yes leaves the app', () => {
    const history = createFakeBrowserHistory();
    mount(history);
    act(() => core().open('main', { type: 'reset' }));
    act(() => core().open('explore'));
    act(() => core().open('folder'));
    act(() => history.back());
    expect(shown()).toBe('ExplorePage');
    act(() => history.back());
    const dialogs = (platform() as FakePlatform).alertDialog;
    expect(dialogs.current()?.title).toBe('Exit App');
    // The press was used up: the entry comes back, so the next back is a press again.
    expect(history.entries).toHaveLength(history.index + 1);
    // Asking is not leaving: the history is left only once Yes is pressed.
    expect(history.leaves).toBe(0);
    act(() => dialogs.press('Yes'));
    expect(history.leaves).toBe(1);
  });
});
