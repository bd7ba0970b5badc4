/*
 * Runs createAppStore against fake storage, a fake secure store and a fake page lifecycle, and
 * checks restore, logout, analytics and saving through state and recorded writes. setUp builds a
 * fresh store from the small reducers and the rules, and returns the fakes beside it so that a
 * test can seed and inspect them. The restore starts inside createAppStore, so anything dispatched
 * before rehydrationPromise is awaited lands ahead of REHYDRATE. Saving starts after that point
 * and is delayed, so the saving tests use fake timers and must advance them before looking at
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeSecureStore,
} from '../platform/testing';
import { LOGOUT, REHYDRATE } from './actionTypes';
import { createAppStore } from './createAppStore';
import { type Action, defineActions } from './defineActions';
import { defineReducer } from './defineReducer';
import { createRootReducer } from './rootReducer';
import type { StorageRules } from './savedState';

// Small stand-ins with the restore and logout rules of the real slices.
const reducers = {
  routes: defineReducer({
    initialState: { scene: 'root', dataLoaded: false },
    actions: {
      // A failed read also arrives as REHYDRATE, so the error check is what keeps dataLoaded false
      // when storage could not be read.
      [REHYDRATE]: (state, action) => (action.error ? state : { ...state, dataLoaded: true }),
      GO: (state, action) => ({ ...state, scene: action.scene as string }),
    },
  }),
  audio: defineReducer({
    initialState: { playing: false },
    actions: { PLAY: () => ({ playing: true }) },
  }),
  auth: defineReducer({
    initialState: {
      tokens: null as null | { access: string; refresh: string },
      adfsCredential: null as null | { user: string; password: string },
      refreshing: false,
      loggingIn: false,
      email: '',
    },
    actions: {
      // Without a saved auth record the same state object is returned, which the identity check on
      // empty storage relies on. With one, loggingIn is set last so that it wins over a saved
      // true: a login cut short by a restart must not look as if it were still running.
      [REHYDRATE]: (state, action) => {
        const saved = (action.payload as Record<string, object | undefined>).auth;
        return saved ? { ...state, ...saved, loggingIn: false } : state;
      },
      // The cast lets a test pass an empty record as tokens. Setting refreshing to true gives the
      // omit rule for that field something to leave out.
      LOGGED_IN: (state, action) => ({
        ...state,
        tokens: action.tokens as never,
        refreshing: true,
      }),
      START_LOGIN: (state) => ({ ...state, loggingIn: true }),
    },
  }),
  sync: defineReducer({
    initialState: { isConnected: true, count: 0 },
    actions: {
      // Builds a new record from isConnected alone, so { isConnected: false, count: 1 } becomes {
      // isConnected: false, count: 0 }. The connection state describes the device and not the
      // session.
      [LOGOUT]: (state) => ({ isConnected: state.isConnected, count: 0 }),
      OFFLINE: (state) => ({ ...state, isConnected: false }),
      TICK: (state) => ({ ...state, count: state.count + 1 }),
    },
  }),
  nav: defineReducer({
    initialState: { navNFTop: false, addedLater: 'default', list: [] as number[] },
    actions: { SET_LIST: (state, action) => ({ ...state, list: action.list as number[] }) },
  }),
  register: defineReducer({
    initialState: { user: { email: '', password: '' }, status: '' },
    actions: {
      TYPE: (state, action) => ({
        ...state,
        user: action.user as { email: string; password: string },
      }),
    },
  }),
};

/**
 * An omit entry is a path: ['user', 'password'] drops the nested password and still saves the
 * email. Fields under secure leave the slice record and go to the secure store, each under its own
 * key such as auth.tokens. A slice with saved: false is neither written nor restored.
 */
const rules: StorageRules = {
  routes: { saved: true },
  audio: { saved: false },
  auth: { saved: true, omit: [['refreshing']], secure: ['tokens', 'adfsCredential'] },
  sync: { saved: true },
  nav: { saved: true },
  register: { saved: true, omit: [['user', 'password']] },
};

/**
 * Both arguments map storage keys to JSON text, for example 'slice:nav' or 'auth.tokens'. The
 * restore is already under way when this returns, so storage has to be seeded through the
 * arguments.
 */
