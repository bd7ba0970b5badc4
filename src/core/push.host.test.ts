// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../devserver/seed';
import type { DevServer } from '../../devserver/server';
import { AuthApi } from '../api/authApi';
import { platform, type Platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeSecureStore,
} from '../platform/testing';
import type { app as appSlice } from '../reducers/app';
import { auth } from '../reducers/auth';
import { pointAt, useDevService } from '../test/devService';
import { LOGOUT } from './actionTypes';
import { createAppStore } from './createAppStore';
import { logoutEffects } from './logoutEffects';
import { PushService, resetPushService } from './push';
import { bindStore } from './storeAccess';

const REGISTER = '/api/register-push-notification-id';
const DEREGISTER = '/api/deregister-push-notification-id';
const RESET_BADGE = '/api/reset-push-notification-badge-number';

let server: DevServer;
// The app slice reads the device when it loads, so it waits for the fake platform.
let app: typeof appSlice;

// One server serves all the tests here; beforeEach resets it instead of starting another.
beforeAll(async () => {
  server = await useDevService();
  ({ app } = await import('../reducers/app'));
});
afterAll(() => server.close());
beforeEach(() => {
  // The tests count requests and index subscriptions from the start of the list, so nothing may
  // carry over from the test before.
  server.control.reset();
  // Unstubbing comes first, as it would otherwise undo the application id stubbed below.
  vi.unstubAllEnvs();
  pointAt(server);
  vi.stubEnv('APP_applicationId', 'com.example.staffapp');
  // The tests share one PushService, so what it remembers is cleared too.
  resetPushService();
});

const fake = () => platform() as Platform as FakePlatform;
const requestsTo = (path: string) => server.requests().filter((request) => request.path === path);

/** The session and app slices, with the logout clean-up wired as the app's store wires it. */
function pushStore() {
  const { store } = createAppStore({
    reducers: { auth, app },
    rules: { auth: { saved: false }, app: { saved: false } },
    devices: {
      storage: createFakeKeyValueStore(),
      secure: createFakeSecureStore(),
      lifecycle: createFakePageLifecycle(),
    },
    middleware: [
      logoutEffects((before) => {
        // Nobody waits for this promise, so a rejection has to be caught here or it would count as
        // unhandled. The state passed on is the one from before the logout, which still holds the
        // token and the subscriber.
        PushService.deRegister(before).catch(() => undefined);
      }),
    ],
  });
  // PushService is handed a token but no store; it finds the store through this binding. A test
  // that calls pushStore() therefore replaces the store used by an earlier one.
  bindStore(store);
  return store;
}

async function logIn(store: ReturnType<typeof pushStore>) {
  const tokens = await AuthApi.login('demo@example.com', 'Demo-pass1!');
  // Puts the session straight into the auth slice, without the app's login flow. The access token
  // is returned so that tests can compare it with the authorization header that the host saw.
  store.dispatch({ type: 'LOGIN_SUCCESS', result: tokens });
  return tokens.access!;
}

/** A store with a user logged in whose device is registered. */
async function registered() {
  // The order matters: a registration made before the login would send nothing, and there would be
  // no subscriber to return.
  const store = pushStore();
  const access = await logIn(store);
  await PushService.onRegister({ token: 'device-1' });
  const subscriber = store.getState().app.pushSubscriberId!;
  expect(subscriber).toEqual(expect.any(String));
  return { store, access, subscriber };
}

