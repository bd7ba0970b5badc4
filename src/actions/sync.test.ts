// @vitest-environment node
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE, SEED_LOGINS } from '../../devserver/seedPeople';
import { AuthApi } from '../api/authApi';
import { isNewsfeedContent, type Content, type NewsfeedItem } from '../api/records';
import { installSessionHooks } from '../api/request';
import { SyncApi } from '../api/syncApi';
import { setActiveRouter } from '../components/router/activeRouter';
import { createRouterCore } from '../components/router/routerCore';
import { createAppStore } from '../core/createAppStore';
import type { SliceReducers } from '../core/rootReducer';
import type { Action } from '../core/defineActions';
import { defineReducer } from '../core/defineReducer';
import { bindStore } from '../core/storeAccess';
import { appProfiles } from '../core/utils/stateReaders';
import { createFakeKeyValueStore, createFakePageLifecycle } from '../platform/testing';
import { createFakeSecureStore } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { profilesSlice } from '../test/fixtures';
import { devServiceForTests } from '../test/devService';
import { ActionIndex } from '.';
import { StaleProfileError, Sync } from './sync';

const { Auth } = ActionIndex;
/**
 * The default login of signedIn. The corporate re-login cases also build the kept credential from
 * it, so a replay goes through when the password matches and is refused when a case swaps in
 * another one.
 */
const DEMO = { email: 'demo@example.com', password: 'Demo-pass1!' };
const HOUR = 3_600_000;

/**
 * Filled by the record middleware of whichever store is in use. It is emptied before each test and
 * again at the end of signedIn, so assertions see only what was dispatched after the setup.
 */
let seen: Action[] = [];

/** Async actions started and not yet ended, by type. */
function inFlight(): string[] {
  // A list rather than a set, because the same action can be under way twice: each end removes one
  // entry. START_GET_ME, START_SYNC_ALERTS, SYNC_ALERTS_SUCCESS leaves GET_ME open.
  const open: string[] = [];
  for (const { type } of seen) {
    if (type.startsWith('START_')) open.push(type.slice('START_'.length));
    const ended = /^(.*)_(SUCCESS|ERROR)$/.exec(type)?.[1];
    // An end without a recorded start gives -1 and is ignored. That happens when an action began
    // before seen was emptied and ended after it.
    const at = ended === undefined ? -1 : open.indexOf(ended);
    if (at >= 0) open.splice(at, 1);
  }
  return open;
}

const typesSeen = () => seen.map((action) => action.type);
/**
 * Gives undefined while no such action has been recorded, which is what lets a waitFor poll on it.
 */
const lastSeen = (type: string) => seen.filter((action) => action.type === type).at(-1);

/**
 * Records before passing the action on, so the order in seen is the order of arrival, ahead of
 * whatever the reducers do with it. inFlight reads a string type from each entry, so thunks must
 * be unwrapped before they get here.
 */
const record: Middleware = () => (next) => (action) => {
  seen.push(action as Action);
  return next(action);
};

interface Setup {
  /** Slices as if restored from the device, laid over their initial states. */
  saved?: Record<string, unknown>;
  /** Secure fields of the session, as restored. */
  secure?: Record<string, unknown>;
  /** Stand-ins for slices built elsewhere. */
  extra?: SliceReducers;
  /**
   * Left out, it means the DEMO login; null skips signing in, for tests that perform the login
   * themselves.
   */
  login?: { email: string; password: string } | null;
}