function setUp(stored: Record<string, string> = {}, secureStored: Record<string, string> = {}) {
  const storage = createFakeKeyValueStore(stored);
  const secure = createFakeSecureStore(secureStored);
  const lifecycle = createFakePageLifecycle();
  const tracker = vi.fn();
  const created = createAppStore({
    reducers,
    rules,
    devices: { storage, secure, lifecycle },
    tracker: () => tracker,
  });
  return { ...created, storage, secure, lifecycle, tracker };
}

/**
 * Keeps the order of writing, so the length counts the writes made to one key.
 */
const writesOf = (storage: ReturnType<typeof createFakeKeyValueStore>, key: string) =>
  storage.writes.filter(([written]) => written === key).map(([, value]) => value);

describe('restore at start', () => {
  // toBe asks for the very initial records, not equal copies: a restore that finds nothing must
  // not replace a slice. routes differs because its own REHYDRATE row sets dataLoaded.
  it('starts from initial states on empty storage and marks the data loaded', async () => {
    const { store, rehydrationPromise } = setUp();
    await expect(rehydrationPromise).resolves.toBeUndefined();
    const state = store.getState();
    expect(state.routes).toEqual({ scene: 'root', dataLoaded: true });
    expect(state.nav).toBe(reducers.nav.initialState);
    expect(state.auth).toBe(reducers.auth.initialState);
  });

  // The saved nav has no addedLater, so the default stays, while list goes from [] to [1, 2]. This
  // lets a slice gain a field without breaking records saved before it existed.
  it('merges saved fields over the current ones, keeping fields the saved record lacks', async () => {
    const { store, rehydrationPromise } = setUp({
      'slice:nav': JSON.stringify({ navNFTop: true, list: [1, 2] }),
      'slice:sync': JSON.stringify({ count: 5, isConnected: false }),
    });
    await rehydrationPromise;
    expect(store.getState().nav).toEqual({ navNFTop: true, addedLater: 'default', list: [1, 2] });
    expect(store.getState().sync).toEqual({ count: 5, isConnected: false });
  });

  // The await would throw if the restore failed, so both rows also show that one bad or unwanted
  // record does not reject the whole restore.
  it.each([
    ['an unparsable slice', { 'slice:nav': '{not json' }],
    ['a saved audio slice', { 'slice:audio': JSON.stringify({ playing: true }) }],
  ])('leaves %s in its current state', async (_name, stored) => {
    const { store, rehydrationPromise } = setUp(stored);
    await rehydrationPromise;
    expect(store.getState().nav).toBe(reducers.nav.initialState);
    expect(store.getState().audio).toBe(reducers.audio.initialState);
  });

  // The dispatch is synchronous and so runs before REHYDRATE. The saved nav holds navNFTop but no
  // list, so [9] survives; a saved list would have replaced it.
  it('lays saved data over changes made before the restore finished', async () => {
    const { store, rehydrationPromise } = setUp({
      'slice:nav': JSON.stringify({ navNFTop: true }),
    });
    store.dispatch({ type: 'SET_LIST', list: [9] });
    await rehydrationPromise;
    expect(store.getState().nav).toEqual({ navNFTop: true, addedLater: 'default', list: [9] });
  });

  // The auth record comes from two places: email from slice:auth and tokens from the secure key.
  // adfsCredential has no secure entry and keeps its null.
  it('puts the secure fields back into the auth record and clears the login in progress', async () => {
    const { store, rehydrationPromise } = setUp(
      { 'slice:auth': JSON.stringify({ email: 'a@b.c', loggingIn: true }) },
      { 'auth.tokens': JSON.stringify({ access: 'A', refresh: 'R' }) },
    );
    await rehydrationPromise;
    expect(store.getState().auth).toMatchObject({
      email: 'a@b.c',
      loggingIn: false,
      tokens: { access: 'A', refresh: 'R' },
      adfsCredential: null,
    });
  });

  it('keeps every slice usable when the storage cannot be read at all', async () => {
    const storage = createFakeKeyValueStore();
    // Has to be set before createAppStore is called, because the restore begins reading there.
    // setUp offers no such moment, so this test builds the store itself.
    storage.failReads = new Error('storage is gone');
    const dispatched: Action[] = [];
    const logger = defineReducer({
      initialState: 0,
      actions: {
        // Recording inside a reducer is a deliberate side effect: it captures the exact REHYDRATE
        // action, which createAppStore dispatches itself and does not return.
        [REHYDRATE]: (count, action) => {
          dispatched.push(action);
          return count + 1;
        },
      },
    });
    const created = createAppStore({
      reducers: { ...reducers, logger },
      rules: { ...rules, logger: { saved: false } },
      devices: { storage, secure: createFakeSecureStore(), lifecycle: createFakePageLifecycle() },
    });
    // REHYDRATE is dispatched before the promise rejects, so every slice has seen the error by
    // now. It arrives once, with an empty payload, and the TICK below shows that the store still
    // reduces.
    await expect(created.rehydrationPromise).rejects.toThrow('storage is gone');
    expect(dispatched).toEqual([{ type: REHYDRATE, payload: {}, error: storage.failReads }]);
    expect(created.store.getState().routes.dataLoaded).toBe(false);
    created.store.dispatch({ type: 'TICK' });
    expect(created.store.getState().sync.count).toBe(1);
  });
});

