// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../devserver/seed';
import type { FaultSpec } from '../../devserver/faults';
import { apiGet, apiPost } from '../api/request';
import { REHYDRATE } from '../core/actionTypes';
import { defineReducer } from '../core/defineReducer';
import { HttpError, installPlatform, platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { auth } from '../reducers/auth';
import { unwireStore, wiredStore } from '../test/appStore';
import { devServiceForTests, pointAt, ssoCallbackTokens } from '../test/devService';
import { adfsCodeFrom, Auth } from './auth';

/** A store with the session slice and fixture user and account slices, wired as the app wires it. */
function sessionStore(
  user: object = { _id: DEMO_USER_ID, email: 'demo@example.com', provider: 'local' },
  accountInfo: object = {},
) {
  // The user and account slices have no actions, so they keep the given values through login and
  // logout. The secure rule sends tokens and credential to the secure store, and the small route
  // table gives a logout the intro screen to land on.
  return wiredStore({
    reducers: {
      auth,
      user: defineReducer({ initialState: user, actions: {} }),
      account: defineReducer({ initialState: { accountInfo }, actions: {} }),
    },
    rules: {
      auth: { saved: true, omit: [['refreshing']], secure: ['tokens', 'adfsCredential'] },
      user: { saved: false },
      account: { saved: false },
    },
    table: {
      key: 'root',
      container: 'stack',
      children: [
        { key: 'spinningWheel', type: 'reset' },
        { key: 'introTop', container: 'tabs', children: [{ key: 'intro' }] },
      ],
    },
  });
}

/**
 * Looks the platform up at each call, because timedOut below installs another one in the middle of
 * a test.
 */
const fake = () => platform() as FakePlatform;

const service = devServiceForTests();
afterAll(() => unwireStore());

describe('the session against the local service', () => {
  it('logs in and keeps the tokens in the secure store only', async () => {
    const { store, storage, secure, rehydrationPromise, saver } = sessionStore();
    await rehydrationPromise;
    const outcome = await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    expect(outcome?.type).toBe('LOGIN_SUCCESS');
    expect(store.getState().auth).toMatchObject({ loggedIn: true, loggingIn: false, error: false });
    // Saving runs apart from the dispatch. Without the flush the device stores could be read
    // before the new tokens were written.
    await saver()!.flush();
    expect(storage.data.get('slice:auth')).not.toContain(
      String(store.getState().auth.tokens.access),
    );
    expect(JSON.parse(secure.data.get('auth.tokens')!)).toEqual(store.getState().auth.tokens);
  });

  it('forgets tokens, credential and the re-login mark at logout, in memory and on the device', async () => {
    const { store, secure, rehydrationPromise, saver } = sessionStore();
    await rehydrationPromise;
    await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    // Sets the re-login mark first, so that finding it false after the logout shows a reset and
    // not just the starting value.
    store.dispatch({ type: 'SET_ADFS_STATUS' });
    await saver()!.flush();
    // Shows that the tokens really were written; otherwise the empty key list at the end would
    // prove nothing about their removal.
    expect(secure.data.has('auth.tokens')).toBe(true);
    store.dispatch(Auth.logout(DEMO_USER_ID, 'demo@example.com'));
    await saver()!.flush();
    expect(store.getState().auth).toMatchObject({ loggedIn: false, tokens: {}, adfsStatus: false });
    expect([...secure.data.keys()]).toEqual([]);
  });

  it('renews an expired access token on the next read', async () => {
    const { store } = sessionStore();
    await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    const before = store.getState().auth.tokens;
    service().control.expireAccessTokens();
    // The old access token is passed on purpose. The service no longer accepts it, so a 200 is
    // possible only if the client renews the session and repeats the request with the new token.
    const response = await apiGet('/__echo', {}, before.access!);
    expect(response?.statusCode).toBe(200);
    expect(store.getState().auth.tokens.access).not.toBe(before.access);
    expect(store.getState().auth).toMatchObject({ loggedIn: true, refreshing: false });
  });

  it('ends the session when the refresh token was revoked, with the customer-care dialog', async () => {
    const { store, router } = sessionStore();
    await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    service().control.expireAccessTokens();
    // Expiry alone would be repaired by a refresh. Revoking the refresh token too leaves no way to
    // renew, which is what ends the session.
    service().control.revokeRefreshTokens(DEMO_USER_ID);
    // A read whose session ended resolves to undefined and does not reject, so callers must be
    // ready for a missing response.
    expect(await apiGet('/__echo', {}, store.getState().auth.tokens.access!)).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ loggedIn: false, tokens: {} });
    expect(router.focusedKey()).toBe('intro');
    expect(fake().alertDialog.current()).toMatchObject({
      title: 'Contact Customer Care',
      message:
        'There is an issue with your user access. Please contact customer care to resolve this issue.',
    });
  });

  it('keeps a single-sign-on user’s data and asks for fresh credentials instead', async () => {
    const { store } = sessionStore(
      { _id: DEMO_USER_ID, provider: 'oskeld' },
      { oskeldLoginEnabled: true, subdomain: 'demo' },
    );
    // Logs in without the service, using tokens it never issued. Here only what forceLogout does
    // with them matters.
    store.dispatch(Auth.newTokens({ access: 'A', refresh: 'R', wasOskeldAuth: true }));
    const outcome = await store.dispatch(Auth.forceLogout());
    // The action succeeds although nobody is logged out: for this user and account it keeps the
    // tokens and raises the refresh dialog.
    expect(outcome?.type).toBe('FORCE_LOGOUT_SUCCESS');
    expect(store.getState().auth.tokens).toEqual({
      access: 'A',
      refresh: 'R',
      wasOskeldAuth: true,
    });
    expect(fake().alertDialog.current()).toMatchObject({
      title: 'Refresh Credentials',
      message: 'You must refresh your credentials before continuing',
    });
    fake().alertDialog.press('Refresh');
    // The button starts work that goes on in promise steps. One turn of the real timer lets them
    // finish before the browser is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake().inAppBrowser.opened[0]?.url).toContain('/sso/login?subdomain=demo&');
  });

  it('shows the session-expired texts on a corporate account without hybrid login', async () => {
    // Passing undefined selects the default local user, so this case differs from the default
    // store in the account alone.
    const { store } = sessionStore(undefined, { oauthIntegrationType: 'ADFS' });
    await store.dispatch(Auth.forceLogout());
    expect(fake().alertDialog.current()).toMatchObject({
      title: 'Your session has expired',
      message: 'Please sign in again to access the app.',
    });
  });
});