/** The app's slices, restored from fixture state, signed in, with the session hooks and a router. */
async function signedIn({ saved = {}, secure = {}, extra = {}, login = DEMO }: Setup = {}) {
  // Each saved slice becomes one JSON entry under its own key: an unread slice is stored as
  // "slice:unread".
  const storage = createFakeKeyValueStore(
    Object.fromEntries(
      Object.entries(saved).map(([name, value]) => [`slice:${name}`, JSON.stringify(value)]),
    ),
  );
  // Secure values are stored field by field, not as one slice: adfsCredential goes under
  // "auth.adfsCredential".
  const secureStore = createFakeSecureStore(
    Object.fromEntries(
      Object.entries(secure).map(([field, value]) => [`auth.${field}`, JSON.stringify(value)]),
    ),
  );
  const extraRules = Object.fromEntries(Object.keys(extra).map((name) => [name, { saved: false }]));
  const { store, rehydrationPromise } = createAppStore({
    reducers: { ...sliceReducers, ...extra },
    rules: { ...savedSlices, ...extraRules },
    devices: { storage, secure: secureStore, lifecycle: createFakePageLifecycle() },
    middleware: [record],
  });
  // getMe and the news feed sync read the latest state through appState after their waits, not
  // through the state they were started with. That works only with this store bound, so binding
  // comes before any dispatch.
  bindStore(store);
  installSessionHooks({
    refresh: () => store.dispatch(Auth.refresh()),
    forceLogout: () => store.dispatch(Auth.forceLogout()),
  });
  const router = createRouterCore(
    {
      key: 'root',
      container: 'stack',
      children: [
        { key: 'spinningWheel', type: 'reset' },
        { key: 'introTop', container: 'tabs', children: [{ key: 'intro' }] },
        { key: 'noAppProfileErrorPage' },
      ],
    },
    (event) => store.dispatch(event),
  );
  // getMe opens the error page through NavHelper, which is given only a page key, so this router
  // has to be registered as the active one for focusedKey to show the result.
  setActiveRouter(router);
  // The restored slices must be in place before the login, which then adds its session to them.
  await rehydrationPromise;
  if (login)
    expect((await store.dispatch(Auth.login(login.email, login.password)))?.error).toBe(undefined);
  // Drops the actions of restoring and signing in, so that a later "not.toContain" speaks only
  // about the sync under test.
  seen = [];
  return { store, router };
}

/**
 * The same action getMe dispatches when it picks a profile; here it plays the part of a switch by
 * the user.
 */
const setProfile = (contentFeedProfileId: string) => ({
  type: 'NAV_SET_CURRENT_CONTENT_FEED_PROFILE',
  contentFeedProfileId,
});

/**
 * A function, not a constant: service is declared further down, so reading it while this line is
 * evaluated would throw.
 */
const adfsAccount = () => ({ accountInfo: { adfsAuthorizeUrl: `${service().url}/adfs/ls` } });
/**
 * The post date wins, and created is used when an item has none. The expected unread marks are
 * worked out from this same date.
 */
const dateOf = (item: { created?: string; postDate?: string | null }) =>
  Date.parse(item.postDate || item.created || '');
/**
 * Sorting makes the comparison one of membership, not order; map has already made a new array, so
 * the caller's list is left as it was.
 */
const ids = (items: readonly { _id: string }[]) => items.map((item) => item._id).sort();
const markedIds = (marks: Record<string, boolean>) =>
  Object.keys(marks)
    .filter((id) => marks[id] === true)
    .sort();

const service = devServiceForTests();
beforeEach(() => {
  seen = [];
});
afterEach(async () => {
  // Syncs started without waiting must end before the next test resets the service.
  await vi.waitFor(() => expect(inFlight()).toEqual([]), { timeout: 5000 });
  // Taking the surroundings down has to follow the wait above: a getMe still running in the
  // background would otherwise look for a bound store and an active router after they were
  // removed.
  vi.restoreAllMocks();
  installSessionHooks(null);
  setActiveRouter(null);
  bindStore(null);
});