describe('restore rule', () => {
  // Calls the root reducer directly, without a store or devices, so the restore rule is checked as
  // a pure function of state and action.
  const root = createRootReducer(reducers, rules);

  // One payload covers three cases: gone has no reducer, audio has saved: false, and nav is null,
  // which counts as nothing saved.
  it('ignores saved slices the store does not have, or does not save', () => {
    const before = root(undefined, { type: '@@init' });
    const after = root(before, {
      type: REHYDRATE,
      payload: { gone: { x: 1 }, audio: { playing: true }, nav: null },
    });
    expect(after).not.toHaveProperty('gone');
    expect(after.audio).toBe(before.audio);
    expect(after.nav).toBe(before.nav);
  });

  // Field-by-field merging would turn the lists into a record such as { 0: 7, 1: 8 }, so a list
  // has to be replaced whole.
  it('replaces a slice whose saved value or current value is not a record', () => {
    const list = createRootReducer(
      { items: defineReducer({ initialState: [1] as number[], actions: {} }) },
      { items: { saved: true } },
    );
    const after = list(list(undefined, { type: '@@init' }), {
      type: REHYDRATE,
      payload: { items: [7, 8] },
    });
    expect(after.items).toEqual([7, 8]);
  });
});

describe('logout', () => {
  // nav and audio have no LOGOUT row, so their reset comes from the root reducer, which must leave
  // routes as the same object. sync goes through its own row: after OFFLINE and TICK it holds
  // false and 1, and after logout false and 0.
  it('returns every slice but routes to its initial state, and sync keeps isConnected', async () => {
    const { store, rehydrationPromise } = setUp();
    await rehydrationPromise;
    for (const type of ['OFFLINE', 'TICK', 'PLAY']) store.dispatch({ type });
    store.dispatch({ type: 'GO', scene: 'main' });
    store.dispatch({ type: 'SET_LIST', list: [1] });
    const routes = store.getState().routes;
    store.dispatch({ type: LOGOUT });
    const state = store.getState();
    expect(state.routes).toBe(routes);
    expect(state.sync).toEqual({ isConnected: false, count: 0 });
    expect(state.nav).toEqual(reducers.nav.initialState);
    expect(state.audio).toEqual(reducers.audio.initialState);
  });
});

