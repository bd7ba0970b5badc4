/*
 * Exercises the alerts page in two ways. Most cases render the unconnected page with mocked
 * actions that write to one shared log, so the order of badge, sync, snackbar and scroll calls can
 * be asserted. The last group mounts the connected page on a real reducer and thunk store with
 * just the network call replaced. Time is faked: a case first passes the initial frame, which logs
 * a badge clear and a sync, and then acts, which is why many assertions slice off the first two
 * calls.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Alert } from '../../../api/records';
import { SyncApi } from '../../../api/syncApi';
import { createRootReducer } from '../../../core/rootReducer';
import { sliceReducers } from '../../../reducers';
import { savedSlices } from '../../../reducers/savedSlices';
import { alertRecord, deferred, profilesSlice } from '../../../test/fixtures';
import { profileView } from '../../content/pages/profileView';
import {
  PROFILE_A,
  PROFILE_B,
  drag,
  feedState,
  nextFrame,
  renderInStore,
  scrollNode,
  testStore,
} from '../../content/feed/feedTesting';
import { glyphFor } from '../../icons';
import { AlertsPage, UnconnectedAlertsPage, type AlertsPageProps } from './AlertsPage';

beforeEach(() => {
  // The press debounce is a timer, so the cases move the clock by hand instead of waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const alert = (id: string, created: string, cfp = PROFILE_A._id): Alert =>
  alertRecord(id, cfp, created) as Alert;
const OLDER = alert('older', '2026-06-01T10:00:00Z');
const NEWER = alert('newer', '2026-06-02T10:00:00Z');

const A = profileView(feedState({}, PROFILE_A._id))!;
const B = profileView(feedState({}, PROFILE_B._id))!;

function setup(props: Partial<AlertsPageProps> = {}) {
  // One log for all the mocks: separate mocks would show that each was called, but not in which
  // order.
  const calls: string[] = [];
  // Holds one unsettled promise per sync, in call order. With a profile at mount, index 0 belongs
  // to the first frame and index 1 to the next sync, such as a pull.
  const syncs: ReturnType<typeof deferred>[] = [];
  const actions = {
    viewAlert: vi.fn((id: string, position: string) => calls.push(`view ${id} ${position}`)),
    clearAlertBadgeCount: vi.fn(() => calls.push('clear badge')),
    syncAlerts: vi.fn((cfpId: string) => {
      calls.push(`sync ${cfpId}`);
      const sync = deferred();
      syncs.push(sync);
      return sync.promise;
    }),
    setSnackbarVisibility: vi.fn((show: boolean) => calls.push(`snackbar ${show}`)),
    goATop: vi.fn((toTop: boolean) => calls.push(`goATop ${toTop}`)),
  };
  let current: AlertsPageProps = {
    profile: A,
    brandColor: '#aa0000',
    rows: [NEWER, OLDER],
    unreadAlerts: {},
    width: 390,
    syncingAlerts: false,
    navATop: false,
    ...actions,
    ...props,
  };
  const view = renderInStore(<UnconnectedAlertsPage {...current} />, testStore(feedState()).store);
  const update = (next: Partial<AlertsPageProps>) => {
    // Merges into the last props, so a value set by one update stays until a later one replaces
    // it.
    current = { ...current, ...next };
    view.rerender(<UnconnectedAlertsPage {...current} />);
  };
  const list = () => screen.getByTestId('alerts-list');
  return { calls, syncs, update, list, ...actions };
}

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they make,
 * such as the end of a pull.
 */
const settle = () => act(async () => {});
/**
 * The user-event library waits on timers between its steps; without advancing the faked clock, a
 * click would never finish.
 */
const click = (node: Element) =>
  userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(node);
const refreshButton = () => screen.getByRole('button', { name: 'Refresh' });
const spinning = () => screen.queryByRole('progressbar') !== null;
const cardOf = (id: string) => screen.getByTestId(`alert-card-${id}`);