describe('registration', () => {
  it.each(['ios', 'android'] as const)(
    'registers the device token under the user on %s and keeps the subscriber',
    async (system) => {
      const store = pushStore();
      // Set before registering, because the system's name is sent as "platform" in the request
      // body.
      fake().deviceInfo.system = system;
      const access = await logIn(store);
      await PushService.onRegister({ token: 'device-1' });

      const [sent] = requestsTo(REGISTER);
      expect(sent!.method).toBe('POST');
      expect(sent!.headers.authorization).toBe(`Bearer ${access}`);
      expect(sent!.body).toEqual({
        token: 'device-1',
        platform: system,
        applicationId: 'com.example.staffapp',
      });
      const [subscription] = server.received().pushSubscriptions;
      expect(subscription).toMatchObject({ token: 'device-1', userId: DEMO_USER_ID });
      // The subscriber is an id the host issues with its answer, not the device token. Later
      // requests name the device by it.
      expect(store.getState().app.pushSubscriberId).toBe(subscription!.subscriber);
    },
  );

  it('registers each token the push service delivers once configured', async () => {
    const store = pushStore();
    await logIn(store);
    PushService.configure();
    // Delivering a token returns nothing to wait for, so the effect is polled for in the store.
    fake().push.deliverToken('device-1');
    await vi.waitFor(() => expect(store.getState().app.pushSubscriberId).toBeTruthy());
    const first = store.getState().app.pushSubscriberId;
    fake().push.deliverToken('device-2');
    // A subscriber is already held from device-1, so waiting for just any value would pass at
    // once. Only a value other than the first shows that device-2 was answered.
    await vi.waitFor(() => expect(store.getState().app.pushSubscriberId).not.toBe(first));
    expect(requestsTo(REGISTER).map((request) => request.body)).toMatchObject([
      { token: 'device-1' },
      { token: 'device-2' },
    ]);
  });

  it('sends nothing while nobody is logged in', async () => {
    const store = pushStore();
    await PushService.onRegister({ token: 'device-1' });
    // onRegister has settled by now, so an empty list means that no request will follow.
    expect(requestsTo(REGISTER)).toEqual([]);
    expect(store.getState().app.pushSubscriberId).toBe('');
  });

  it('ends a registration whose answer arrives after the user logged out', async () => {
    const store = pushStore();
    await logIn(store);
    // The delay holds the answer back for 200 ms, which leaves room to log out while the
    // registration is under way.
    server.faults.add({ path: REGISTER, delayMs: 200 });
    const pending = PushService.onRegister({ token: 'device-1' });
    // The request must have reached the host before the logout. Otherwise the registration might
    // find nobody logged in and send nothing, and the case would not arise.
    await vi.waitFor(() => expect(requestsTo(REGISTER)).toHaveLength(1));
    store.dispatch({ type: LOGOUT });
    await pending;
    expect(store.getState().app.pushSubscriberId).toBe('');
    // The host did accept the registration, so dropping the answer on the device is not enough:
    // the one subscription it recorded must also be marked as ended.
    expect(server.received().pushSubscriptions).toEqual([
      expect.objectContaining({ deregisteredAt: expect.any(Number) }),
    ]);
  });
});

describe('deregistration at logout', () => {
  it('uses the subscriber and token of the user who left, then forgets the subscriber', async () => {
    const { store, access, subscriber } = await registered();
    store.dispatch({ type: LOGOUT });
    // Waits for the key to go away altogether, which an empty subscriber would not satisfy. That
    // marks the end of the deregistration, so the request can be looked at below.
    await vi.waitFor(() => expect('pushSubscriberId' in store.getState().app).toBe(false));

    const [sent] = requestsTo(DEREGISTER);
    expect(sent!.headers.authorization).toBe(`Bearer ${access}`);
    // The field is called "token" but carries the subscriber, not "device-1".
    expect(sent!.body).toEqual({ token: subscriber });
    expect(server.received().pushSubscriptions[0]!.deregisteredAt).toEqual(expect.any(Number));
  });
});