describe('getMe', () => {
  // With no profile in use, getMe takes the branch that dispatches the first profile of the
  // membership. The alert sync is started only on the other branch, where the current profile is
  // kept.
  it('after a first login makes the first profile current, syncs the permissions and no alerts', async () => {
    const { store } = await signedIn();
    const outcome = await store.dispatch(Sync.getMe());
    expect(outcome?.type).toBe('GET_ME_SUCCESS');
    const state = store.getState();
    expect(state.contentFeedProfiles.currentCfp).toBe(PROFILE.main);
    expect(appProfiles(state).map((profile) => profile._id)).toEqual([PROFILE.main, PROFILE.field]);
    expect(state.user).toMatchObject({ email: DEMO.email, canEditFolders: expect.any(Object) });
    expect(state.member.account).toBe(state.account._id);
    // getMe awaits the permission sync before it returns the user, so that success is recorded
    // ahead of its own.
    expect(typesSeen().indexOf('SYNC_PERMISSIONS_SUCCESS')).toBeLessThan(
      typesSeen().indexOf('GET_ME_SUCCESS'),
    );
    expect(typesSeen()).not.toContain('START_SYNC_ALERTS');
  });

  // The membership holds main and then field. Keeping field shows that getMe does not simply take
  // the first profile, while an id missing from the list falls back to main.
  it.each([
    ['a profile the membership holds', PROFILE.field, PROFILE.field, true],
    ['a profile withdrawn on the server', 'cfp-withdrawn', PROFILE.main, false],
  ])('with %s in use, ends on %s', async (_case, inUse, after, syncsAlerts) => {
    const { store } = await signedIn({
      saved: { contentFeedProfiles: profilesSlice(inUse, { _id: inUse }) },
    });
    expect((await store.dispatch(Sync.getMe()))?.type).toBe('GET_ME_SUCCESS');
    expect(store.getState().contentFeedProfiles.currentCfp).toBe(after);
    if (!syncsAlerts) {
      expect(typesSeen()).not.toContain('START_SYNC_ALERTS');
      return;
    }
    // getMe starts the alert sync without waiting for it, so its success can arrive after
    // GET_ME_SUCCESS and has to be polled for.
    await vi.waitFor(() => expect(lastSeen('SYNC_ALERTS_SUCCESS')).toBeDefined());
    const alerts = lastSeen('SYNC_ALERTS_SUCCESS')!;
    expect(alerts.cfpId).toBe(PROFILE.field);
    // Needed for the next check to mean something: it builds its expectation from the alerts
    // themselves, so an empty list would match an empty list.
    expect(alerts.result).not.toEqual([]);
    expect(alerts.result).toEqual(
      (alerts.result as unknown[]).map(() =>
        expect.objectContaining({ contentFeedProfile: PROFILE.field }),
      ),
    );
  });

  // The user is fetched, but getMe throws after opening the page. The user travels to the slices
  // only in the success action, so none of them receives it.
  it('opens the no-profile page for a membership without app profiles, and no slice takes the user', async () => {
    const { store, router } = await signedIn({ login: SEED_LOGINS.noProfile });
    const outcome = await store.dispatch(Sync.getMe());
    expect(outcome?.type).toBe('GET_ME_ERROR');
    expect(router.focusedKey()).toBe('noAppProfileErrorPage');
    expect(typesSeen()).not.toContain('GET_ME_SUCCESS');
    expect(store.getState().user).not.toHaveProperty('email');
    expect(store.getState().contentFeedProfiles.currentCfp).toBeUndefined();
  });

  it('changes nothing when the request fails', async () => {
    const { store, router } = await signedIn();
    // The rejected request ends getMe before the membership is read, so neither the profile switch
    // nor the error page is reached.
    service().faults.add({ path: '/data', status: 500 });
    expect((await store.dispatch(Sync.getMe()))?.type).toBe('GET_ME_ERROR');
    expect(store.getState().user).toEqual({});
    expect(typesSeen()).not.toContain('NAV_SET_CURRENT_CONTENT_FEED_PROFILE');
    expect(router.focusedKey()).toBe('root');
  });
});

