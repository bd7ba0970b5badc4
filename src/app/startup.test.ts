// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { previousAppStorage } from '../../devserver/previousApp';
import * as analytics from '../core/analytics';
import type { Action } from '../core/defineActions';
import { resetPushService } from '../core/push';
import { platform } from '../platform';
import { type FakePlatform } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { unwireStore, wiredStore } from '../test/appStore';
import { devServiceForTests } from '../test/devService';
import { ActionIndex } from '../actions';
import { handleAppStateChange, migrateLegacyStorage, startApp } from './startup';

/**
 * Action types in the order they were dispatched. The recording middleware reads this variable at
 * each dispatch, so assigning a fresh array is enough to restart the record.
 */
let seen: string[];

/**
 * Wires the app's real reducers and saving rules to a cut-down route table. The middleware notes
 * an action's type before passing it on, so actions dispatched while it is being handled are
 * listed after it.
 */
function appStore() {
  seen = [];
  const wired = wiredStore({
    reducers: sliceReducers,
    rules: savedSlices,
    middleware: [() => (next) => (action) => (seen.push((action as Action).type), next(action))],
    table: {
      key: 'root',
      container: 'stack',
      children: [
        { key: 'spinningWheel', type: 'reset' },
        { key: 'privacy', type: 'reset' },
        { key: 'main', container: 'tabs', children: [{ key: 'newsfeed', type: 'refresh' }] },
      ],
    },
  });
  // Drops whatever was recorded while the store was being wired, so each test sees only its own
  // actions.
  seen = [];
  return wired;
}

