// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { previousAppStorage } from '../../devserver/previousApp';
import { SEED_LOGINS } from '../../devserver/seedPeople';
import { type RouterCore } from '../components/router/routerCore';
import type { SceneDef } from '../components/router/sceneTable';
import { resetAnalytics } from '../core/analytics';
import { resetPushService } from '../core/push';
import { NavHelper } from '../core/navHelper';
import { platform } from '../platform';
import { type FakePlatform } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { unwireStore, wiredStore } from '../test/appStore';
import { devServiceForTests, ssoCallbackTokens } from '../test/devService';
import { ActionIndex } from '.';
import { AuthApi } from '../api/authApi';
import { isPassingFailure } from '../api/httpStatus';
import { PERMISSION_WAIT_MS } from './nav';

const { Nav, Register } = ActionIndex;

/**
 * A small table with just the scenes the flows can land on. A container is never focused itself:
 * opening explore focuses its child explorePage, which is why the tests compare leaf keys.
 */
const table: SceneDef = {
  key: 'root',
  container: 'stack',
  children: [
    { key: 'spinningWheel', type: 'reset' },
    { key: 'introTop', container: 'tabs', children: [{ key: 'intro', type: 'refresh' }] },
    { key: 'login' },
    { key: 'noAppProfileErrorPage' },
    {
      key: 'registrationPages',
      container: 'stack',
      children: [{ key: 'registrationPage3' }, { key: 'registrationPage4' }],
    },
    { key: 'privacy', type: 'reset' },
    { key: 'emailVerificationPage', type: 'reset' },
    {
      key: 'main',
      container: 'tabs',
      children: [
        { key: 'newsfeed', type: 'refresh' },
        { key: 'explore', container: 'stack', type: 'refresh', children: [{ key: 'explorePage' }] },
      ],
    },
  ],
};

/**
 * Replaced by each call of appStore; the helpers below read the current one, so a test creates its
 * store before using them.
 */
let router: RouterCore;

/** The app's store and a router over a small table, wired as the app wires them. */
function appStore() {
  const wired = wiredStore({ reducers: sliceReducers, rules: savedSlices, table });
  router = wired.router;
  // Every flow starts from the login page, so finding it focused afterwards means that no landing
  // took place.
  router.open('login');
  return wired.store;
}

/** Waits until the landing that a flow starts without waiting has happened. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const service = devServiceForTests();
afterAll(() => unwireStore());
// Analytics and push keep their state at module level, so without a reset one test's session would
// carry over into the next.
beforeEach(() => {
  resetAnalytics();
  resetPushService();
});

/**
 * Either scene counts as having arrived in the main tabs.
 */
const MAIN = ['newsfeed', 'explorePage'];

/** The demo profiles ask for their policy first; accepting it lets the user on. */
async function acceptPolicy(store: ReturnType<typeof appStore>) {
  // Fails early if the flow did not stop at the policy, so a skipped policy page cannot pass
  // unnoticed.
  expect(router.focusedKey()).toBe('privacy');
  const current = store.getState().contentFeedProfiles.currentCfp;
  store.dispatch(Nav.acceptPolicy(current));
  // Asks for the main page once the policy is accepted, but need not end there: an unverified user
  // is led to the verification page instead.
  NavHelper.goToMain();
}