describe('the silent corporate re-login', () => {
  // The flag is cleared only on the branch that keeps the current profile. The first getMe has
  // none and sets main, leaving the flag true; the second finds main in the membership and clears
  // it, which allows a replay later.
  it('is not replayed until a getMe has kept the profile since the form login', async () => {
    const { store } = await signedIn({ saved: { account: adfsAccount() }, login: null });
    expect((await store.dispatch(Auth.adfsLogin(DEMO.email, DEMO.password)))?.type).toBe(
      'ADFS_LOGIN_SUCCESS',
    );
    await store.dispatch(Sync.getMe());
    expect(store.getState().auth.fromAdfsLogin).toBe(true);
    await store.dispatch(Sync.getMe());
    expect(store.getState().auth.fromAdfsLogin).toBe(false);
  });

  // The limit is inclusive: 299999 ms is too early and 300000 ms is enough. The last two rows are
  // late enough but each lacks one other condition, so the time alone does not trigger a replay.
  it.each([
    ['not yet due at 299999 ms', 299_999, false, DEMO, false],
    ['due at 300000 ms', 300_000, false, DEMO, true],
    ['held back while no getMe has kept the profile since the login', 300_000, true, DEMO, false],
    ['skipped without a kept credential', 300_000, false, undefined, false],
  ])('the replay is %s', async (_case, elapsed, fromAdfsLogin, credential, relogs) => {
    const loginTime = Date.now() - 1000;
    const { store } = await signedIn({
      saved: {
        account: adfsAccount(),
        contentFeedProfiles: profilesSlice(PROFILE.main, { _id: PROFILE.main }),
        auth: { adfsStatus: true, fromAdfsLogin, loginTime },
      },
      secure: credential
        ? { adfsCredential: { username: credential.email, password: credential.password } }
        : {},
    });
    const before = store.getState().auth.tokens;
    // The clock is moved only while dispatch runs synchronously. In that stretch getMe decides
    // whether a re-login is due and the login stamps its new time, both before the first wait; the
    // mock is then removed so that the rest runs on real time.
    vi.spyOn(Date, 'now').mockReturnValue(loginTime + elapsed);
    const pending = store.dispatch(Sync.getMe());
    vi.restoreAllMocks();
    expect((await pending)?.type).toBe('GET_ME_SUCCESS');

    const { auth } = store.getState();
    expect(typesSeen().includes('ADFS_LOGIN_SUCCESS')).toBe(relogs);
    // A replay stamps the mocked moment, loginTime plus 300000, so the next period counts from
    // there. Without a replay the restored time stays untouched.
    expect(auth.loginTime).toBe(relogs ? loginTime + elapsed : loginTime);
    expect(auth.tokens.access === before.access).toBe(!relogs);
    // A renewed session whose profile was kept re-arms at once for the next period.
    if (relogs) expect(auth.fromAdfsLogin).toBe(false);
  });

  // The last column tells whether the session ends. A refusal, by a wrong password or a 400, ends
  // it; a 500, a 503 or a dropped connection counts as passing and keeps it. The first row needs
  // no fault, since the kept password itself is wrong.
  it.each([
    ['the identity provider refuses the kept password', 'changed-since', null, true],
    [
      'the code exchange is refused',
      DEMO.password,
      { path: '/oauth/token', status: 400, times: 3 },
      true,
    ],
    ['the form post fails on the server', DEMO.password, { path: '/adfs/ls', status: 500 }, false],
    ['the form post is dropped', DEMO.password, { path: '/adfs/ls', drop: true }, false],
    [
      'the code exchange answers 503',
      DEMO.password,
      { path: '/oauth/token', status: 503, times: 3 },
      false,
    ],
  ])('when %s', async (_case, password, fault, ends) => {
    // Ten minutes is 600000 ms, twice the limit, so the re-login is due without touching the
    // clock.
    const loginTime = Date.now() - 10 * 60_000;
    const { store, router } = await signedIn({
      saved: {
        account: adfsAccount(),
        contentFeedProfiles: profilesSlice(PROFILE.main, { _id: PROFILE.main }),
        auth: { adfsStatus: true, fromAdfsLogin: false, loginTime },
      },
      secure: { adfsCredential: { username: DEMO.email, password } },
    });
    const before = store.getState().auth.tokens;
    if (fault) service().faults.add(fault);
    // Setup may already have made such requests, so they are counted now. The same number
    // afterwards shows that getMe gave up before asking for the user.
    const readsBefore = service()
      .requests()
      .filter((request) => request.path === '/data').length;

    const outcome = await store.dispatch(Sync.getMe());
    expect(outcome?.type).toBe('GET_ME_ERROR');
    expect(typesSeen()).not.toContain('GET_ME_SUCCESS');
    expect(
      service()
        .requests()
        .filter((request) => request.path === '/data'),
    ).toHaveLength(readsBefore);
    if (ends) {
      // getMe awaits the forced logout before it throws, so the logout, the emptied slices and the
      // move to the intro page are already visible when its error arrives.
      expect(typesSeen()).toContain('LOGOUT');
      expect(store.getState().auth).toMatchObject({
        loggedIn: false,
        tokens: {},
        adfsStatus: false,
      });
      expect(store.getState().user).toEqual({});
      expect(router.focusedKey()).toBe('intro');
    } else {
      // A service that could not be reached leaves the session as it was.
      expect(typesSeen()).not.toContain('LOGOUT');
      expect(typesSeen()).not.toContain('START_FORCE_LOGOUT');
      expect(store.getState().auth).toMatchObject({ loggedIn: true, tokens: before });
      expect(router.focusedKey()).not.toBe('intro');
    }
  });
});