describe('deregistration at a forced logout', () => {
  it('leaves the departed user no way to reach the device, and registers anew at the next login', async () => {
    const store = pushStore();
    await logIn(store);
    PushService.configure();
    fake().push.deliverToken('device-1');
    await vi.waitFor(() => expect(store.getState().app.pushSubscriberId).toBeTruthy());
    const arrived = vi.fn();
    // Only the notification handler is replaced. The rest of the latest configuration is kept, so
    // a delivered token still reaches PushService, as the end of this test needs.
    fake().push.configure({
      ...fake().push.configurations.at(-1)!,
      onNotification: arrived,
    });
    // Plays the host's part: it sends to the tokens of the demo user's subscriptions that have not
    // been ended. It reads the list anew at each call, so a successful deregistration would leave
    // it nothing to send to.
    const pushToDemoUser = () => {
      for (const { token, deregisteredAt, userId } of server.received().pushSubscriptions) {
        if (userId === DEMO_USER_ID && deregisteredAt === undefined) {
          fake().push.sendTo(token, { data: { id: 'cnt-1' } });
        }
      }
    };
    pushToDemoUser();
    // Shows that the route from host to device works, so that the unchanged count after the logout
    // means something.
    expect(arrived).toHaveBeenCalledTimes(1);

    // The session ends because its tokens are no good: the host refuses the deregistration.
    server.control.expireAccessTokens();
    // With the refresh token revoked as well, the expired access token cannot be exchanged for a
    // new one.
    server.control.revokeRefreshTokens(DEMO_USER_ID);
    store.dispatch({ type: LOGOUT });
    // As the host still lists the subscription, the device has to give up its own token. A message
    // sent to device-1 then reaches nobody.
    await vi.waitFor(() => expect(fake().push.deviceToken).toBeNull());
    expect(requestsTo(DEREGISTER)).toHaveLength(1);
    pushToDemoUser();
    // Still 1: the second push was addressed to a token that the device no longer holds.
    expect(arrived).toHaveBeenCalledTimes(1);

    // The next user's registration carries the device's new token.
    await logIn(store);
    fake().push.deliverToken('device-2');
    await vi.waitFor(() => expect(store.getState().app.pushSubscriberId).toBeTruthy());
    expect(requestsTo(REGISTER).at(-1)!.body).toMatchObject({ token: 'device-2' });
  });
});

describe('badge reset', () => {
  it('resets the count of this subscriber on the host, with the user’s token', async () => {
    const { access, subscriber } = await registered();
    await PushService.resetBadgeNumber();
    const [sent] = requestsTo(RESET_BADGE);
    expect(sent!.headers.authorization).toBe(`Bearer ${access}`);
    expect(sent!.body).toEqual({ token: subscriber });
    expect(server.received().pushSubscriptions[0]!.badgeResets).toBe(1);
  });
});

describe('host failures', () => {
  const failures = [
    ['a server error', { status: 500 }],
    ['a refused token', { status: 401 }],
    ['a dropped connection', { drop: true }],
  ] as const;

  it.each(failures)(
    'a registration that meets %s keeps the previous subscriber',
    async (_, fault) => {
      const { store, subscriber } = await registered();
      server.faults.add({ path: REGISTER, ...fault });
      await expect(PushService.onRegister({ token: 'device-2' })).resolves.toBeUndefined();
      // One request comes from registered() and one from the failed attempt, so 2 means there was
      // no retry.
      expect(requestsTo(REGISTER)).toHaveLength(2);
      expect(store.getState().app.pushSubscriberId).toBe(subscriber);
    },
  );

  it.each(failures)(
    'a deregistration that meets %s is tried once and changes nothing',
    async (_, fault) => {
      const { store, subscriber } = await registered();
      server.faults.add({ path: DEREGISTER, ...fault });
      // Called directly rather than through a logout, so the store keeps its session and a
      // subscriber lost to the failure would show. The call resolves even though the host failed.
      await expect(PushService.deRegister(store.getState())).resolves.toBeUndefined();
      expect(requestsTo(DEREGISTER)).toHaveLength(1);
      expect(store.getState().app.pushSubscriberId).toBe(subscriber);
      // No token refresh was attempted either.
      expect(requestsTo('/oauth/token')).toHaveLength(1);
    },
  );

  it.each(failures)('a badge reset that meets %s is tried once', async (_, fault) => {
    await registered();
    server.faults.add({ path: RESET_BADGE, ...fault });
    await expect(PushService.resetBadgeNumber()).resolves.toBeUndefined();
    expect(requestsTo(RESET_BADGE)).toHaveLength(1);
    // The record starts at 0 resets, and a failed request must leave it there.
    expect(server.received().pushSubscriptions[0]!.badgeResets).toBe(0);
  });
});