describe('a refresh that fails', () => {
  const timedOut = () => {
    // Five seconds a try is long for a test: the client's own time-out failure stands in.
    const http = fake().http;
    // Only http is replaced. The spread keeps the other devices as the same objects, so dialogs
    // raised later are still found through fake().
    installPlatform({
      ...fake(),
      http: {
        // Just the token endpoint times out; the request that triggers the refresh still reaches
        // the service and gets its refusal.
        request: (request) =>
          request.url.endsWith('/oauth/token')
            ? Promise.reject(new HttpError('timeout', 'POST /oauth/token timed out'))
            : http.request(request),
      },
    } as FakePlatform);
  };
  // Returns a function because the case table is built while the suite is collected, before a test
  // has a service to add faults to. The spec is spread last, so a case can override the number of
  // times.
  const fault = (spec: Omit<FaultSpec, 'path'>) => () =>
    service().faults.add({ path: '/oauth/token', times: 3, ...spec });

  // The rule behind the table: only an answer that refuses the refresh token, 400 or 401, ends the
  // session. A server error, a time-out or a dropped connection says nothing about the token, so
  // the user stays logged in.
  it.each([
    ['refused with 400', 'read', true, fault({ status: 400 })],
    ['refused with 401', 'read', true, fault({ status: 401 })],
    ['refused with 401', 'write', true, fault({ status: 401 })],
    ['answered 500', 'read', false, fault({ status: 500 })],
    ['answered 503', 'read', false, fault({ status: 503 })],
    ['answered 503', 'write', false, fault({ status: 503 })],
    ['timed out', 'read', false, timedOut],
    ['dropped', 'read', false, fault({ drop: true })],
    ['dropped', 'write', false, fault({ drop: true })],
  ])('%s during a %s ends the session: %s', async (_case, kind, ends, injure) => {
    const { store, router } = sessionStore();
    await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    // Kept for two uses: the request is sent with this expired token, and a refresh that failed
    // without a refusal must leave exactly these tokens in the slice.
    const held = store.getState().auth.tokens;
    service().control.expireAccessTokens();
    // Comes after the login, so the fault can only hit the refresh.
    injure();
    const request = () =>
      kind === 'read'
        ? apiGet('/__echo', {}, held.access!)
        : apiPost({ query: 'x' }, '/__echo', 1, held.access!);

    // An ended session shows differently to the two kinds of caller: a read resolves to undefined,
    // while a write rejects with an HttpError. The state, the route and the dialog are the same
    // for both.
    if (ends) {
      await (kind === 'read'
        ? expect(request()).resolves.toBeUndefined()
        : expect(request()).rejects.toBeInstanceOf(HttpError));
      expect(store.getState().auth).toMatchObject({ loggedIn: false, tokens: {} });
      expect(router.focusedKey()).toBe('intro');
      expect(fake().alertDialog.current()?.title).toBe('Contact Customer Care');
      return;
    }
    // Turns the rejection into a value. Should the request resolve after all, the value is a
    // response and the next check fails.
    const failure = await request().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // A time-out or a dropped connection has no response and counts as 0 here. The caller must see
    // the failure of the refresh, not the 401 that started it, since a 401 would read as a refused
    // session.
    expect((failure as HttpError).response?.statusCode ?? 0).not.toBe(401);
    expect(store.getState().auth).toMatchObject({
      loggedIn: true,
      refreshing: false,
      tokens: held,
    });
    expect(fake().alertDialog.alerts).toEqual([]);
    // The next request renews the session as usual.
    service().faults.clear();
    // Clearing the faults does not undo the http client that timedOut installed, so the platform
    // has to be pointed at the service again.
    pointAt(service());
    // Sends the expired token once more, so success needs a complete refresh. It also shows that
    // the failed attempt left no refreshing mark behind to block this one.
    expect((await request())?.statusCode).toBe(200);
    expect(store.getState().auth.tokens.access).not.toBe(held.access);
    expect(store.getState().auth.loggedIn).toBe(true);
  });
});