describe('the news feed', () => {
  it('pages the feed, starts a getMe, and marks what is newer than the last syncs, content first', async () => {
    // Fetches the page directly, outside any store, to learn the expected ids and dates before the
    // saved state is built from them.
    const { access } = await AuthApi.login(DEMO.email, DEMO.password);
    const first = await SyncApi.syncNewsfeed(PROFILE.main, false, access!, 10, 0);
    // Between 11 and 19 items make exactly two pages of ten: the first full, the second partly
    // filled and the last. With 14, the second call would bring 4.
    expect(first.totalCount).toBeGreaterThan(10);
    expect(first.totalCount).toBeLessThan(20);
    // The bar sits at the sixth item: the five above it are new, of both kinds.
    const bar = dateOf(first.content[5]!);
    // The sixth item lies exactly on the bar and must stay unmarked, because only a later date
    // counts as new.
    const fresh = first.content.slice(0, 5);
    const { store } = await signedIn({
      saved: {
        contentFeedProfiles: profilesSlice(PROFILE.main, { _id: PROFILE.main }),
        unread: { lastSyncContentDate: bar, lastSyncEventDate: bar },
      },
    });

    const page1 = await store.dispatch(Sync.syncNewsfeedAndMarkUnread(PROFILE.main, 10, 0));
    expect(page1?.type).toBe('SYNC_NEWSFEED_AND_MARK_UNREAD_SUCCESS');
    const { newsfeed, unread } = store.getState();
    expect(newsfeed).toMatchObject({ cfpId: PROFILE.main, offset: 0, continue: true });
    expect(newsfeed.items.order).toEqual(first.content.map((item) => item._id));
    expect(markedIds(unread.unreadContent)).toEqual(ids(fresh.filter(isNewsfeedContent)));
    expect(markedIds(unread.unreadEvents)).toEqual(
      ids(fresh.filter((item: NewsfeedItem) => !isNewsfeedContent(item))),
    );
    // Makes sure the five fresh items include an event; without one, the comparison above would
    // hold with two empty lists.
    expect(markedIds(unread.unreadEvents)).not.toEqual([]);
    expect(typesSeen().indexOf('MARK_UNREAD_CONTENT_SUCCESS')).toBeLessThan(
      typesSeen().indexOf('MARK_UNREAD_EVENTS_SUCCESS'),
    );
    // Each news feed sync starts a getMe of its own and does not wait for it, so only the start is
    // certain at this point.
    expect(typesSeen()).toContain('START_GET_ME');

    // The second page must be added behind the first: the first ten ids keep their places and the
    // list grows to the full count.
    await store.dispatch(Sync.syncNewsfeedAndMarkUnread(PROFILE.main, 10, 10));
    const after = store.getState().newsfeed;
    expect(after).toMatchObject({ offset: 10, continue: false });
    expect(after.items.order.slice(0, 10)).toEqual(newsfeed.items.order);
    expect(after.items.order).toHaveLength(first.totalCount);
  });

  it('marks nothing when the page could not be fetched', async () => {
    // With both times at 0, any dated item would count as new, so the absence of marks can only
    // come from the failed fetch.
    const { store } = await signedIn({
      saved: {
        contentFeedProfiles: profilesSlice(PROFILE.main, { _id: PROFILE.main }),
        unread: { lastSyncContentDate: 0, lastSyncEventDate: 0 },
      },
    });
    service().faults.add({ path: '/data/get-news-feed', status: 500 });
    const outcome = await store.dispatch(Sync.syncNewsfeedAndMarkUnread(PROFILE.main, 10, 0));
    // The combined action rethrows the failure of the inner sync before it reaches either marking,
    // so it ends in an error itself.
    expect(outcome?.type).toBe('SYNC_NEWSFEED_AND_MARK_UNREAD_ERROR');
    expect(typesSeen().filter((type) => type.startsWith('START_MARK_UNREAD'))).toEqual([]);
    expect(store.getState().newsfeed.syncing).toBe(false);
    expect(store.getState().unread.lastSyncContentDate).toBe(0);
  });
});

