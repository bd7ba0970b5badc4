// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';
import { PROFILE } from '../../devserver/seedPeople';
import { ActionIndex } from '../actions';
import { AuthApi } from '../api/authApi';
import { createFakeKeyValueStore, createFakeSecureStore } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { unwireStore, wiredStore } from '../test/appStore';
import { devServiceForTests } from '../test/devService';
import { profileAfterRestore } from './profileAfterRestore';

devServiceForTests();
afterAll(() => unwireStore());

/** The app's store restored from what a device holds, with the getMe after the restore. */
async function restoredFrom(slices: Record<string, unknown>) {
  // A real login supplies the tokens, so the dev service can accept the getMe that follows the
  // restore.
  const tokens = await AuthApi.login('demo@example.com', 'Demo-pass1!');
  // Each slice lies under its own key as JSON text: auth becomes "slice:auth" holding
  // {"loggedIn":true}. The tokens go to the secure store instead.
  const storage = createFakeKeyValueStore(
    Object.fromEntries(
      Object.entries(slices).map(([name, value]) => [`slice:${name}`, JSON.stringify(value)]),
    ),
  );
  // The middleware has to exist before the store it belongs to, so its callback reaches dispatch
  // through this variable. Until it is assigned below, a getMe would be counted but go nowhere.
  let dispatch: (action: unknown) => unknown = () => undefined;
  const getMes = { count: 0 };
  const wired = wiredStore({
    reducers: sliceReducers,
    rules: savedSlices,
    table: { key: 'root', container: 'stack', children: [{ key: 'spinningWheel' }] },
    storage,
    secure: createFakeSecureStore({ 'auth.tokens': JSON.stringify(tokens) }),
    middleware: [
      profileAfterRestore(() => {
        getMes.count += 1;
        dispatch(ActionIndex.Sync.getMe());
      }),
    ],
  });
  dispatch = (action) => wired.store.dispatch(action as never);
  await wired.rehydrationPromise;
  return { store: wired.store, getMes };
}

describe('a restored session', () => {
  // The middleware tests only that the profile id is a string. "cfp-gone" is one too, so that case
  // passes only if the restore has dropped the unknown id by the time the state is read.
  it.each([
    ['names a profile the saved list lacks', { currentCfp: 'cfp-gone' }],
    ['names a record for its profile', { currentCfp: {} }],
    ['names a number for its profile', { currentCfp: 5 }],
    ['has a saved list that is no list', { currentCfp: PROFILE.main, profiles: 'x' }],
  ])('that %s chooses its profile again', async (_case, saved) => {
    const { store } = await restoredFrom({
      auth: { loggedIn: true },
      contentFeedProfiles: saved,
    });
    // Only the restore was awaited, not the answer to getMe, so the profile is polled for.
    await vi.waitFor(() =>
      expect(store.getState().contentFeedProfiles.currentCfp).toBe(PROFILE.main),
    );
    expect(store.getState().contentFeedProfiles.profiles.order).toContain(PROFILE.main);
  });

  it('keeps a sound profile in use without asking again', async () => {
    const { store, getMes } = await restoredFrom({
      auth: { loggedIn: true },
      contentFeedProfiles: {
        currentCfp: PROFILE.main,
        profiles: { byId: { [PROFILE.main]: { _id: PROFILE.main } }, order: [PROFILE.main] },
      },
    });
    expect(store.getState().contentFeedProfiles.currentCfp).toBe(PROFILE.main);
    // The middleware calls getMe within the dispatch of REHYDRATE, so a count of 0 needs no
    // further waiting.
    expect(getMes.count).toBe(0);
  });
});
