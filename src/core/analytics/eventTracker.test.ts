/*
 * Exercises the path from an action's analytics record or a direct call to the event handed to the
 * API client. The client's three methods are replaced by spies, so the tests read the recorded
 * arguments and nothing reaches a host. Each test starts with a fresh fake platform, no running
 * timed events and an empty state, which it may replace before it tracks anything. The timed event
 * tests depend on order, because a start must have resolved before its id can be listed or
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../actions/analytics';
import { profilesSlice } from '../../test/fixtures';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { defineActions } from '../defineActions';
import { bindStore } from '../storeAccess';
import { AnalyticsApi } from './analyticsApi';
import { resetDeviceAnalyticProperties } from './deviceProperties';
import {
  EventTracker,
  resetAnalytics,
  startTimedEvent,
  stopAllTimedEvents,
  stopTimedEvent,
  trackEvent,
} from './eventTracker';

let state: Record<string, unknown>;
let fake: FakePlatform;

/**
 * The flag decides only whether ordinary events name the user; the user id and the current profile
 * are there either way.
 */
const signedIn = (userAnalyticsEnabled: boolean) => ({
  user: { _id: 'u1' },
  account: { userAnalyticsEnabled },
  contentFeedProfiles: profilesSlice('p1', { _id: 'p1', name: 'Main', groups: [] }),
});

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  resetAnalytics();
  // The device properties are cached across tests, so they are dropped here and the next event
  // reads them from the fake installed above.
  resetDeviceAnalyticProperties();
  state = {};
  // getState reads the variable on each call, so a test can assign a new state without binding the
  // store again.
  bindStore({ getState: () => state, dispatch: (action: unknown) => action });
  vi.spyOn(AnalyticsApi, 'addAnalyticEvent').mockResolvedValue(undefined);
  vi.spyOn(AnalyticsApi, 'stopTimedEvent').mockResolvedValue(undefined);
  // The default id of every start; a test that needs another id, or none, queues it with a Once
  // value that is used up first.
  vi.spyOn(AnalyticsApi, 'startTimedEvent').mockResolvedValue('id-1');
});

afterEach(() => {
  vi.restoreAllMocks();
  bindStore(null);
});

const sentEvents = () =>
  vi.mocked(AnalyticsApi.addAnalyticEvent).mock.calls.map(([event]) => event);

describe('tracking actions', () => {
  const Auth = defineActions([
    {
      type: 'LOGIN',
      args: ['username', 'password'],
      meta: {
        analytics: {
          type: 'Login',
          payload: { loginType: 'local' },
          meta: { getProperties: (_state: unknown, username: unknown) => ({ email: username }) },
        },
      },
      // The async function is what makes this definition yield the start, success and error
      // creators used below.
      async: async () => ({}),
    },
  ]);

  it('tracks the success of an asynchronous action and the plain ones, never start or error', () => {
    for (const action of [
      Auth.startLogin('ann@example.com', 'pw'),
      Auth.loginError('ann@example.com', 'pw', new Error('no')),
      Auth.loginSuccess('ann@example.com', 'pw', {}),
      Analytics.searchInitiated('budget'),
    ]) {
      EventTracker.trackAction(action.meta!.analytics!, state);
    }
    const events = sentEvents();
    // Four actions give two events: the login's start and error are filtered out by their raw
    // type, while its success and the plain search pass.
    expect(events.map((event) => event.eventType)).toEqual(['Login', 'Search Initiated']);
    // The email comes from getProperties, which receives the state and then the action's original
    // arguments, so the username is its second parameter. The result is merged over the fixed
    // payload, and loginType survives because the keys differ.
    expect(events[0]).toMatchObject({ loginType: 'local', email: 'ann@example.com' });
    expect(events[1]).toMatchObject({ searchTerm: 'budget' });
  });

  it('tracks a record without rawType', () => {
    EventTracker.trackAction({ type: 'Something' }, state);
    expect(sentEvents()).toHaveLength(1);
  });
});