describe('refresh', () => {
  it('runs only while logged in and not already refreshing', async () => {
    const { store } = sessionStore();
    // Refused by the condition while logged out, hence undefined. After newTokens the session
    // counts as logged in, so the same call gets past the condition and fails inside with an error
    // action.
    expect(await store.dispatch(Auth.refresh())).toBeUndefined();
    store.dispatch(Auth.newTokens({ access: 'A', refresh: '' }));
    const failed = await store.dispatch(Auth.refresh());
    expect(failed?.type).toBe('REFRESH_ERROR');
    expect((failed?.error as Error).message).toBe('INVALID_REFRESH_TOKEN');
    expect(store.getState().auth.loggedIn).toBe(false);
  });

  it('keeps the single-sign-on mark through the refresh service, and drops it through the token endpoint', async () => {
    const { store } = sessionStore();
    // Taken from the service's own sign-on callback, so it knows the refresh token and can really
    // renew it.
    const sso = await ssoCallbackTokens(service());
    store.dispatch(
      Auth.newTokens({
        access: sso.accessToken,
        refresh: sso.refreshToken,
        wasOskeldAuth: true,
      }),
    );
    await store.dispatch(Auth.refresh());
    expect(store.getState().auth.tokens.wasOskeldAuth).toBe(true);

    // The password login replaces the marked tokens, so the next refresh takes the other route.
    // The key must then be absent, not merely undefined.
    await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    await store.dispatch(Auth.refresh());
    expect(store.getState().auth.tokens).not.toHaveProperty('wasOskeldAuth');
  });
  it('keeps the current refresh token when the answer brings none, so later refreshes work', async () => {
    const { store } = sessionStore();
    // From here the service answers a refresh with a new access token and no refresh token.
    service().control.setRefreshRotation(false);
    await store.dispatch(Auth.login('demo@example.com', 'Demo-pass1!'));
    const first = store.getState().auth.tokens;
    // One round would not be enough: the first refresh succeeds even if it loses the refresh token
    // from the slice, and only the second one would then fail.
    for (let round = 0; round < 2; round += 1) {
      const before = store.getState().auth.tokens.access;
      const outcome = await store.dispatch(Auth.refresh());
      expect(outcome?.type).toBe('REFRESH_SUCCESS');
      expect(store.getState().auth.tokens.access).not.toBe(before);
    }
    expect(store.getState().auth.tokens.refresh).toBe(first.refresh);
    expect(store.getState().auth.loggedIn).toBe(true);
  });
});

describe('the slice', () => {
  it.each([
    ['http://idp/adfs/done?code=abc', 'abc'],
    ['http://idp/adfs/done?code=abc&state=1', 'abc&state=1'],
    ['http://idp/adfs/done?other=1', '?other=1'],
    ['http://idp/adfs/done', ''],
  ])('reads the corporate code of %s as %j', (url, code) => {
    expect(adfsCodeFrom(url)).toBe(code);
  });

  it('lets no login survive a restart, and leaves the slice alone when nothing was saved', () => {
    // Gives the slice a login under way in memory, while the restored payload carries two other
    // login marks. All three must come out false, because no login is running after a restart;
    // loggedIn and the tokens are taken over.
    const during = auth(undefined, { type: 'START_ADFS_LOGIN' });
    const restored = auth(during, {
      type: REHYDRATE,
      payload: {
        auth: { loggingIn: true, azureLoggingIn: true, loggedIn: true, tokens: { access: 'A' } },
      },
    });
    expect(restored).toMatchObject({
      loggingIn: false,
      adfsLoggingIn: false,
      azureLoggingIn: false,
      loggedIn: true,
      tokens: { access: 'A' },
    });
    // Identity matters here: without a saved auth slice even the mark of the running login stays,
    // and no new object is made.
    expect(auth(during, { type: REHYDRATE, payload: {} })).toBe(during);
  });
});

describe('corporate code logins', () => {
  it.each([
    ['the form', () => Auth.adfsLogin('demo@example.com', 'wrong'), 'ADFS_LOGIN_ERROR'],
    ['the web view', () => Auth.azureLogin('made-up-code'), 'AZURE_LOGIN_ERROR'],
  ])(
    'through %s, a refused code is a failed login, not a session without tokens',
    async (_case, login, type) => {
      // The authorize address points at the local service, so the form login meets its refusal
      // there and needs no outside identity provider.
      const { store } = sessionStore(undefined, { adfsAuthorizeUrl: `${service().url}/adfs/ls` });
      const outcome = await store.dispatch(login());
      expect(outcome?.type).toBe(type);
      // The error action alone is not enough. An answer that brings no tokens must leave loggedIn
      // false, or later requests would run in a session with nothing to send.
      expect(store.getState().auth.loggedIn).toBe(false);
    },
  );
});