describe('analytics hook and thunks', () => {
  // The record needs a type and may add payload, error and meta; a single other key is enough to
  // stop tracking. The action is reduced in either case, as the last check shows.
  it.each([
    ['type only', { type: 'Login' }, true],
    ['every allowed field', { type: 'Login', payload: {}, error: false, meta: {} }, true],
    ['an extra field', { type: 'Login', other: 1 }, false],
    ['no event name', { payload: {} }, false],
  ])('tracks an action whose analytics has %s: %s', async (_name, analytics, tracked) => {
    const { store, tracker } = setUp();
    store.dispatch({ type: 'TICK', meta: { analytics: analytics as never } });
    if (tracked) {
      // The tracker's second argument is the state after the reduction, hence a count of 1 and not
      // 0. The test never waits, so the restore cannot change the state between the dispatch and
      // this comparison.
      expect(tracker).toHaveBeenCalledWith(analytics, store.getState());
      expect(tracker.mock.calls[0]?.[1].sync.count).toBe(1);
    } else {
      expect(tracker).not.toHaveBeenCalled();
    }
    expect(store.getState().sync.count).toBe(1);
  });

  // Covers both ways to fail: a throw during the call and a promise that rejects later. An
  // unhandled rejection would make Vitest fail the run, so the hook has to absorb that one too.
  it('never lets the tracker fail a dispatch', () => {
    const { store, tracker } = setUp();
    tracker.mockImplementation(() => {
      throw new Error('tracker down');
    });
    expect(store.dispatch({ type: 'TICK', meta: { analytics: { type: 'X' } } })).toMatchObject({
      type: 'TICK',
    });
    tracker.mockImplementation(() => Promise.reject(new Error('async tracker down')));
    store.dispatch({ type: 'TICK', meta: { analytics: { type: 'X' } } });
    expect(store.getState().sync.count).toBe(2);
  });

  // Inner's thunk resolves to its INNER_SUCCESS action, whose type becomes Outer's result. Outer
  // has no meta, so the tracker sees just Inner's two actions; both carry the event name 'Inner
  // Done', and rawType tells them apart.
  it('returns its own last action to a thunk dispatched inside another, tracking both', async () => {
    const { store, tracker } = setUp();
    const Inner = defineActions([
      {
        type: 'INNER',
        args: [],
        meta: { analytics: { type: 'Inner Done' } },
        async: async () => 'in',
      },
    ]);
    const Outer = defineActions([
      {
        type: 'OUTER',
        args: [],
        async: async () => {
          // The result is optional because a thunk resolves to undefined when its condition is
          // false or its work throws on being called.
          const inner = await store.dispatch(Inner.inner());
          return inner?.type;
        },
      },
    ]);
    const outer = await store.dispatch(Outer.outer());
    expect(outer).toMatchObject({ type: 'OUTER_SUCCESS', result: 'INNER_SUCCESS' });
    expect(tracker.mock.calls.map(([analytics]) => analytics.meta.rawType)).toEqual([
      'START_INNER',
      'INNER_SUCCESS',
    ]);
  });
});