describe('AlertsPage syncs', () => {
  it('clears the badge, then syncs the profile, once the page has been drawn', () => {
    const { calls } = setup();
    // Mounting alone must not ask for anything; the request belongs to the frame after it.
    expect(calls).toEqual([]);
    nextFrame();
    expect(calls).toEqual(['clear badge', 'sync cfp-a']);
  });

  it('asks nothing without a profile and shows the empty row', () => {
    const { calls, update } = setup({ profile: undefined, rows: [] });
    nextFrame();
    // A further render without a profile must not start a request either.
    update({ rows: [] });
    expect(calls).toEqual([]);
    expect(screen.getByText('There are no broadcast alerts')).toBeInTheDocument();
  });

  it('clears the badge and syncs again after a profile switch', () => {
    const { calls, update } = setup();
    nextFrame();
    // The first frame has passed, so the profile effect reloads directly and no second frame is
    // needed.
    update({ profile: B, rows: [] });
    expect(calls).toEqual(['clear badge', 'sync cfp-a', 'clear badge', 'sync cfp-b']);
    // New rows for the profile already followed are not a switch, so the log stays at four calls.
    update({ rows: [alert('b1', '2026-06-01T00:00:00Z', PROFILE_B._id)] });
    expect(calls).toHaveLength(4);
  });

  it('follows a switch made before the first frame with one sync of the new profile', () => {
    const { calls, update } = setup();
    // The effect leaves this switch to the pending frame, which reads the newest profile. Syncing
    // in both places would log cfp-b twice.
    update({ profile: B });
    nextFrame();
    expect(calls).toEqual(['clear badge', 'sync cfp-b']);
  });
});

describe('AlertsPage rows', () => {
  it('draws the rows it is given, new ones bold with the bell in the brand colour', () => {
    setup({ unreadAlerts: { newer: true, older: false } });
    const texts = screen.getAllByTestId(/^alert-card-\w+$/).map((card) => card.dataset.testid);
    expect(texts).toEqual(['alert-card-newer', 'alert-card-older']);
    const bell = glyphFor('notifications')!.character;
    expect(within(cardOf('newer')).getByText('Message newer')).toHaveStyle({ fontWeight: '600' });
    expect(within(cardOf('newer')).getByText(bell)).toHaveStyle({ color: 'rgb(170, 0, 0)' });
    expect(within(cardOf('older')).getByText('Message older')).not.toHaveStyle({
      fontWeight: '600',
    });
    expect(within(cardOf('older')).getByText(bell)).not.toHaveStyle({ color: 'rgb(170, 0, 0)' });
    expect(within(cardOf('older')).getByText('Jun 1, 2026')).toBeInTheDocument();
  });

  it('opens a tapped alert with its position, the first row as "0", once per burst', async () => {
    const { calls, viewAlert } = setup();
    nextFrame();
    const first = screen.getByRole('button', { name: /Message newer/ });
    await click(first);
    await click(first);
    // Both taps fall inside the debounce window, so nothing has opened yet; once 200 ms have
    // passed, the burst counts as one press.
    expect(viewAlert).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(200));
    expect(calls.slice(2)).toEqual(['view newer 0']);
    await click(screen.getByRole('button', { name: /Message older/ }));
    act(() => void vi.advanceTimersByTime(200));
    expect(calls.slice(3)).toEqual(['view older 1']);
  });

  it('gives the empty row no button', async () => {
    const { viewAlert } = setup({ rows: [] });
    const none = screen.getByText('There are no broadcast alerts');
    expect(none.closest('[role="button"]')).toBeNull();
    await click(none);
    act(() => void vi.advanceTimersByTime(200));
    expect(viewAlert).not.toHaveBeenCalled();
  });
});

describe('AlertsPage scroll-to-top requests', () => {
  it('clears a re-press request and takes the list to the top at once', () => {
    const { calls, update, list } = setup();
    nextFrame();
    scrollNode(list(), { y: 900 });
    // The profile is unchanged, so besides resetting the flag the effect scrolls the list from 900
    // back to the top.
    update({ navATop: true });
    expect(calls.slice(2)).toEqual(['goATop false']);
    expect(list().scrollTop).toBeLessThanOrEqual(0);
    // The reset flag runs the effect once more, and that run must not ask for another reset.
    update({ navATop: false });
    expect(calls.slice(3)).toEqual([]);
  });

  it('clears a request left set when the page is created', () => {
    const { calls } = setup({ navATop: true });
    // Read before the first frame, so the reset is the only call: it comes from the effect at
    // mount, not from the frame.
    expect(calls).toEqual(['goATop false']);
  });
});