describe('event records', () => {
  it('lays device properties over the event’s and adds name, running timed events and time', async () => {
    // Fake timers are not switched on, so this fixes only the date and the awaited promises still
    // run normally.
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    await startTimedEvent('App Session', {});
    // The made-up platform value must lose: device properties are spread after the event's own, so
    // MOBILE overwrites it.
    trackEvent('Content Opened', { contentTitle: 'Doc', platform: 'spoofed' });
    const [event] = sentEvents();
    expect(event).toMatchObject({
      contentTitle: 'Doc',
      platform: 'MOBILE',
      eventType: 'Content Opened',
      timedEvents: ['id-1'],
      dateTime: Date.parse('2026-05-01T10:00:00Z'),
    });
    // The state is empty here, so there is no user id to add.
    expect(event).not.toHaveProperty('user');
    vi.useRealTimers();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'names the user when the account allows it (%s), and timed events always',
    async (allowed, named) => {
      state = signedIn(allowed);
      trackEvent('Logout', {});
      // Tests for the key itself, since an event without permission must not carry a user field
      // even with an undefined value.
      expect(Object.hasOwn(sentEvents()[0]!, 'user')).toBe(named);
      await startTimedEvent('App Session', { groupIds: [] });
      // Starting a timed event does not look at userAnalyticsEnabled, so u1 is expected in both
      // cases. Device properties sit inside data here, not at the top level as in ordinary events.
      expect(vi.mocked(AnalyticsApi.startTimedEvent).mock.calls[0]![0]).toMatchObject({
        eventType: 'App Session',
        user: 'u1',
        data: { groupIds: [], platform: 'MOBILE' },
      });
    },
  );

  it('sends screen views as "Page View" with the profile, and to web analytics only when configured', () => {
    state = signedIn(false);
    EventTracker.trackScreenView('newsfeed');
    expect(sentEvents()[0]).toMatchObject({
      eventType: 'Page View',
      pageName: 'newsfeed',
      appProfileId: 'p1',
    });
    // A tracker is created only when a tracking id is configured, so the fake platform records
    // none.
    expect(fake.webAnalyticsTrackers).toEqual([]);
  });
});

describe('timed events', () => {
  it('stops a running event once, however often it is stopped', async () => {
    await startTimedEvent('Content Session', {});
    stopTimedEvent('Content Session');
    // The first stop removes the id before it calls the host, so this one finds nothing and
    // returns.
    stopTimedEvent('Content Session');
    expect(AnalyticsApi.stopTimedEvent).toHaveBeenCalledTimes(1);
    expect(vi.mocked(AnalyticsApi.stopTimedEvent).mock.calls[0]![0]).toBe('id-1');
  });

  it('keeps no id when the host gives none, and stops everything on request', async () => {
    vi.mocked(AnalyticsApi.startTimedEvent).mockResolvedValueOnce(undefined);
    // A start without an id rejects before anything is stored, so nothing is left over for the
    // stop below.
    await expect(startTimedEvent('App Session', {})).rejects.toThrow();
    vi.mocked(AnalyticsApi.startTimedEvent).mockResolvedValueOnce('a').mockResolvedValueOnce('b');
    await startTimedEvent('App Session', {});
    await startTimedEvent('Content Session', {});
    stopAllTimedEvents();
    // Ids are stopped in the order their events started, and the failed first start adds no entry.
    expect(vi.mocked(AnalyticsApi.stopTimedEvent).mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
  });

  it('starts the content session with the item’s groups and the current profile', async () => {
    state = {
      ...signedIn(false),
      member: { groupObjects: [{ _id: 'g1', name: 'Sales' }] },
    };
    // The item names g1 and gX, but the member belongs only to g1, so the expected groupIds leave
    // gX out.
    const thunk = Analytics.viewContentSessionStart(
      { accessGroups: ['g1', 'gX'] },
      'c1',
      'Explore',
    );
    const dispatch = (action: unknown) => action;
    const last = await thunk(dispatch, () => state);
    // This type contains both START and SUCCESS. The tracking filter accepts SUCCESS before it
    // looks for START, so such a name still counts as a success.
    expect(last?.type).toBe('VIEW_CONTENT_SESSION_START_SUCCESS');
    expect(vi.mocked(AnalyticsApi.startTimedEvent).mock.calls[0]![0]).toMatchObject({
      eventType: 'Content Session',
      data: {
        contentId: 'c1',
        groupIds: ['g1'],
        appProfileIds: ['p1'],
        contentLocation: 'Explore',
      },
    });
  });

  it('fails the content session without a current profile', async () => {
    const last = await Analytics.viewContentSessionStart(
      {},
      'c1',
      'Explore',
    )(
      (a: unknown) => a,
      () => ({}),
    );
    expect(last?.type).toBe('VIEW_CONTENT_SESSION_START_ERROR');
    // The missing profile has to be noticed before the host is called, otherwise a session would
    // be left running there.
    expect(AnalyticsApi.startTimedEvent).not.toHaveBeenCalled();
  });
});
