/*
 * Drives `NavHelper` against a router core built from a small scene table, with a hand-made store
 * in place of the app's. Router events are recorded in `events` and also written to
 * `state.routes`, so the helper's reads of the state follow its own moves. Tests put a fixture in
 * `state`, call one landing method, then compare the focused scene and, where it matters, the last
 * event's params. Visitor landings also need the fake platform, which answers the account request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setActiveRouter } from '../components/router/activeRouter';
import {
  createRouterCore,
  type RouterCore,
  type RouterEvent,
} from '../components/router/routerCore';
import type { SceneDef } from '../components/router/sceneTable';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { profilesSlice } from '../test/fixtures';
import { NavHelper } from './navHelper';
import { bindStore } from './storeAccess';

/**
 * Opening a container focuses a scene inside it, so the tests expect leaf keys: `explore` shows as
 * `explorePage`, and `introTop` as `intro`. Keys absent here, such as `calendar`, stand for scenes
 * the router does not have.
 */
const table: SceneDef = {
  key: 'root',
  container: 'stack',
  children: [
    { key: 'spinningWheel', type: 'reset' },
    { key: 'introTop', container: 'tabs', children: [{ key: 'intro', type: 'refresh' }] },
    { key: 'hybridIntro' },
    { key: 'login' },
    { key: 'privacy', type: 'reset' },
    { key: 'emailVerificationPage', type: 'reset' },
    {
      key: 'main',
      container: 'tabs',
      children: [
        { key: 'newsfeed', type: 'refresh' },
        {
          key: 'explore',
          container: 'stack',
          type: 'refresh',
          children: [{ key: 'explorePage' }, { key: 'folder' }],
        },
        { key: 'alerts', container: 'stack', children: [{ key: 'alertsPage' }] },
      ],
    },
    { key: 'commentPage' },
  ],
};

let state: Record<string, unknown>;
let router: RouterCore;
let events: RouterEvent[];

beforeEach(() => {
  state = {};
  events = [];
  router = createRouterCore(table, (event) => {
    events.push(event);
    // Stands in for the routes slice. `goToIntro` reads the current scene from the state, not from
    // the router, so without this it could not tell that the spinner already shows.
    state = { ...state, routes: { scene: event.scene } };
  });
  router.start();
  setActiveRouter(router);
  // Runs thunks with itself and a live `getState`, and hands plain actions back unchanged. No
  // reducer is involved, so `state` changes only through router events and the tests' own
  // assignments.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, () => state) : action;
  bindStore({ getState: () => state, dispatch });
});

/** The account information the local host answers with. */
function serveAccountInfo(fields: Record<string, unknown> | null) {
  // The token request succeeds in both cases; passing `null` makes only the account request fail,
  // with status 500.
  const fake: FakePlatform = createFakePlatform();
  fake.http.on('POST', 'http://127.0.0.1:4300/oauth/token', {
    status: 200,
    body: { access_token: 'APP' },
  });
  fake.http.on(
    'GET',
    'http://127.0.0.1:4300/account-info',
    fields ? { status: 200, body: fields } : { status: 500, body: {} },
  );
  installPlatform(fake);
}
afterEach(() => {
  setActiveRouter(null);
  bindStore(null);
});

const profile = (privacyPolicyEnabled: boolean) =>
  profilesSlice('p1', { _id: 'p1', privacyPolicyEnabled });

