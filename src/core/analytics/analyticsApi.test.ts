// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApi } from '../../api/authApi';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeSecureStore,
} from '../../platform/testing';
import { devServiceForTests } from '../../test/devService';
import { createAppStore } from '../createAppStore';
import { defineReducer } from '../defineReducer';
import { bindStore } from '../storeAccess';
import { AnalyticsApi } from './analyticsApi';
import { EventTracker, resetAnalytics, startTimedEvent, stopTimedEvent } from './eventTracker';

const service = devServiceForTests();
// Running timed event ids and the web tracker are module state, so without this reset an id
// started in one test would still be listed in the events of the next.
beforeEach(() => {
  resetAnalytics();
});

/** Waits until the host has received `count` events. */
async function hostEvents(count: number) {
  // Events go out without being awaited, so the host has to be polled. The count is a lower bound,
  // which lets the wait succeed even if more events have already arrived.
  await vi.waitFor(() => expect(service().analytics().events.length).toBeGreaterThanOrEqual(count));
  return service().analytics().events;
}

describe('the analytics host', () => {
  it('takes events from the store’s hook, with the user’s token when someone is signed in', async () => {
    const tokens = await AuthApi.login('demo@example.com', 'Demo-pass1!');
    const created = createAppStore({
      reducers: {
        auth: defineReducer({ initialState: { tokens }, actions: {} }),
        user: defineReducer({ initialState: { _id: 'u1' }, actions: {} }),
      },
      rules: { auth: { saved: false }, user: { saved: false } },
      devices: {
        storage: createFakeKeyValueStore(),
        secure: createFakeSecureStore(),
        lifecycle: createFakePageLifecycle(),
      },
      tracker: () => EventTracker.trackAction,
    });
    // The request reads its access token through the bound store, not through the store that
    // dispatched. The binding must therefore come before the dispatch, or the event would go out
    // without a token.
    bindStore(created.store);
    // The record carries no rawType, so it counts as a plain action and is tracked.
    created.store.dispatch({ type: 'OPENED', meta: { analytics: { type: 'Application Opened' } } });
    const [received] = await hostEvents(1);
    expect(received!.event).toMatchObject({ eventType: 'Application Opened', platform: 'MOBILE' });
    expect(received!.identity).toMatchObject({ userId: expect.any(String) });
    bindStore(null);
  });

  it('sends events while nobody is signed in, without a token', async () => {
    await AnalyticsApi.addAnalyticEvent({ eventType: 'Page View' });
    const [received] = await hostEvents(1);
    expect(received!.identity).toBeNull();
    const request = service()
      .requests()
      .find((logged) => logged.path === '/graphql');
    // With no access token the request is built with an empty headers object, so the key is absent
    // rather than an empty Bearer value.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('starts and stops timed events by the id the host gives', async () => {
    await startTimedEvent('App Session', { groupIds: ['g1'] });
    // Stopping looks up the id by event name, and that id is stored only once the start has
    // resolved. Without the await above, this call would find no id and send nothing.
    stopTimedEvent('App Session');
    await vi.waitFor(() => expect(service().analytics().timedEvents[0]?.stoppedAt).toBeDefined());
    expect(service().analytics().timedEvents[0]!.timedEvent).toMatchObject({
      eventType: 'App Session',
      account: '5f1e0c9a2b3d4e5f60718293',
      data: { groupIds: ['g1'] },
    });
  });

  // Each fault applies twice because the test makes two requests, one for each method.
  it.each([
    ['answers 500', { status: 500, times: 2 }],
    ['drops the connection', { drop: true, times: 2 }],
  ])('swallows every failure when the host %s', async (_case, fault) => {
    service().faults.add({ path: '/graphql', ...fault });
    // This promise resolves before the request has finished, so it shows only that the caller is
    // not held up. The next expectation does wait for its request, and a failed one gives
    // undefined instead of an id.
    await expect(AnalyticsApi.addAnalyticEvent({ eventType: 'X' })).resolves.toBeUndefined();
    await expect(AnalyticsApi.startTimedEvent({ eventType: 'Y' })).resolves.toBeUndefined();
    // The first request may still be on its way here, so the log is polled until both have been
    // recorded.
    await vi.waitFor(() =>
      expect(
        service()
          .requests()
          .filter((logged) => logged.path === '/graphql'),
      ).toHaveLength(2),
    );
  });
});
