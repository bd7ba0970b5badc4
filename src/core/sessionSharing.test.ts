// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../devserver/seed';
import { Auth } from '../actions/auth';
import { apiGet } from '../api/request';
import { platform } from '../platform';
import {
  createFakeKeyValueStore,
  createFakeTabChannel,
  type FakeKeyValueStore,
  type FakePlatform,
  type FakeTabChannel,
} from '../platform/testing';
import { auth } from '../reducers/auth';
import { unwireStore, wiredStore } from '../test/appStore';
import { devServiceForTests } from '../test/devService';
import { defineReducer } from './defineReducer';
import type { Saver } from './persistence';
import { sessionFence, sessionSharing } from './sessionSharing';
import { defineActions } from './defineActions';

/**
 * Replaced before each test and read when openWindow runs, so the windows of one test share one
 * storage and the next test starts with another.
 */
let storage: FakeKeyValueStore;

const fake = () => platform() as FakePlatform;
/**
 * The length of this list tells whether a window asked the host for tokens or took them from the
 * credential store. `service` is declared further down, which works because the body runs only
 * inside tests.
 */
const tokenRequests = () =>
  service()
    .requests()
    .filter((request) => request.path === '/oauth/token');

/** One window of the app: its own store over the browser's shared storage and channel. */
async function openWindow(channel: FakeTabChannel) {
  // The sharing middleware needs a flush before wiredStore has returned the saver. Until the real
  // one is assigned below, this stand-by answers null and a flush does nothing.
  let saver: () => Saver | null = () => null;
  const created = wiredStore({
    reducers: {
      auth,
      user: defineReducer({
        initialState: {} as Record<string, unknown>,
        actions: {
          // Both rows replace the whole slice, so a late READ_USER_SUCCESS that got through after
          // a logout would put the user back in full.
          SET_USER: (_state, action) => action.user as Record<string, unknown>,
          READ_USER_SUCCESS: (_state, action) => action.result as Record<string, unknown>,
        },
      }),
    },
    rules: {
      auth: { saved: true, omit: [['refreshing']], secure: ['tokens', 'adfsCredential'] },
      user: { saved: true },
    },
    table: {
      key: 'root',
      container: 'stack',
      children: [
        { key: 'spinningWheel', type: 'reset' },
        { key: 'introTop', container: 'tabs', children: [{ key: 'intro' }] },
        { key: 'main' },
      ],
    },
    storage,
    secure: fake().secureStore,
    middleware: [sessionSharing({ channel, flush: () => void saver()?.flush() })],
    before: [sessionFence()],
  });
  saver = created.saver;
  // A window counts as open only once its saved slices are back; the second window gets its
  // logged-in state from this restore.
  await created.rehydrationPromise;
  return created;
}

const service = devServiceForTests();
afterAll(() => unwireStore());
beforeEach(() => {
  storage = createFakeKeyValueStore();
});

/** Two windows, the first logged in and its session saved before the second opened. */
async function twoWindows() {
  const channel = createFakeTabChannel();
  const first = await openWindow(channel);
  await first.store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
  first.store.dispatch({
    type: 'SET_USER',
    user: { _id: DEMO_USER_ID, email: 'demo@example.com' },
  });
  // The second window knows the session only from what is stored. Without this flush it could open
  // before the tokens are written and start logged out.
  await first.saver()!.flush();
  const second = await openWindow(channel.otherTab());
  // Starts away from the intro, so that a later focus on `intro` proves the window was moved
  // there.
  second.router.open('main');
  expect(second.store.getState().auth.loggedIn).toBe(true);
  return { first, second };
}

/** A read of the user that answers after `ms`. */
const { readUser } = defineActions([
  {
    type: 'READ_USER',
    args: ['ms'],
    // Nothing cancels the timer: the answer comes after `ms` whatever has happened to the session,
    // as a slow host's would.
    async: (ms: number) =>
      new Promise((resolve) => setTimeout(() => resolve({ _id: DEMO_USER_ID }), ms)),
  },
]);

