/*
 * Runs notifications through PushService.onNotification against a store of the app's slices and a
 * router core, and checks the PUSH_ actions, the fetches by id, the scene reached and the dialog
 * shown. session() builds these for a test and binds its store and router module-wide, so it has
 * to run before a notification is handled. Its fetches stop at a gate the test opens, which tells
 * a handler that waits for its fetch from one that doesn't. Later groups hold notifications behind
 * a restore, deliver them through the platform's push service and read the analytics events.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionIndex } from '../actions';
import { SyncApi } from '../api/syncApi';
import { setActiveRouter } from '../components/router/activeRouter';
import { createRouterCore } from '../components/router/routerCore';
import type { SceneDef } from '../components/router/sceneTable';
import { platform, type Platform, type PushNotification } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { deferred, profilesSlice } from '../test/fixtures';
import { EventTracker, resetAnalytics } from './analytics';
import { AnalyticsApi } from './analytics/analyticsApi';
import { analyticsHook } from './analyticsHook';
import type { Action } from './defineActions';
import { bindPushRestore, PushService, resetPushService } from './push';
import { createRootReducer } from './rootReducer';
import { bindStore } from './storeAccess';

const fake = () => platform() as Platform as FakePlatform;

/**
 * A small scene tree with just the places a notification can open here: the tabs, the alerts page
 * inside its own stack, and the comment page beside the tabs.
 */
const table: SceneDef = {
  key: 'root',
  container: 'stack',
  children: [
    {
      key: 'main',
      container: 'tabs',
      children: [
        { key: 'newsfeed', type: 'refresh' },
        { key: 'explore', type: 'refresh' },
        { key: 'alerts', container: 'stack', children: [{ key: 'alertsPage' }] },
      ],
    },
    { key: 'commentPage' },
  ],
};

const root = createRootReducer(sliceReducers, savedSlices);
type State = ReturnType<typeof root>;

const EVENT = { _id: 'e1', title: 'Summer party', startDate: '2026-07-01T17:00:00.000Z' };

/** What a fetch of the test does: its gate settles it, and "adds" puts the event in the store. */
type FetchOutcome = 'resolves' | 'fails' | 'adds';

/**
 * What a test gets to look at. pushTypes() and scene() are functions because they read the current
 * record and state at each call, while "fetches" is one live array.
 */
interface Session {
  store: ReturnType<typeof createStore>;
  pushTypes: () => string[];
  fetches: string[];
  gate: ReturnType<typeof deferred>;
  scene: () => { name?: string; params?: unknown };
}

/**
 * A store of the app's slices over `overrides`, a router of the main tabs and the comment page,
 * and fetches by id that wait for the test's gate.
 */
function session(
  overrides: Partial<Record<keyof State, object>>,
  outcome: FetchOutcome = 'resolves',
) {
  // Lets the root reducer produce every slice's initial state, so an override need name only the
  // fields it changes.
  const initial = root(undefined, { type: '@@test/INIT' });
  const preloaded: Record<string, unknown> = { ...initial };
  for (const [name, value] of Object.entries(overrides)) {
    // The merge is one level deep: a field given in the override replaces the whole initial field,
    // so { alerts: { all: { a1 } } } leaves a1 as the only alert.
    preloaded[name] = { ...(initial as Record<string, object>)[name], ...value };
  }
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  // thunk comes first, so action functions are run before the recorder sees them and "seen" holds
  // plain actions with a type. The recorder comes last and notes an action before passing it to
  // the reducer.
  const store = createStore(
    root as never,
    preloaded as never,
    applyMiddleware(
      thunk,
      analyticsHook(() => EventTracker.trackAction),
      record,
    ),
  );
  bindStore(store);
  // The router reports its moves as actions to the store, which is why scene() can read the
  // current scene from the routes slice.
  const router = createRouterCore(table, (event) => store.dispatch(event as never));
  router.start();
  setActiveRouter(router);

  const fetches: string[] = [];
  const gate = deferred();
  // The host's answers to fetches by id wait for the test's gate.
  const fetching = (label: string, found: unknown) => async (id: unknown) => {
    // Noted before the gate, so a fetch is listed as soon as it starts, even while its answer is
    // held back.
    fetches.push(`${label} ${String(id)}`);
    await gate.promise;
    if (outcome === 'fails') throw new Error('offline');
    // "adds" yields the event for an event fetch; content and alert fetches yield null either way.
    // With "resolves" a tapped event is therefore still missing once its fetch is done.
    return outcome === 'adds' ? found : null;
  };
  vi.spyOn(SyncApi, 'syncContentObject').mockImplementation(fetching('content', null) as never);
  vi.spyOn(SyncApi, 'syncAlertObject').mockImplementation(fetching('alert', null) as never);
  vi.spyOn(SyncApi, 'syncEventObject').mockImplementation(fetching('event', EVENT) as never);
  // Forgets what the router dispatched while starting. The array is emptied in place because the
  // recorder and pushTypes() share it.
  seen.length = 0;
  return {
    store,
    fetches,
    gate,
    pushTypes: () => seen.map((action) => action.type).filter((type) => type.startsWith('PUSH_')),
    scene: () => {
      const { name, params } = (store.getState() as State).routes.scene;
      return params === undefined ? { name } : { name, params };
    },
  } satisfies Session;
}