const fake = () => platform() as FakePlatform;
/**
 * Waits in real time for requests and promise chains that offer no single result to await. Under
 * fake timers it would hang until the clock was advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

const service = devServiceForTests();
afterAll(() => unwireStore());
// Push and analytics are module-level services that a new store does not replace. Without the
// reset, a timed event left running by one test could carry over into the next.
beforeEach(() => {
  resetPushService();
  analytics.resetAnalytics();
});

describe('start-up', () => {
  it('runs the mount steps in order and removes its listeners at the end', async () => {
    const { rehydrationPromise } = appStore();
    const device = fake();
    // The device has to be described before `startApp`, which picks the orientation lock as it
    // runs: a phone gives `lockToPortrait`.
    device.deviceInfo.values.isTablet = false;
    device.deviceInfo.system = 'android';
    const stop = startApp(rehydrationPromise);
    // Nothing is awaited between `startApp` and these four checks, so the steps they cover must
    // stay synchronous. The actions checked after the pause may come later, and only their
    // presence is tested.
    expect(device.androidBridge.cleared).toBe(1);
    expect(device.updates.readyCalls).toBe(1);
    expect(device.orientation.lockCalls).toEqual(['lockToPortrait']);
    expect(device.push.configurations.length).toBeGreaterThan(0);
    await settle();
    expect(seen).toContain('START_CHECK_UPGRADE');
    expect(seen).toContain('APP_NET_INFO');
    expect(seen).toContain('APP_OPEN');
    stop();
    // A listener left behind would answer the connectivity or orientation change with another
    // action, making the list longer.
    const before = seen.length;
    device.connectivity.set('none');
    device.orientation.set('LANDSCAPE');
    expect(seen.length).toBe(before);
  });

  it('lets tablets turn', () => {
    const { rehydrationPromise } = appStore();
    fake().deviceInfo.values.isTablet = true;
    // Starts and stops in one expression. Comparing the whole list also shows that stopping adds
    // no lock call of its own.
    startApp(rehydrationPromise)();
    expect(fake().orientation.lockCalls).toEqual(['unlockAllOrientations']);
  });

  it('stops the content session on return from a browser tab, and every timed event in the background', async () => {
    const { store, rehydrationPromise } = appStore();
    // Puts the state where it would be with a browser tab open; the return to the foreground is
    // expected to flip the flag back to false.
    store.dispatch(ActionIndex.App.customChromeTabToggle());
    const timed = () => service().analytics().timedEvents;
    await settle();
    // The service may already hold events, so the test counts from here. With two recorded
    // beforehand, the new session becomes the third and is found at index 2.
    const before = timed().length;
    handleAppStateChange('active', rehydrationPromise);
    expect(seen.indexOf('START_VIEW_CONTENT_SESSION_STOP')).toBeLessThan(
      seen.indexOf('START_CHECK_UPGRADE'),
    );
    expect(store.getState().app.chromeTabOpened).toBe(false);
    await vi.waitFor(() => expect(timed()).toHaveLength(before + 1));
    // Going to the background must put a stop time on the very event that the return to the
    // foreground started.
    handleAppStateChange('background', rehydrationPromise);
    await vi.waitFor(() => expect(timed()[before]?.stoppedAt).toBeDefined());
    expect(timed()[before]?.timedEvent).toMatchObject({ eventType: 'App Session' });
  });
});

describe('the window', () => {
  it('lays out at a new size within one orientation, and stops listening at unmount', async () => {
    const { store, rehydrationPromise } = appStore();
    const stop = startApp(rehydrationPromise);
    expect(store.getState().app).toMatchObject({ width: 390, height: 844 });
    // 360 by 800 is still taller than wide, so the orientation stays PORTRAIT and the new size has
    // to arrive without a turn.
    fake().deviceInfo.resizeWindow({ width: 360, height: 800 });
    expect(store.getState().app).toMatchObject({
      width: 360,
      height: 800,
      orientation: 'PORTRAIT',
    });
    stop();
    // The window does change to 300 by 700, but the state must keep 360 by 800 because the
    // listener is gone.
    fake().deviceInfo.resizeWindow({ width: 300, height: 700 });
    expect(store.getState().app).toMatchObject({ width: 360, height: 800 });
  });
});

describe('closing the PDF viewer', () => {
  it.each([
    ['a phone is held upright again', false],
    ['a tablet reports how it is held', true],
  ])('%s and the content session ends', async (_name, isTablet) => {
    const { rehydrationPromise } = appStore();
    const device = fake();
    device.deviceInfo.values.isTablet = isTablet;
    const stop = startApp(rehydrationPromise);
    await analytics.startTimedEvent('Content Session', { contentId: 'cnt-handbook' });
    device.orientation.set('LANDSCAPE');
    // Start-up has already made a lock call, so only calls after this point count. On a phone the
    // slice leaves exactly one `lockToPortrait`; on a tablet it leaves none.
    const locksBefore = device.orientation.lockCalls.length;
    // Turning to LANDSCAPE above may itself have recorded an orientation change, so the record
    // restarts just before the viewer closes.
    seen = [];

    device.pdfModule.close();
    const timed = () => service().analytics().timedEvents;
    await vi.waitFor(() =>
      expect(
        timed().find(({ timedEvent }) => timedEvent.eventType === 'Content Session')?.stoppedAt,
      ).toBeDefined(),
    );
    expect(device.orientation.lockCalls.slice(locksBefore)).toEqual(
      isTablet ? [] : ['lockToPortrait'],
    );
    expect(seen.includes('APP_ORIENTATION_CHANGE')).toBe(isTablet);
    stop();
    expect(device.pdfModule.listenerCount()).toBe(0);
  });
});

describe('taking over the previous app', () => {
  const SESSION_KEYS = ['ls.accessToken', 'ls.refreshToken'];

  it('does nothing without old storage, and keeps it when the silent login fails', async () => {
    appStore();
    await migrateLegacyStorage();
    expect(seen).toEqual([]);
    // The service refuses this refresh token, so the silent login fails and both keys must remain
    // for a later attempt.
    fake().legacyStorage.contents = { 'ls.accessToken': 'a', 'ls.refreshToken': 'revoked' };
    await migrateLegacyStorage();
    expect(seen).toContain('NAV_REFRESH_ERROR');
    expect(fake().legacyStorage.removed).toEqual([]);
  });

  it('keeps the old session when the take-over ends without one', async () => {
    const { store } = appStore();
    const old = await previousAppStorage(service());
    fake().legacyStorage.contents = old;
    // A successful answer that carries no tokens.
    service().faults.add({ path: '/oauth/token', status: 200 });
    await migrateLegacyStorage();
    // The refresh counts as a success although no tokens came with it. Removing the old session
    // must therefore depend on being logged in, not on this action.
    expect(seen).toContain('NAV_REFRESH_SUCCESS');
    expect(store.getState().auth.loggedIn).toBe(false);
    // The notes were taken over; the session stays for the next start.
    expect(fake().legacyStorage.removed).toEqual(['ls.notesMap']);
    expect(fake().legacyStorage.contents).toEqual({
      'ls.accessToken': old['ls.accessToken'],
      'ls.refreshToken': old['ls.refreshToken'],
    });
  });

  it.each([
    ['a rotated refresh token', true],
    ['an answer without a new refresh token', false],
  ])(
    'logs the old session in silently after %s, lands, and removes only the session',
    async (_name, rotates) => {
      const { store, router } = appStore();
      const old = await previousAppStorage(service());
      service().control.setRefreshRotation(rotates);
      fake().legacyStorage.contents = old;
      await migrateLegacyStorage();
      await settle();
      expect(store.getState().auth.loggedIn).toBe(true);
      expect(router.focusedKey()).toBe('privacy');
      // When the answer brings no new refresh token, the old one must be carried into the new
      // session, or the next refresh would have nothing to send.
      if (!rotates) expect(store.getState().auth.tokens.refresh).toBe(old['ls.refreshToken']);
      // The order matters in this comparison: the notes go first, then the two session keys.
      expect(fake().legacyStorage.removed).toEqual(['ls.notesMap', ...SESSION_KEYS]);
      expect(fake().legacyStorage.contents).toBeNull();
    },
  );

  describe('its notes', () => {
    const notesOf = (state: unknown) => (state as { notes: { notes: unknown[] } }).notes.notes;
    // The time is text with a stray letter at its end. Reading only the leading digits gives
    // 1717243200, where `Number` would give NaN.
    const NOTE_A = {
      contentTitle: 'Employee handbook',
      filePath: 'notes/a.pdf',
      timeStamp: '1717243200x',
    };
    const NOTE_B = {
      contentTitle: 'Safety walkthrough',
      filePath: 'notes/b.pdf',
      timeStamp: 1717329600,
    };

    it('restores them in order without tokens, reading the time from the start of its text', async () => {
      const { store } = appStore();
      // The keys run against alphabetical order, so the expected result, NOTE_A before NOTE_B,
      // shows that the map's own order is kept.
      fake().legacyStorage.contents = { 'ls.notesMap': { b: NOTE_A, a: NOTE_B } };
      await migrateLegacyStorage();
      expect(notesOf(store.getState())).toEqual([{ ...NOTE_A, timeStamp: 1717243200 }, NOTE_B]);
      // Without tokens there is no silent login.
      expect(seen.filter((type) => type.startsWith('NAV_'))).toEqual([]);
      expect(fake().legacyStorage.removed).toEqual(['ls.notesMap']);
    });

    it('takes a list too, and skips a note whose file is already kept and entries without a file', async () => {
      const { store } = appStore();
      // The time of 1 marks the copy already kept, so the result shows that it wins over the
      // incoming note with the same `filePath`.
      store.dispatch(ActionIndex.Notes.notesRestored({ ...NOTE_B, timeStamp: 1 }));
      // Of five entries only the first is added: NOTE_B is already kept, one has no file, one is
      // not an object, and the last repeats the first.
      fake().legacyStorage.contents = {
        'ls.notesMap': [NOTE_A, NOTE_B, { contentTitle: 'No file' }, 'junk', NOTE_A],
      };
      await migrateLegacyStorage();
      expect(notesOf(store.getState())).toEqual([
        { ...NOTE_B, timeStamp: 1 },
        { ...NOTE_A, timeStamp: 1717243200 },
      ]);
    });

    it('waits for the saved store to come back before handing them over', async () => {
      const { store } = appStore();
      fake().legacyStorage.contents = { 'ls.notesMap': [NOTE_B] };
      // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
      // resolver is in place before the migration starts.
      let finishRestore: () => void = () => undefined;
      const restored = new Promise<void>((resolve) => (finishRestore = resolve));
      // Left without `await` on purpose: the migration waits for `restored`, which is resolved
      // further down, so awaiting it here would never end.
      const migration = migrateLegacyStorage(restored);
      await settle();
      expect(notesOf(store.getState())).toEqual([]);
      // Removal waits as well, so the old notes stay in storage until the new store has taken
      // them.
      expect(fake().legacyStorage.removed).toEqual([]);
      finishRestore();
      await migration;
      expect(notesOf(store.getState())).toEqual([NOTE_B]);
    });
  });
});