describe('windows sharing one session', () => {
  it('take turns renewing it, each taking what the other renewed without asking again', async () => {
    const { first, second } = await twoWindows();
    service().control.expireAccessTokens();

    expect((await first.store.dispatch(Auth.refresh()))?.type).toBe('REFRESH_SUCCESS');
    const asked = tokenRequests().length;
    expect((await second.store.dispatch(Auth.refresh()))?.type).toBe('REFRESH_SUCCESS');
    // The second window still held the old tokens, found a different pair in the credential store
    // and took it, so the count of token requests stays where the first window left it.
    expect(tokenRequests()).toHaveLength(asked);
    expect(second.store.getState().auth.tokens).toEqual(first.store.getState().auth.tokens);

    // The roles are swapped. The second window now holds the very pair that is stored, so it has
    // to ask the host; the first is then the one behind and takes the result.
    await second.store.dispatch(Auth.refresh());
    await first.store.dispatch(Auth.refresh());
    expect(first.store.getState().auth.tokens).toEqual(second.store.getState().auth.tokens);
    for (const window of [first, second]) {
      expect(window.store.getState().auth.loggedIn).toBe(true);
    }
    // Equal tokens alone would also pass if both windows held a dead pair, so the host has to
    // accept one.
    const access = first.store.getState().auth.tokens.access!;
    expect((await apiGet('/__echo', {}, access))?.statusCode).toBe(200);
  });

  it('stay in when both renew at once, the one refused taking the other’s tokens', async () => {
    const { first, second } = await twoWindows();
    service().control.expireAccessTokens();
    // Neither refresh is awaited before the other starts, so both can look at the store before new
    // tokens are there. The refused one then looks up to 10 times with 9 pauses of 250 ms, 2.25 s
    // in all.
    const outcomes = await Promise.all([
      first.store.dispatch(Auth.refresh()),
      second.store.dispatch(Auth.refresh()),
    ]);
    expect(outcomes.map((outcome) => outcome?.type)).toEqual([
      'REFRESH_SUCCESS',
      'REFRESH_SUCCESS',
    ]);
    expect(first.store.getState().auth.tokens).toEqual(second.store.getState().auth.tokens);
    const access = second.store.getState().auth.tokens.access!;
    expect((await apiGet('/__echo', {}, access))?.statusCode).toBe(200);
    expect(fake().alertDialog.alerts).toEqual([]);
  });

  it('still end when the refresh token is refused for good', async () => {
    const { second } = await twoWindows();
    // No window has renewed, so each look after the refusal finds the same pair that is held, and
    // the refusal stands.
    service().control.revokeRefreshTokens(DEMO_USER_ID);
    expect((await second.store.dispatch(Auth.refresh()))?.type).toBe('REFRESH_ERROR');
    expect(second.store.getState().auth.loggedIn).toBe(false);
  });

  it('end in every window at a logout, and none writes the user back', async () => {
    const { first, second } = await twoWindows();
    // A refresh still under way in the other window when the logout comes.
    service().faults.add({ path: '/oauth/token', delayMs: 300 });
    // Kept as a promise: awaiting it here would finish the refresh before the logout and leave
    // nothing under way.
    const late = second.store.dispatch(Auth.refresh());

    first.store.dispatch(Auth.logout(DEMO_USER_ID, 'demo@example.com'));
    await first.saver()!.flush();
    // The late refresh has to settle before the second window's flush, so that whatever it would
    // write back is in storage when the checks below read it.
    await late;
    await second.saver()!.flush();

    // The move to the intro is not awaited by the listener that ends the session, hence the
    // polling.
    await vi.waitFor(() => expect(second.router.focusedKey()).toBe('intro'));
    expect(second.store.getState().auth).toEqual(
      expect.objectContaining({ loggedIn: false, tokens: {} }),
    );
    expect(second.store.getState().auth).not.toHaveProperty('error');
    expect(second.store.getState().user).toEqual({});
    expect(fake().secureStore.data.size).toBe(0);
    expect(storage.data.get('slice:user')).toBe('{}');
    expect(fake().alertDialog.alerts).toEqual([]);
  });

  it('drop answers of the ended session that come after a logout, in every window', async () => {
    const { first, second } = await twoWindows();
    // Both reads start before the logout. Each window's fence notes its session count at the start
    // and finds it raised when the answer comes 50 ms later, so the success, which carries a
    // result, turns into READ_USER_ERROR.
    const late = [first, second].map((window) => window.store.dispatch(readUser(50)));
    first.store.dispatch(Auth.logout(DEMO_USER_ID, 'demo@example.com'));
    const outcomes = await Promise.all(late);
    expect(outcomes.map((outcome) => outcome?.type)).toEqual([
      'READ_USER_ERROR',
      'READ_USER_ERROR',
    ]);
    await Promise.all([first.saver()!.flush(), second.saver()!.flush()]);
    for (const window of [first, second]) expect(window.store.getState().user).toEqual({});
    expect(storage.data.get('slice:user')).toBe('{}');

    // The operation that ends a session still ends in its own success.
    const forced = second.store.dispatch(Auth.forceLogout());
    // This success may also arrive after the count was raised, but it brings no result, and the
    // fence changes only those that do.
    expect((await forced)?.type).toBe('FORCE_LOGOUT_SUCCESS');

    // Work of the next session lands as usual.
    expect((await first.store.dispatch(readUser(0)))?.type).toBe('READ_USER_SUCCESS');
  });
});