describe('landing of a logged-in user', () => {
  // Rows give a case name, the state to merge in, the scene expected to have focus and the params
  // of the last event. In the disabled policy row, `'yes'` is not an acceptance, but a disabled
  // policy needs none; the empty `user` then counts as unverified, so the second gate catches it.
  // The event row matches no push branch, so the main tabs stay on their first tab, `newsfeed`.
  it.each([
    [
      'a policy not yet accepted',
      {
        contentFeedProfiles: profile(true),
        nav: { acceptedPolicies: { p2: true } },
        account: { emailVerification: true },
      },
      'privacy',
      undefined,
    ],
    [
      'an unverified address',
      {
        contentFeedProfiles: profile(true),
        nav: { acceptedPolicies: { p1: true } },
        account: { emailVerification: true },
        user: { verified: false },
      },
      'emailVerificationPage',
      undefined,
    ],
    [
      'an enabled policy with an empty text',
      {
        contentFeedProfiles: profilesSlice('p1', {
          _id: 'p1',
          privacyPolicyEnabled: true,
          privacyPolicy: '',
        }),
      },
      'privacy',
      undefined,
    ],
    [
      'a disabled policy never accepted, before an unverified address',
      {
        contentFeedProfiles: profile(false),
        nav: { acceptedPolicies: { p1: 'yes' } },
        account: { emailVerification: true },
        user: {},
      },
      'emailVerificationPage',
      undefined,
    ],
    ['no home page chosen', { contentFeedProfiles: profile(false) }, 'explorePage', undefined],
    ['the news feed as home page', { nav: { defaultHomePage: 'newsfeed' } }, 'newsfeed', undefined],
    [
      'a tapped alert',
      { app: { pushData: { type: 'alert', id: 'A' } } },
      'alertsPage',
      ['A', 'Push Notification', 0],
    ],
    [
      'a tapped comment',
      { app: { pushData: { type: 'comment', id: 'C' } } },
      'commentPage',
      ['C', 'Push Notification', 0],
    ],
    ['a tapped event', { app: { pushData: { type: 'event', id: 'E' } } }, 'newsfeed', undefined],
  ])('with %s lands on %s', (_case, fixture, scene, params) => {
    state = { ...state, ...fixture };
    NavHelper.goToMain();
    expect(router.focusedKey()).toBe(scene);
    expect(events.at(-1)?.scene.params).toEqual(params);
  });

  // With an empty state the home tab falls back to `explore`. The second router has no `privacy`
  // scene, so a pending policy cannot hold the user there and the landing goes on to the main
  // tabs.
  it('goes to the home tab by default, and skips gates whose page is missing', () => {
    NavHelper.goToDefault();
    expect(router.focusedKey()).toBe('explorePage');
    const small = createRouterCore(
      {
        key: 'root',
        container: 'stack',
        children: [
          { key: 'spinningWheel' },
          { key: 'main', container: 'tabs', children: [{ key: 'newsfeed' }] },
        ],
      },
      () => {},
    );
    setActiveRouter(small);
    state = { contentFeedProfiles: profile(true), nav: { defaultHomePage: 'newsfeed' } };
    NavHelper.goToMain();
    expect(small.focusedKey()).toBe('newsfeed');
  });
});

describe('moves by key', () => {
  it('passes values as params only when given, and ignores empty resets and missing scenes', () => {
    router.open('main', { type: 'reset' });
    NavHelper.goForward('folder');
    // Without values the scene must carry no `params` key at all, not even one set to undefined.
    expect(events.at(-1)?.scene).not.toHaveProperty('params');
    NavHelper.goForward('folder', 'F');
    expect(events.at(-1)?.scene.params).toEqual(['F']);
    const count = events.length;
    NavHelper.reset();
    NavHelper.reset('');
    NavHelper.goForward('calendar');
    // A reset without a scene or with an empty one returns early, and `calendar` is not in the
    // table, so the three calls add no event.
    expect(events).toHaveLength(count);
  });
});

describe('landing of a visitor', () => {
  // Only the first row meets both conditions, the switch being on and a non-empty integration
  // type; failing either one leads to the intro tabs.
  it.each([
    [true, 'ADFS', 'hybridIntro'],
    [true, '', 'intro'],
    [false, 'ADFS', 'intro'],
  ])(
    'with hybrid login %s and integration "%s" lands on %s',
    async (hybrid, integration, scene) => {
      const { vi } = await import('vitest');
      vi.stubEnv('APP_hybridLogin', String(hybrid));
      serveAccountInfo({ oauthIntegrationType: integration });
      router.open('login');
      await NavHelper.goToIntro();
      expect(router.focusedKey()).toBe(scene);
      vi.unstubAllEnvs();
    },
  );

  it('shows the spinner while it asks, unless it already shows', async () => {
    serveAccountInfo(null);
    router.open('login');
    const promise = NavHelper.goToIntro();
    // Checked before awaiting: `goToIntro` opens the spinner synchronously, ahead of its first
    // await.
    expect(router.focusedKey()).toBe('spinningWheel');
    await promise;
    router.open('spinningWheel');
    // Drops the event of opening the spinner by hand, so that the filter below sees only what the
    // second call does.
    events = [];
    await NavHelper.goToIntro();
    expect(events.filter((event) => event.scene.name === 'spinningWheel')).toEqual([]);
  });
});