describe('saving', () => {
  // Writes wait on timers. The async advance also lets promises settle, which the storage calls
  // need.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // For tests about changes made after the restore: saving has started when this resolves. No
  // timer needs advancing for that.
  async function restored(stored?: Record<string, string>) {
    const setup = setUp(stored);
    await setup.rehydrationPromise;
    return setup;
  }

  // sync changed before the restore, so it is written although the saver did not exist at that
  // time. nav and routes are changed by REHYDRATE itself, and that alone must not cause a write.
  it('saves nothing before the restore, then what changed before it, but no slice left as it was', async () => {
    const { store, storage, rehydrationPromise } = setUp({
      'slice:nav': JSON.stringify({ navNFTop: true }),
    });
    store.dispatch({ type: 'TICK' });
    expect(storage.writes).toEqual([]);
    await rehydrationPromise;
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.writes.map(([key]) => key)).toEqual(['slice:sync']);
    expect(JSON.parse(storage.data.get('slice:sync')!)).toEqual({ isConnected: true, count: 1 });
  });

  // The saved data holds no tokens in either row, so the merge must leave the new ones alone, and
  // the saver must write them even though they were set before it started.
  it.each([
    ['a first start', {}, {}],
    ['a start over saved state without a session', { 'slice:auth': '{"email":"old@x.y"}' }, {}],
  ])('keeps tokens stored while the restore runs, on %s', async (_name, stored, secureStored) => {
    const first = setUp(stored, secureStored);
    // A silent login beside the restore: its tokens arrive before the saved ones are read.
    first.store.dispatch({ type: 'LOGGED_IN', tokens: { access: 'NEW', refresh: 'NEW-R' } });
    await first.rehydrationPromise;
    await vi.advanceTimersByTimeAsync(1000);

    // A second store on the same devices plays the next start. It can know the tokens only from
    // what the first store wrote.
    const next = createAppStore({
      reducers,
      rules,
      devices: { storage: first.storage, secure: first.secure, lifecycle: first.lifecycle },
    });
    await next.rehydrationPromise;
    expect(next.store.getState().auth.tokens).toEqual({ access: 'NEW', refresh: 'NEW-R' });
  });

  // Slices that did not change are not written, because their stored values may still be intact
  // behind the failed read. Writing initial states here would destroy them.
  it('after an unreadable storage writes only what changed, tokens set before the restore included', async () => {
    const storage = createFakeKeyValueStore();
    storage.failReads = new Error('storage is gone');
    const secure = createFakeSecureStore();
    const { store, rehydrationPromise } = createAppStore({
      reducers,
      rules,
      devices: { storage, secure, lifecycle: createFakePageLifecycle() },
    });
    store.dispatch({ type: 'LOGGED_IN', tokens: { access: 'NEW', refresh: 'NEW-R' } });
    await expect(rehydrationPromise).rejects.toThrow('storage is gone');
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.writes.map(([key]) => key)).toEqual(['slice:auth']);
    expect(JSON.parse(secure.data.get('auth.tokens')!)).toEqual({
      access: 'NEW',
      refresh: 'NEW-R',
    });
  });

  // The burst lasts 100 × 10 ms = 1000 ms, and a further second lets the last write finish. One
  // write per change would give 100, so the limit of 4 proves that changes are grouped, and the
  // count of 100 proves that the final one is not lost.
  it('writes each slice a bounded number of times under a burst, ending with the last state', async () => {
    const { store, storage } = await restored();
    for (let i = 0; i < 100; i += 1) {
      store.dispatch({ type: 'TICK' });
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(1000);
    const writes = writesOf(storage, 'slice:sync');
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.length).toBeLessThanOrEqual(4);
    expect(JSON.parse(storage.data.get('slice:sync')!)).toEqual({ isConnected: true, count: 100 });
    expect(storage.writes.some(([key]) => key === 'slice:audio')).toBe(false);
  });

  it('retries a failed write at the next change', async () => {
    const { store, storage } = await restored();
    storage.failNextWrites = 1;
    store.dispatch({ type: 'SET_LIST', list: [1] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.data.has('slice:nav')).toBe(false);
    // TICK changes sync and not nav, yet nav must be stored afterwards: a failed slice stays
    // pending and goes out with a change to another slice.
    store.dispatch({ type: 'TICK' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(storage.data.get('slice:nav')!).list).toEqual([1]);
  });

  it('writes pending changes at once when the page is hidden', async () => {
    const { store, storage, lifecycle } = await restored();
    store.dispatch({ type: 'TICK' });
    await vi.advanceTimersByTimeAsync(600);
    store.dispatch({ type: 'TICK' });
    lifecycle.hide();
    // Advancing by 0 ms lets promises finish without reaching a later save time, so the count of 2
    // can only come from the hide.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(storage.data.get('slice:sync')!).count).toBe(2);
  });

  it('keeps tokens and the credential out of storage, in the secure store until logout', async () => {
    const { store, storage, secure } = await restored();
    store.dispatch({ type: 'LOGGED_IN', tokens: { access: 'A', refresh: 'R' } });
    store.dispatch({ type: 'TYPE', user: { email: 'e@x.y', password: 'hunter22' } });
    await vi.advanceTimersByTimeAsync(1000);
    const auth = JSON.parse(storage.data.get('slice:auth')!);
    expect(auth).not.toHaveProperty('tokens');
    expect(auth).not.toHaveProperty('refreshing');
    expect(auth).not.toHaveProperty('adfsCredential');
    expect(JSON.parse(storage.data.get('slice:register')!)).toEqual({
      user: { email: 'e@x.y' },
      status: '',
    });
    // Searches the values under all keys, so a secret that slipped into another slice is caught as
    // well. The quotes around A match the JSON token and not any capital A.
    expect([...storage.data.values()].join()).not.toMatch(/hunter22|"A"/);
    expect(JSON.parse(secure.data.get('auth.tokens')!)).toEqual({ access: 'A', refresh: 'R' });

    store.dispatch({ type: LOGOUT });
    await vi.advanceTimersByTimeAsync(1000);
    expect(secure.data.has('auth.tokens')).toBe(false);

    // An empty token record, as the real session keeps after a logout, counts as cleared too.
    store.dispatch({ type: 'LOGGED_IN', tokens: { access: 'B', refresh: 'S' } });
    // Lets the new tokens reach the secure store first. Otherwise the entry removed by the logout
    // would still be missing, and the last check would prove nothing.
    await vi.advanceTimersByTimeAsync(1000);
    store.dispatch({ type: 'LOGGED_IN', tokens: {} });
    await vi.advanceTimersByTimeAsync(1000);
    expect(secure.data.has('auth.tokens')).toBe(false);
  });
});