/** Lets pending promise callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether `promise` has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps this chain from raising
  // an unhandled one.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer runs after the pending promise callbacks, so a chain of several awaits can finish
  // first. Work that waits for the gate still reads as unsettled.
  await flush();
  return done;
}

const signedIn = { auth: { loggedIn: true, tokens: { access: 'A1' } } };
/**
 * On iOS the type and the id sit in a nested "data" object, which carries the message as well.
 */
const ios = (data: object, userInteraction: boolean): PushNotification => ({
  userInteraction,
  message: 'Read this',
  data: { ...data, message: 'Read this' },
});
/**
 * On Android the same fields lie at the top level, beside the message, with no "data" object.
 */
const android = (data: object, userInteraction: boolean): PushNotification => ({
  userInteraction,
  ...data,
  message: 'Read this',
});

beforeEach(() => {
  // The tests share one PushService, so a restore bound in one test must not hold back or drop the
  // notifications of another.
  resetPushService();
  resetAnalytics();
  // Keeps events from going out, and its recorded calls are what the analytics tests read.
  vi.spyOn(AnalyticsApi, 'addAnalyticEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  // The spies on SyncApi and AnalyticsApi are undone, and the module-wide router and store are
  // released, so that no test works on those of another.
  vi.restoreAllMocks();
  setActiveRouter(null);
  bindStore(null);
});

describe('a delivered notification', () => {
  const atMain = { name: 'newsfeed' };
  const alertsPage = { name: 'alertsPage', params: ['a1', 'Push Notification', 0] };
  const commentPage = (id: string) => ({
    name: 'commentPage',
    params: [id, 'Push Notification', 0],
  });
  const RECEIVED = 'PUSH_RECEIVED';
  const TAPPED = 'PUSH_TAPPED';

  // Each row gives the expected action types and fetches. "waits" means the handler stays pending
  // until the gate opens; without "lands" the scene must not change. The system defaults to iOS
  // and the fetch outcome to "resolves". For example, with lastPushId "a1" a tap on alert a1 gives
  // PUSH_TAPPED alone, as the receipt is already recorded, whereas an empty store gives
  // PUSH_RECEIVED first.
  it.each([
    {
      case: 'a tapped alert on iOS, not in the store',
      system: 'ios' as const,
      notification: ios({ type: 'alert', id: 'a1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: ['alert a1'],
      waits: true,
      lands: alertsPage,
    },
    {
      case: 'the same alert in the Android form',
      system: 'android' as const,
      notification: android({ type: 'alert', id: 'a1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: ['alert a1'],
      waits: true,
      lands: alertsPage,
    },
    {
      case: 'a tapped alert already held',
      state: { alerts: { all: { a1: { _id: 'a1' } } } },
      notification: ios({ type: 'alert', id: 'a1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: [],
      lands: alertsPage,
    },
    {
      case: 'a tap on the notification last received',
      state: { app: { lastPushId: 'a1' } },
      notification: ios({ type: 'alert', id: 'a1' }, true),
      types: [TAPPED],
      fetches: ['alert a1'],
      waits: true,
      lands: alertsPage,
    },
    {
      case: 'a received comment',
      notification: ios({ type: 'comment', id: 'c1' }, false),
      types: [RECEIVED],
      fetches: [],
    },
    {
      case: 'a tapped comment',
      notification: ios({ type: 'comment', id: 'c1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: [],
      lands: commentPage('c1'),
    },
    {
      case: 'a received content item, fetched without waiting',
      notification: ios({ type: 'content', id: 'c2' }, false),
      types: [RECEIVED],
      fetches: ['content c2'],
    },
    {
      case: 'a received alert without a tap flag',
      notification: { data: { type: 'alert', id: 'a1' } },
      types: [RECEIVED],
      fetches: ['alert a1'],
    },
    {
      case: 'a tapped content item whose fetch fails',
      outcome: 'fails' as const,
      notification: ios({ type: 'content', id: 'c2' }, true),
      types: [RECEIVED, TAPPED],
      fetches: ['content c2'],
      waits: true,
      lands: commentPage('c2'),
    },
    {
      case: 'a tapped event already held',
      state: { events: { all: { e1: EVENT } } },
      notification: ios({ type: 'event', id: 'e1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: [],
      dialog: true,
    },
    {
      case: 'a tapped event found by its fetch',
      outcome: 'adds' as const,
      notification: ios({ type: 'event', id: 'e1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: ['event e1'],
      waits: true,
      dialog: true,
    },
    {
      case: 'a tapped event still missing after its fetch',
      notification: ios({ type: 'event', id: 'e1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: ['event e1'],
      waits: true,
    },
    {
      case: 'a tapped notification of an unknown type',
      notification: ios({ type: 'survey', id: 's1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: [],
      lands: { name: 'main' },
    },
    {
      case: 'a tap while nobody is logged in',
      loggedOut: true,
      notification: ios({ type: 'alert', id: 'a1' }, true),
      types: [RECEIVED, TAPPED],
      fetches: [],
    },
    {
      case: 'a notification without a payload',
      notification: { userInteraction: true, message: 'Read this', data: 'alert a1' },
      types: [],
      fetches: [],
    },
  ])('$case', async (example) => {
    // Set before the notification is handled, because the system decides whether the payload is
    // its "data" or the notification itself.
    fake().deviceInfo.system = example.system ?? 'ios';
    const { store, pushTypes, fetches, gate, scene } = session(
      { ...(example.loggedOut ? {} : signedIn), ...example.state },
      example.outcome,
    );
    const before = scene();
    const handled = PushService.onNotification(example.notification);

    // The gate is still closed here. A received content item settles although its fetch has begun,
    // while a tapped one that is not held does not.
    expect(await settled(handled)).toBe(!example.waits);
    expect(pushTypes()).toEqual(example.types);
    expect(fetches).toEqual(example.fetches);
    // A tap that needs its item must not navigate before the fetch has ended.
    if (example.waits) expect(scene()).toEqual(before);
    // Opened for every example, so that fetches nobody waited for also finish within the test.
    gate.resolve();
    await handled;
    // A fetch the handler did not wait for may still have callbacks to run; if one of them moved
    // the router, the scene read next would show it.
    await flush();

    const landed = scene();
    if (example.lands === undefined) expect(landed).toEqual(before);
    // The main tabs show their first tab when nothing further opens.
    else if (example.lands.name === 'main') expect(landed).toEqual(atMain);
    else expect(landed).toEqual(example.lands);
    // The comparison turns a missing "dialog" into false, so examples without one also check that
    // no dialog appeared.
    expect(fake().alertDialog.alerts.length > 0).toBe(example.dialog === true);
    if (example.dialog) expect(fake().alertDialog.alerts[0]?.message).toContain('Summer party');
    const { app } = store.getState() as State;
    if (example.types.includes(TAPPED)) {
      // The store keeps the payload in the form of its platform: the whole notification on
      // Android, only its "data" on iOS.
      const payload =
        example.system === 'android' ? example.notification : example.notification.data;
      expect(app.pushData).toEqual(payload);
    }
  });
});

describe('notifications before the restore', () => {
  it('are handled after it in delivery order, each with its own snapshot', async () => {
    const restore = deferred();
    // Bound before any notification is handed over, so the three below find a restore to wait for.
    bindPushRestore(restore.promise);
    const { pushTypes, scene, store } = session(signedIn);
    const first = PushService.onNotification(ios({ type: 'comment', id: 'c1' }, false));
    const second = PushService.onNotification(ios({ type: 'comment', id: 'c1' }, true));
    const third = PushService.onNotification(ios({ type: 'comment', id: 'c3' }, false));
    await flush();
    // Pending callbacks have had their turn, so an empty list shows that the handlers are held by
    // the restore and not merely slow.
    expect(pushTypes()).toEqual([]);

    restore.resolve();
    await Promise.all([first, second, third]);
    // The tap saw the first notification recorded, so it was not counted as received again.
    expect(pushTypes()).toEqual(['PUSH_RECEIVED', 'PUSH_TAPPED', 'PUSH_RECEIVED']);
    // The third notification was received but not tapped: it moves lastPushId from c1 to c3, yet
    // the scene stays on the comment that the tap opened.
    expect((store.getState() as State).app.lastPushId).toBe('c3');
    expect(scene()).toEqual({ name: 'commentPage', params: ['c1', 'Push Notification', 0] });
  });

  it('are dropped when the restore fails', async () => {
    const restore = deferred();
    bindPushRestore(restore.promise);
    const { pushTypes, fetches, scene } = session(signedIn);
    const before = scene();
    const handled = PushService.onNotification(ios({ type: 'alert', id: 'a1' }, true));
    restore.reject(new Error('storage unreadable'));
    // The handler resolves although the restore rejected, so a caller that ignores its promise
    // gets no unhandled rejection.
    await expect(handled).resolves.toBeUndefined();
    expect(pushTypes()).toEqual([]);
    expect(fetches).toEqual([]);
    expect(scene()).toEqual(before);
  });
});

describe('the push service hands notifications over', () => {
  it('once configured, to the handler', async () => {
    const { pushTypes } = session(signedIn);
    PushService.configure();
    fake().push.deliverNotification(ios({ type: 'comment', id: 'c1' }, false));
    // Delivery through the push service gives no promise to await, so the handler gets a turn of
    // the event loop instead.
    await flush();
    expect(pushTypes()).toEqual(['PUSH_RECEIVED']);
  });
});

describe('notification analytics', () => {
  const profile = profilesSlice('p1', { _id: 'p1', name: 'Main', groups: [] });
  // Collects the first argument of each recorded call, keeping the events of one type. As it reads
  // the mock when called, it has to be used after the notification is handled.
  const sent = (name: string) =>
    vi
      .mocked(AnalyticsApi.addAnalyticEvent)
      .mock.calls.map(([event]) => event as Record<string, unknown>)
      .filter((event) => event.eventType === name);

  // One tap on an item not received before yields both events, so the same notification serves
  // both names, and each must occur exactly once.
  it.each(['Push Notification Tapped', 'Push Notification Received'])(
    '"%s" names the item, its type and the profile in use',
    async (name) => {
      // c2 is already held, so the handler starts no fetch. Without it the await below would hang,
      // as this test never opens the gate. The title in the event comes from the notification's
      // message, since the held item has none.
      session({
        ...signedIn,
        contentFeedProfiles: profile,
        content: { all: { c2: { _id: 'c2' } } },
      });
      await PushService.onNotification(ios({ type: 'content', id: 'c2' }, true));
      expect(sent(name)).toEqual([
        expect.objectContaining({
          itemType: 'content',
          itemID: 'c2',
          itemTitle: 'Read this',
          appProfileId: 'p1',
          appProfileName: 'Main',
        }),
      ]);
    },
  );

  it('without the notification’s data, carry the fixed type only', () => {
    const { store } = session({ ...signedIn, contentFeedProfiles: profile });
    // Dispatches the action directly, with no data as its second argument. The profile is in the
    // store all the same, so its absence from the event comes from the missing data and not from a
    // missing profile.
    store.dispatch(ActionIndex.Push.tapped({ userInteraction: true }, undefined) as never);
    const [event] = sent('Push Notification Tapped');
    expect(event).toMatchObject({ itemType: 'Push Notification' });
    expect(event).not.toHaveProperty('appProfileId');
    expect(event).not.toHaveProperty('itemID');
  });
});