describe('login flows', () => {
  // The third value tells whether the policy page comes first. A user without app profiles and a
  // wrong password never get that far, so nothing is accepted for them.
  it.each([
    ['a reader', SEED_LOGINS.reader, true, MAIN],
    ['an unverified user', SEED_LOGINS.unverified, true, ['emailVerificationPage']],
    ['a user without app profiles', SEED_LOGINS.noProfile, false, ['noAppProfileErrorPage']],
    ['a wrong password', { email: 'demo@example.com', password: 'wrong' }, false, ['login']],
  ])('by password, %s lands on one of %j', async (_case, login, gated, scenes) => {
    const store = appStore();
    await store.dispatch(Nav.login(login.email, login.password, false));
    await settle();
    if (gated) await acceptPolicy(store);
    expect(scenes).toContain(router.focusedKey());
    // Staying on the login page is not enough for a wrong password; the error has to be stored for
    // the page to show.
    if (scenes[0] === 'login') {
      expect(store.getState().auth).toMatchObject({ loggedIn: false, error: expect.any(Error) });
    }
  });

  // The last value tells whether the stored error counts as a passing failure: an outage and a
  // dropped connection do, a refused read does not. The outage lasts three requests so that
  // repeated tries do not hide it.
  it.each([
    ['the service is down', { status: 503, times: 3 }, true],
    ['the connection drops', { drop: true }, true],
    ['the read is refused', { status: 400 }, false],
  ])(
    'by password, when the first getMe fails because %s, says so and lets a second press on',
    async (_case, fault, connection) => {
      const store = appStore();
      service().faults.add({ path: '/data', ...fault });
      const first = await store.dispatch(Nav.login('demo@example.com', 'Demo-pass1!', false));
      await settle();
      // The password itself was right; the whole action still fails because the user could not be
      // read.
      expect(first?.type).toBe('NAV_LOGIN_ERROR');
      expect(router.focusedKey()).toBe('login');
      const { error } = store.getState().auth;
      expect(error).toBeInstanceOf(Error);
      expect(isPassingFailure(error)).toBe(connection);

      // Any fault left over would also hit the second press, which has to meet a healthy service.
      service().faults.clear();
      await store.dispatch(Nav.login('demo@example.com', 'Demo-pass1!', false));
      await settle();
      await acceptPolicy(store);
      expect(MAIN).toContain(router.focusedKey());
      // The earlier error must be gone after a good login, and its empty value is false, not null.
      expect(store.getState().auth.error).toBe(false);
    },
  );

  it('through the corporate form, a refused code stays on the page', async () => {
    const store = appStore();
    // Stores the address of the corporate sign-in directly, as if the account information had been
    // fetched, and points it at the test service.
    store.dispatch({
      type: 'SYNC_ACCOUNT_INFO_FROM_SERVER_SUCCESS',
      result: { adfsAuthorizeUrl: `${service().url}/adfs/ls` },
    });
    await store.dispatch(Nav.adfsLogin('demo@example.com', 'wrong'));
    await settle();
    expect(router.focusedKey()).toBe('login');
    // This form keeps its error apart from the one of the password login.
    expect(store.getState().auth.adfsError).toBeInstanceOf(Error);
    await store.dispatch(Nav.adfsLogin('demo@example.com', 'Demo-pass1!'));
    await settle();
    await acceptPolicy(store);
    expect(MAIN).toContain(router.focusedKey());
    expect(store.getState().auth).toMatchObject({ adfsStatus: true, adfsLoggedIn: true });
  });

  it.each([
    ['fresh tokens', true, ['privacy']],
    ['an expired callback', false, ['intro']],
  ])('by single sign-on with %s', async (_case, fresh, scenes) => {
    const sso = await ssoCallbackTokens(service());
    if (!fresh) {
      // Both tokens have to be made useless: with a working refresh token the expired access token
      // could simply be renewed, and the login would succeed.
      service().control.expireAccessTokens();
      service().control.revokeRefreshTokens('5f1e0c9a2b3d4e5f60718301');
    }
    const store = appStore();
    await store.dispatch(Nav.ssoLogin(sso.accessToken, sso.refreshToken, true));
    await settle();
    expect(scenes).toContain(router.focusedKey());
    // The failed callback returns the user to the intro, so one alert has to explain why.
    if (!fresh) expect((platform() as FakePlatform).alertDialog.alerts).toHaveLength(1);
  });

  it('signs in with the account’s review token while the account is under review', async () => {
    // Set before the account information is fetched, since the token is read from that answer.
    service().control.setAccountInfo({ inReview: true });
    const store = appStore();
    const info = await store.dispatch(Register.syncAccountInfoFromServer());
    const token = (info?.result as { appReviewAccessToken?: string }).appReviewAccessToken;
    // Every value is passed: the work takes the state after the declared values.
    await store.dispatch(Nav.ssoLogin(token, undefined, undefined));
    await settle();
    // The session consists of the access token alone. A key holding undefined would pass this
    // comparison, but a real refresh token would not.
    expect(store.getState().auth.tokens).toEqual({ access: token });
    expect(router.focusedKey()).toBe('privacy');
  });

  it('trades the code of the corporate authorize page for a session', async () => {
    const redirectUri = 'staffapp://adfs';
    // The redirect address contains a scheme and slashes, so it is encoded to survive as one query
    // value.
    const page = await fetch(
      `${service().url}/adfs/oauth2/authorize?redirect_uri=${encodeURIComponent(redirectUri)}`,
    );
    expect(await page.text()).toContain('<form');
    // Redirects are not followed, because the answer points to the app's own scheme, which fetch
    // cannot open; the code is read from the location header instead.
    const answer = await fetch(`${service().url}/adfs/oauth2/authorize`, {
      method: 'POST',
      body: new URLSearchParams({
        redirect_uri: redirectUri,
        username: 'demo@example.com',
        password: 'Demo-pass1!',
      }),
      redirect: 'manual',
    });
    const code = new URL(
      answer.headers.get('location')!.replace('staffapp://', 'http://app/'),
    ).searchParams.get('code');
    const store = appStore();
    await store.dispatch(Nav.azureLogin(code));
    await settle();
    expect(store.getState().auth).toMatchObject({ azureLoggedIn: true, loggedIn: true });
    // The loading mark of the web view has to be cleared by the end of the flow, or the page would
    // seem busy.
    expect(store.getState().nav.webViewLoading).toBe(false);
    expect(router.focusedKey()).toBe('privacy');
  });

  it('takes over the previous app’s session with its refresh token', async () => {
    const storage = await previousAppStorage(service());
    const store = appStore();
    const outcome = await store.dispatch(
      Nav.refresh({ access: storage['ls.accessToken'], refresh: storage['ls.refreshToken'] }),
    );
    await settle();
    expect(outcome?.type).toBe('NAV_REFRESH_SUCCESS');
    expect(store.getState().auth.loggedIn).toBe(true);
    // The service hands out a new refresh token in exchange for the old one.
    expect(store.getState().auth.tokens.refresh).not.toBe(storage['ls.refreshToken']);
    expect(router.focusedKey()).toBe('privacy');
    // The old refresh token is used up by the first exchange, so taking over the same stored
    // session twice has to fail.
    const again = await store.dispatch(
      Nav.refresh({ access: 'x', refresh: storage['ls.refreshToken'] }),
    );
    expect(again?.type).toBe('NAV_REFRESH_ERROR');
  });

  it('lands without waiting for ever on a permission prompt the user leaves open', async () => {
    const store = appStore();
    // A promise that never settles stands for a prompt nobody answers. It is put in place before
    // the login, which is what asks for the permission.
    (platform() as FakePlatform).push.requestPermissions = () => new Promise(() => {});
    const { access } = await AuthApi.login('demo@example.com', 'Demo-pass1!');
    // Just setTimeout is faked, and only after the real login request is done, so the wait can be
    // skipped without freezing everything else.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await store.dispatch(Nav.ssoLogin(access, undefined, undefined));
      // The action has already ended, but the landing is still held back by the open prompt.
      expect(router.focusedKey()).toBe('login');
      // Moves the clock by exactly the allowed wait; the asynchronous form also lets the promise
      // callbacks run, and the landing depends on them.
      await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS);
      expect(router.focusedKey()).toBe('privacy');
    } finally {
      // Restored even when a check fails, since the later tests wait on real timers and would
      // hang.
      vi.useRealTimers();
    }
  });

  it('stores an app-review token alone, and does nothing without a token', async () => {
    const store = appStore();
    const outcome = await store.dispatch(Nav.ssoLogin('', undefined, undefined));
    // Success alone does not mean signed in, so the login mark is checked as well.
    expect(outcome?.type).toBe('NAV_SSO_LOGIN_SUCCESS');
    expect(store.getState().auth.loggedIn).toBe(false);
  });

  it('registers, accepts the policy, logs in and tracks the registration; a taken address goes back', async () => {
    const store = appStore();
    // Both pages are opened in turn, so that there is a third page to go back to.
    router.open('registrationPage3');
    router.open('registrationPage4');
    store.dispatch(Register.setRegistrationCode('JOIN-1004', 'DEMO', undefined));
    store.dispatch(Register.setName('Rae', 'New'));
    // This address belongs to an existing user, which makes the first attempt fail.
    store.dispatch(Register.setEmail('demo@example.com'));
    store.dispatch(Register.setPassword('Rae-pass1!'));
    await store.dispatch(Nav.registerUser());
    expect(router.focusedKey()).toBe('registrationPage3');
    // The store keeps the key of the message, not its text.
    expect(store.getState().register.emailError).toBe('VALIDATE_ERROR_EMAIL_IN_USE');

    // Only the address is set again; the code, name and password entered before are still in the
    // store and are sent with the second attempt.
    store.dispatch(Register.setEmail('rae.new@example.com'));
    await store.dispatch(Nav.registerUser());
    await settle();
    expect(store.getState().app.acceptedKestrinPolicy).toBe(true);
    expect(store.getState().auth.loggedIn).toBe(true);
    await acceptPolicy(store);
    // The account asks new users to verify their address before they get in.
    expect(router.focusedKey()).toBe('emailVerificationPage');
    // Analytics events reach the service some time after the action, so the search below has to
    // wait for them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const registered = service()
      .analytics()
      .events.find(({ event }) => event.eventType === 'User Registered');
    expect(registered?.event).toMatchObject({ registrationCode: 'JOIN-1004' });
  });
});