describe('explore, alerts and events', () => {
  it('fetches the explore tree into the slices and marks the items newer than the last sync', async () => {
    const { access } = await AuthApi.login(DEMO.email, DEMO.password);
    const tree = await SyncApi.syncExplore(PROFILE.main, null, false, access!);
    // Distinct dates in rising order, so that the middle one has dates above it. Five dates give
    // index 2 and leave two newer; at least three are needed, as two would give index 1, the
    // newest, and nothing to mark.
    const dates = [...new Set(tree.content.map(dateOf))].sort((a, b) => a - b);
    const bar = dates[Math.floor(dates.length / 2)]!;
    const { store } = await signedIn({ saved: { unread: { lastSyncContentDate: bar } } });

    const outcome = await store.dispatch(Sync.syncExploreAndMarkUnread(PROFILE.main, null));
    expect(outcome?.type).toBe('SYNC_EXPLORE_AND_MARK_UNREAD_SUCCESS');
    const { explore, folders, search, unread } = store.getState();
    // A top folder is one whose parent is not among the fetched folders.
    const top = tree.folders.find(
      (folder) => !tree.folders.some((other) => other._id === folder.parent),
    )!;
    expect(Object.keys(folders.all)).toEqual(expect.arrayContaining(ids(tree.folders)));
    expect(explore.byProfile[PROFILE.main]?.[top._id]).not.toEqual([]);
    expect(search.content[PROFILE.main]).toHaveLength(tree.content.length);
    const newer = tree.content.filter((item: Content) => dateOf(item) > bar);
    expect(newer).not.toEqual([]);
    expect(markedIds(unread.unreadContent)).toEqual(ids(newer));
    expect(typesSeen()).toContain('START_GET_ME');
  });

  // The profile in use is field in both rows. Asking for main shows that a given id wins, and null
  // shows the fallback to the current one.
  it.each([
    ['the given profile', PROFILE.main, PROFILE.main],
    ['the profile in use for an empty id', null, PROFILE.field],
  ])('syncs the alerts of %s and marks the new ones', async (_case, asked, fetched) => {
    const { store } = await signedIn({
      saved: {
        contentFeedProfiles: profilesSlice(PROFILE.field, { _id: PROFILE.field }),
        unread: { lastSyncAlertDate: Date.now() - 10 * HOUR },
      },
    });
    const outcome = await store.dispatch(Sync.syncAlerts(asked));
    expect(outcome).toMatchObject({ type: 'SYNC_ALERTS_SUCCESS', cfpId: fetched });
    // The empty id is replaced before the action is dispatched, not inside its request, so the
    // start action already carries the profile that is fetched.
    expect(seen.find((action) => action.type === 'START_SYNC_ALERTS')?.cfpId).toBe(fetched);
    const alerts = outcome!.result as {
      _id: string;
      contentFeedProfile: string;
      created: string;
    }[];
    expect(alerts.every((alert) => alert.contentFeedProfile === fetched)).toBe(true);
    const recent = alerts.filter((alert) => Date.parse(alert.created) > Date.now() - 10 * HOUR);
    expect(recent).not.toEqual([]);
    const { unread, sync } = store.getState();
    expect(markedIds(unread.unreadAlerts)).toEqual(ids(recent));
    expect(unread.alertBadgeCount).toBe(recent.length);
    expect(sync.syncingAlerts).toBe(false);
  });

  // After a bare login no profile is current, so the empty id has nothing to fall back on. The
  // sync throws before calling the service, and the request count stays the same.
  it('fails an alert sync with no profile to fetch for, without asking the service', async () => {
    const { store } = await signedIn();
    const before = service().requests().length;
    expect((await store.dispatch(Sync.syncAlerts('')))?.type).toBe('SYNC_ALERTS_ERROR');
    expect(service().requests()).toHaveLength(before);
    expect(store.getState().sync.syncingAlerts).toBe(false);
  });

  it.each([
    ['a good fetch marks the new events and moves the time', false],
    ['a failed fetch marks nothing and keeps the time', true],
  ])('%s', async (_case, fails) => {
    const { access } = await AuthApi.login(DEMO.email, DEMO.password);
    const events = await SyncApi.syncEvents(PROFILE.main, access!);
    const dates = [...new Set(events.map((event) => Date.parse(event.created)))].sort();
    const bar = dates[Math.floor(dates.length / 2)]!;
    const { store } = await signedIn({ saved: { unread: { lastSyncEventDate: bar } } });
    // Added only now, so that the direct fetch above and the sign-in run without the fault.
    if (fails) service().faults.add({ path: '/data', status: 500 });

    const outcome = await store.dispatch(Sync.syncEventsAndMarkUnread(PROFILE.main));
    const { unread, search } = store.getState();
    if (fails) {
      expect(outcome?.type).toBe('SYNC_EVENTS_AND_MARK_UNREAD_ERROR');
      expect(typesSeen()).not.toContain('START_MARK_UNREAD_EVENTS');
      expect(unread).toMatchObject({ lastSyncEventDate: bar, unreadEvents: {} });
      expect(search.events).toEqual({});
      return;
    }
    expect(outcome?.type).toBe('SYNC_EVENTS_AND_MARK_UNREAD_SUCCESS');
    // The time moves only on a good fetch. In the failing case it stays at the bar, so events
    // created meanwhile still count as new next time.
    expect(unread.lastSyncEventDate).toBeGreaterThan(bar);
    const newer = events.filter((event) => Date.parse(event.created) > bar);
    expect(newer).not.toEqual([]);
    expect(markedIds(unread.unreadEvents)).toEqual(ids(newer));
    expect(ids(search.events[PROFILE.main] ?? [])).toEqual(ids(events));
  });
});