describe('AlertsPage pull-to-refresh', () => {
  it('shows the snackbar again, spins while its own sync runs, and clears the flag at the end', async () => {
    const { calls, syncs, update } = setup();
    nextFrame();
    await click(refreshButton());
    expect(calls.slice(2)).toEqual(['snackbar true', 'sync cfp-a']);
    // The flag alone does not spin: the sync must be running too.
    expect(spinning()).toBe(false);
    update({ syncingAlerts: true });
    expect(spinning()).toBe(true);
    // Index 1 is the pull's own sync. The syncingAlerts prop is still true here, so the spinner
    // stops because the page ended its pull, not because the store's flag fell.
    syncs[1]!.resolve();
    await settle();
    expect(spinning()).toBe(false);
  });

  it.each([
    ['succeeded', (sync: ReturnType<typeof deferred>) => sync.resolve()],
    ['failed', (sync: ReturnType<typeof deferred>) => sync.reject(new Error('down'))],
  ])('keeps its rows and can pull again once the sync %s', async (_case, end) => {
    // The flag is set from the start, so the spinner depends on the pull alone in this case.
    const { calls, syncs, update } = setup({ syncingAlerts: true });
    nextFrame();
    await click(refreshButton());
    expect(spinning()).toBe(true);
    end(syncs[1]!);
    await settle();
    expect(spinning()).toBe(false);
    expect(screen.getAllByTestId(/^alert-card-\w+$/)).toHaveLength(2);
    update({ syncingAlerts: false });
    drag(screen.getByText('Message newer'), { x: 100, y: 100 }, { x: 100, y: 400 });
    // Entries 0 and 1 come from the first frame, 2 and 3 from the button, so 4 and 5 prove that
    // the drag was accepted after the earlier pull ended.
    expect(calls.slice(4)).toEqual(['snackbar true', 'sync cfp-a']);
  });

  it('starts one sync for pulls that come while one runs', async () => {
    const { syncAlerts } = setup();
    nextFrame();
    await click(refreshButton());
    drag(screen.getByText('Message newer'), { x: 100, y: 100 }, { x: 100, y: 400 });
    // One call is the first frame's and one the button's; the drag adds none because the button's
    // sync has not settled.
    expect(syncAlerts).toHaveBeenCalledTimes(2);
  });
});

describe('connected AlertsPage', () => {
  function appStore(over: Record<string, unknown> = {}) {
    // Uses the app's own reducers, so a dispatched sync changes the alerts, the badge and the
    // syncing flag as it would in use.
    const root = createRootReducer(sliceReducers, savedSlices);
    const initial = root(undefined, { type: '@@init' });
    type State = ReturnType<typeof root>;
    const store = createStore(
      root as never,
      {
        ...initial,
        app: { ...initial.app, width: 390 },
        contentFeedProfiles: profilesSlice(PROFILE_A._id, PROFILE_A, PROFILE_B),
        ...over,
      } as never,
      applyMiddleware(thunk),
    );
    return Object.assign(store, { state: () => store.getState() as State });
  }

  it("shows the profile's alerts newest first, the badge cleared before the sync counts again", async () => {
    // The id "unknown" has no record and "gone" is not listed, so one card is drawn at first. The
    // last sync date lies between the two alerts: OLDER was made two hours before it and NEWER the
    // next day, so the answer should raise the badge by one, not two.
    const store = appStore({
      alerts: {
        all: { older: OLDER, gone: undefined },
        byCfp: { 'cfp-a': ['older', 'unknown'] },
        syncing: false,
      },
      unread: {
        ...sliceReducers.unread.initialState,
        alertBadgeCount: 4,
        lastSyncAlertDate: Date.parse('2026-06-01T12:00:00Z'),
      },
    });
    // The answer is held back so that the badge can be read between its clearing and the new
    // count: 4, then 0, then 1.
    const answer = deferred();
    const fetch = vi.spyOn(SyncApi, 'syncAlerts').mockReturnValue(answer.promise as never);
    renderInStore(<AlertsPage />, store as never);
    expect(screen.getAllByTestId(/^alert-card-\w+$/)).toHaveLength(1);
    nextFrame();
    await settle();
    expect(fetch).toHaveBeenCalledWith('cfp-a', expect.anything());
    expect(store.state().unread.alertBadgeCount).toBe(0);
    answer.resolve([NEWER, OLDER]);
    await settle();
    expect(store.state().unread.alertBadgeCount).toBe(1);
    const ids = screen.getAllByTestId(/^alert-card-\w+$/).map((card) => card.dataset.testid);
    expect(ids).toEqual(['alert-card-newer', 'alert-card-older']);
    expect(screen.getByText('Message newer')).toHaveStyle({ fontWeight: '600' });
  });

  it('keeps what it shows when the sync fails', async () => {
    const store = appStore({
      alerts: { all: { older: OLDER }, byCfp: { 'cfp-a': ['older'] }, syncing: false },
    });
    // The failure must neither escape as an unhandled rejection, nor leave the syncing flag set,
    // nor remove the stored row.
    vi.spyOn(SyncApi, 'syncAlerts').mockRejectedValue(new Error('offline'));
    renderInStore(<AlertsPage />, store as never);
    nextFrame();
    await settle();
    expect(store.state().sync.syncingAlerts).toBe(false);
    expect(screen.getByText('Message older')).toBeInTheDocument();
  });
});
