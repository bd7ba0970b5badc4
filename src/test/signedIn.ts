import type { Middleware } from 'redux';
import { afterEach, beforeEach, expect } from 'vitest';
import { ActionIndex } from '../actions';
import { resetAnalytics } from '../core/analytics';
import type { Action } from '../core/defineActions';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { unwireStore, wiredStore } from './appStore';
import { devServiceForTests } from './devService';

export const LOGINS = {
  demo: { email: 'demo@example.com', password: 'Demo-pass1!' },
  admin: { email: 'admin@example.com', password: 'Admin-pass1!' },
} as const;

/** The scenes that opening items leads to. */
const CONTENT_SCENES = ['home', 'pdfPage', 'richTextPage', 'imagePage', 'audioPage'];

/**
 * The app's store, signed in against the local service with getMe done, and a small router
 * holding the content pages. `seen` lists every action dispatched after sign-in.
 */
export async function signedInStore(
  who: keyof typeof LOGINS = 'demo',
  extra: { scenes?: readonly string[]; middleware?: readonly Middleware[] } = {},
) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const wired = wiredStore({
    reducers: sliceReducers,
    rules: savedSlices,
    middleware: [record, ...(extra.middleware ?? [])],
    trackActions: true,
    table: {
      key: 'root',
      container: 'stack',
      children: [...CONTENT_SCENES, ...(extra.scenes ?? [])].map((key) => ({ key })),
    },
  });
  await wired.rehydrationPromise;
  const { email, password } = LOGINS[who];
  expect((await wired.store.dispatch(ActionIndex.Auth.login(email, password)))?.error).toBe(
    undefined,
  );
  expect((await wired.store.dispatch(ActionIndex.Sync.getMe()))?.type).toBe('GET_ME_SUCCESS');
  seen.length = 0;
  const dispatch = (action: unknown) =>
    wired.store.dispatch(action as Action) as unknown as Promise<Action | undefined>;
  const types = () => seen.map((action) => action.type);
  return { ...wired, seen, types, dispatch };
}

/** The analytics host has had time to take what was sent. */
export const analyticsSettled = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * Runs a test file's tests against one local service: fresh data, settings and analytics
 * before each test, downloads of the fake file system fetched from the network as the
 * browser's are, and sessions that can fetch items by id.
 */
export function contentServiceForTests() {
  const service = devServiceForTests();
  beforeEach(() => {
    resetAnalytics();
    (platform() as FakePlatform).fileSystem.onDownload(async (url) => {
      const response = await fetch(url);
      return { status: response.status, body: await response.text() };
    });
  });
  afterEach(async () => {
    // Events still on their way would land in the next test's records.
    await analyticsSettled();
    unwireStore();
  });

  const signedIn = async (
    who: keyof typeof LOGINS = 'demo',
    extra?: Parameters<typeof signedInStore>[1],
  ) => {
    const session = await signedInStore(who, extra);
    const item = async (id: string) => {
      const fetched = await session.dispatch(ActionIndex.Content.getObject(id));
      expect(fetched?.type).toBe('CONTENT_GET_OBJECT_SUCCESS');
      return session.store.getState().content.all[id]!;
    };
    return { ...session, item, focused: () => session.router.focusedKey() };
  };
  const eventsNamed = (name: string) =>
    service()
      .analytics()
      .events.filter(({ event }) => event.eventType === name);
  return { service, signedIn, eventsNamed };
}