describe('a profile switch while a sync is under way', () => {
  it('keeps a late news feed page of the old profile out of the new profile’s feed', async () => {
    const { store } = await signedIn({
      saved: { contentFeedProfiles: profilesSlice(PROFILE.main, { _id: PROFILE.main }) },
    });
    // Holds the first page back long enough for the switch and the sync of the other profile to be
    // dispatched while it is under way.
    service().faults.add({ path: '/data/get-news-feed', delayMs: 300 });
    const late = store.dispatch(Sync.syncNewsfeedAndMarkUnread(PROFILE.main, 10, 0));
    store.dispatch(setProfile(PROFILE.field));
    expect((await store.dispatch(Sync.syncNewsfeed(PROFILE.field, 10, 0)))?.type).toBe(
      'SYNC_NEWSFEED_SUCCESS',
    );
    const fieldFeed = store.getState().newsfeed.items;

    const outcome = await late;
    expect(outcome?.type).toBe('SYNC_NEWSFEED_AND_MARK_UNREAD_ERROR');
    // The inner sync compares the page's profile with the one in use on arrival: main against
    // field. The combined action passes on that same error object, so its type can be checked
    // here.
    expect(outcome?.error).toBeInstanceOf(StaleProfileError);
    expect(store.getState().newsfeed).toMatchObject({
      cfpId: PROFILE.field,
      items: fieldFeed,
      syncing: false,
    });
    expect(typesSeen().filter((type) => type.startsWith('START_MARK_UNREAD'))).toEqual([]);
  });

  // The getMe starts on a withdrawn profile, and the switch to field comes before the answer.
  // Judged on its starting state it would set main; judged on the state at arrival it finds field
  // in the membership, keeps it and syncs its alerts.
  it('does not undo a switch made while getMe was waiting for its answer', async () => {
    const { store } = await signedIn({
      saved: { contentFeedProfiles: profilesSlice('cfp-withdrawn', { _id: 'cfp-withdrawn' }) },
    });
    service().faults.add({ path: '/data', delayMs: 200 });
    const pending = store.dispatch(Sync.getMe());
    store.dispatch(setProfile(PROFILE.field));
    expect((await pending)?.type).toBe('GET_ME_SUCCESS');
    expect(store.getState().contentFeedProfiles.currentCfp).toBe(PROFILE.field);
    expect(seen.find((action) => action.type === 'START_SYNC_ALERTS')?.cfpId).toBe(PROFILE.field);
  });
});

