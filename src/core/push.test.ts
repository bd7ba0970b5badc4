/*
 * Checks PushService against the fake platform's push and HTTP sides and a stub store, so what
 * counts is the requests made and the actions dispatched, not a resulting state. holding() binds a
 * store with a fixed state and returns the list that its dispatches fill. The bound store, the
 * session hooks and what PushService remembers are shared by the module, so they are reset around
 * each test. The groups cover asking for permission, configuring, and the requests to the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSessionHooks } from '../api/request';
import { platform, type Platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { PushService, resetPushService } from './push';
import { bindStore } from './storeAccess';

const fake = () => platform() as Platform as FakePlatform;

/** Binds a store that holds `state` and records what is dispatched. */
function holding(state: unknown) {
  const dispatched: unknown[] = [];
  // Returns the action as a Redux dispatch does. The state stays the same whatever is dispatched.
  bindStore({ getState: () => state, dispatch: (action) => (dispatched.push(action), action) });
  return dispatched;
}

const loggedIn = (app: object) => ({ auth: { tokens: { access: 'A1' } }, app });

beforeEach(() => {
  resetPushService();
  vi.stubEnv('APP_applicationId', 'com.example.staffapp');
});
afterEach(() => {
  bindStore(null);
  installSessionHooks(null);
  vi.unstubAllEnvs();
});

describe('permission', () => {
  it.each([true, false])(
    'is asked once until a token arrives, then again (granted: %s)',
    async (granted) => {
      fake().push.permission = { granted };
      // No session is held, which shows that a token's arrival reopens the question even when
      // nobody is logged in.
      holding({});
      await expect(PushService.requestPermissions()).resolves.toEqual({ granted });
      // The second call gives undefined at once rather than a promise, so there is nothing to
      // await, and the count stays at 1.
      expect(PushService.requestPermissions()).toBeUndefined();
      expect(fake().push.permissionRequests).toBe(1);

      await PushService.onRegister({ token: 'device-1' });
      await expect(PushService.requestPermissions()).resolves.toEqual({ granted });
      expect(fake().push.permissionRequests).toBe(2);
    },
  );

  it('is asked afresh after a reset, as after a restart', () => {
    PushService.requestPermissions();
    resetPushService();
    // Without the reset this call would be ignored and the count would stay at 1.
    PushService.requestPermissions();
    expect(fake().push.permissionRequests).toBe(2);
  });
});

describe('configuration', () => {
  it('hands the push service the sender and leaves asking for permission to the app', () => {
    vi.stubEnv('ENV_gcmSenderId', 'sender-7');
    PushService.configure();
    expect(fake().push.configurations).toEqual([
      expect.objectContaining({ senderId: 'sender-7', requestPermissions: false }),
    ]);
  });

  it('ignores the push service’s errors and failed registrations', async () => {
    const dispatched = holding(loggedIn({ pushSubscriberId: 'S0' }));
    fake().http.respond({ fail: 'network' });
    PushService.configure();
    expect(() => fake().push.fail(new Error('no push service'))).not.toThrow();
    // Nobody waits for this registration: a rejection left loose would fail the run.
    fake().push.deliverToken('device-1');
    await vi.waitFor(() => expect(fake().http.requests).toHaveLength(1));
    // waitFor ends once the request is sent. This turn lets its failure be handled before checking
    // that nothing was dispatched, so the subscriber S0 is left alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatched).toEqual([]);
  });
});

describe('requests to the host', () => {
  // Wrapped in functions, so that each request starts only after its test has set up the store and
  // the answer.
  const operations = [
    ['registration', () => PushService.onRegister({ token: 'device-1' })],
    ['deregistration', () => PushService.deRegister()],
    ['badge reset', () => PushService.resetBadgeNumber()],
  ] as const;

  it.each(operations)(
    'a %s is tried once within 5 s, without a token refresh',
    async (_, operation) => {
      const refresh = vi.fn(async () => undefined);
      // With hooks installed, a refresh after the 401 would have something to call; without them
      // the check on "refresh" would prove nothing.
      installSessionHooks({ refresh, forceLogout: vi.fn(async () => undefined) });
      // A subscriber is needed here, as deregistration and badge reset send nothing without one.
      const dispatched = holding(loggedIn({ pushSubscriberId: 'S1' }));
      fake().http.respond({ status: 401 });
      await expect(operation()).resolves.toBeUndefined();
      // The list must hold exactly one request, so a retry would fail here as well.
      expect(fake().http.requests).toEqual([
        expect.objectContaining({ timeout: { response: 5000, deadline: 5000 } }),
      ]);
      expect(refresh).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    },
  );

  // Both forms occur: the app slice starts with an empty subscriber, and a completed
  // deregistration removes the key.
  it.each([
    ['empty', { pushSubscriberId: '' }],
    ['absent', {}],
  ])('without a subscriber (%s) nothing is deregistered or reset', async (_, app) => {
    const dispatched = holding(loggedIn(app));
    await PushService.deRegister();
    await PushService.resetBadgeNumber();
    expect(fake().http.requests).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('deregisters the subscriber of the state it is given, not the current one', async () => {
    // The current state has no subscriber and another access token, so reading either value from
    // it would send no request or the wrong header.
    const dispatched = holding(loggedIn({ pushSubscriberId: '' }));
    fake().http.respond({ status: 200, body: {} });
    await PushService.deRegister({
      auth: { tokens: { access: 'OLD' } },
      app: { pushSubscriberId: 'S9' },
    });
    expect(fake().http.requests).toEqual([
      expect.objectContaining({
        json: { token: 'S9' },
        headers: { authorization: 'Bearer OLD' },
      }),
    ]);
    expect(dispatched).toEqual([{ type: 'PUSH_DEREGISTERED' }]);
  });

  it('stores no subscriber from an answer that lacks one', async () => {
    const dispatched = holding(loggedIn({}));
    // The request succeeds, so the empty subscriber alone must stop the dispatch.
    fake().http.respond({ status: 200, body: { subscriber: '' } });
    await PushService.onRegister({ token: 'device-1' });
    expect(dispatched).toEqual([]);
  });
});