describe('comments, groups, the directory and download addresses', () => {
  it('reads each into its success action', async () => {
    const { store } = await signedIn();
    // Runs first so that the user's data is loaded before the account id is read and passed on.
    await store.dispatch(Sync.getMe());
    const accountId = store.getState().account._id!;

    const comments = await store.dispatch(
      Sync.syncComments({ _id: 'cnt-team-day', account: accountId }),
    );
    expect(comments?.result).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: 'cmt-1' })]),
    );

    await store.dispatch(Sync.syncCanViewGroups());
    expect(store.getState().user.canViewGroups).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: expect.any(String) })]),
    );

    const tree = (await store.dispatch(Sync.syncExplore(PROFILE.main, null)))?.result as {
      content: Content[];
    };
    // Picks an entry that has a stored file, since the download address is requested by its key.
    const item = tree.content.find((entry) => entry.s3Key)!;
    const signed = await store.dispatch(Sync.getSignedDownloadUrl(accountId, item.s3Key, item._id));
    expect(signed?.result).toMatchObject({
      contentId: item._id,
      body: { signedUrl: expect.stringContaining('http') },
    });
  });

  // When the condition fails, the thunk dispatches nothing and gives no outcome, so the expected
  // type is undefined and not an error.
  it.each([
    [false, 'SYNC_DIRECTORY_ENTRIES_SUCCESS'],
    [true, undefined],
  ])('syncs the directory only while none is syncing (syncing: %s)', async (syncing, type) => {
    const { store } = await signedIn({
      extra: { directory: defineReducer({ initialState: { syncing }, actions: {} }) },
    });
    await store.dispatch(Sync.getMe());
    const outcome = await store.dispatch(Sync.syncDirectoryEntries());
    expect(outcome?.type).toBe(type);
    if (type) expect(outcome?.result).not.toEqual([]);
  });
});
