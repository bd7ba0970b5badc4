// @vitest-environment node
import type { Middleware } from 'redux';
import { describe, expect, it } from 'vitest';
import { LOGOUT, REHYDRATE } from '../core/actionTypes';
import { favoriteToasts } from '../core/favoriteToasts';
import { createRootReducer } from '../core/rootReducer';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { analyticsSettled, contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { Directory } = ActionIndex;
const { signedIn, eventsNamed } = contentServiceForTests();
const fake = () => platform() as FakePlatform;

/**
 * The toggles store this whole object under its _id, so the expected favourites are { e1: ANNA }.
 */
const ANNA = {
  _id: 'e1',
  name: 'Anna Berg',
  contactInfo: { phone: { tag: 'phone', value: '555-0101' } },
  directoryIds: ['dir-head-office'],
  directoryNames: ['Head Office'],
};

/** The current entry as it stood whenever the router opened a scene. */
function entriesAtOpening() {
  const seen: unknown[] = [];
  // Looks at the state before passing the push on, so it records what the contact page would find
  // on opening. Every action is forwarded unchanged; dropping one here would break the session.
  const watch: Middleware = (api) => (next) => (action) => {
    if ((action as { type?: string }).type === 'router/PUSH') {
      seen.push((api.getState() as { directory: { currentDirectoryEntry?: unknown } }).directory);
    }
    return next(action);
  };
  return { seen, watch };
}

/**
 * The favourites middleware is installed in each session because it is what shows the toasts.
 * Middleware handed in by a test runs after it.
 */
const session = (middleware: Middleware[] = []) =>
  signedIn('demo', { scenes: ['directoryEntry'], middleware: [favoriteToasts(), ...middleware] });

describe('favourites', () => {
  it('toggles an entry in and out, with a toast after each change, in order', async () => {
    const { store, dispatch } = await session();
    dispatch(Directory.toggleFavorite(ANNA));
    // The same action adds and removes, so the state is checked after each dispatch; looking only
    // at the end could not tell a working pair from two toggles that did nothing.
    expect(store.getState().directory.favorites).toEqual({ e1: ANNA });
    dispatch(Directory.toggleFavorite(ANNA));
    expect(store.getState().directory.favorites).toEqual({});
    // The texts are compared exactly: the removal message ends with a full stop and the one for
    // adding does not.
    expect(fake().toasts.shown.map(({ message }) => message)).toEqual([
      'Anna Berg has been added to favorites',
      'Anna Berg has been removed from favorites.',
    ]);
    expect(fake().toasts.shown[0]!.options).toEqual({
      duration: fake().toasts.LONG,
      position: -100,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  });

  it('removes a stored copy that differs, naming the entry given; the copy is not refreshed', async () => {
    const { store, dispatch } = await session();
    dispatch(Directory.toggleFavorite(ANNA));
    // The _id stays e1 while name and contact details differ, so the toggle can remove the stored
    // favourite only by matching on the id, not by comparing whole entries.
    const renamed = { ...ANNA, name: 'Anna Lind', contactInfo: {} };
    // Opening a changed copy leaves the favourite as it was marked.
    await dispatch(Directory.goToDirectoryEntry(renamed));
    expect(store.getState().directory.favorites.e1).toEqual(ANNA);
    dispatch(Directory.toggleFavorite(renamed));
    expect(store.getState().directory.favorites).toEqual({});
    // The stored copy still says Anna Berg, so the new name shows that the message is built from
    // the entry passed to the toggle.
    expect(fake().toasts.shown.at(-1)!.message).toBe('Anna Lind has been removed from favorites.');
  });
});

describe('opening, calling and e-mailing an entry', () => {
  it('stores the entry before the contact page opens', async () => {
    const { seen, watch } = entriesAtOpening();
    const { dispatch, focused, types } = await session([watch]);
    const outcome = await dispatch(Directory.goToDirectoryEntry(ANNA));
    expect(outcome).toMatchObject({ type: 'GO_TO_DIRECTORY_ENTRY_SUCCESS', result: undefined });
    expect(focused()).toBe('directoryEntry');
    // Exactly one push is expected, with the entry already in the slice. If the action navigated
    // before storing, the recorded slice would lack currentDirectoryEntry and this would fail.
    expect(seen).toEqual([expect.objectContaining({ currentDirectoryEntry: ANNA })]);
    // Router actions are left out so that the check covers the order of the directory's own
    // actions, with the entry stored between start and success.
    expect(types().filter((type) => !type.startsWith('router/'))).toEqual([
      'START_GO_TO_DIRECTORY_ENTRY',
      'SET_CURRENT_DIRECTORY_ENTRY',
      'GO_TO_DIRECTORY_ENTRY_SUCCESS',
    ]);
  });

  // The const assertion keeps the creator names as literals, so indexing Directory with them
  // type-checks.
  it.each([
    ['callContact', 'tel:5550101', 'Call Contact'],
    ['emailContact', 'mailto:anna@example.com', 'Email Contact'],
  ] as const)(
    '%s opens the link and tells analytics with the contact and profile',
    async (creator, link, event) => {
      const { dispatch } = await session();
      const outcome = await dispatch(Directory[creator](ANNA, link));
      expect(outcome?.type).toMatch(/_SUCCESS$/);
      expect(fake().linking.opened).toEqual([link]);
      // The outcome of the action does not mean its event has been sent, so the test waits for
      // analytics before reading what arrived.
      await analyticsSettled();
      expect(eventsNamed(event).map(({ event: sent }) => sent)).toEqual([
        expect.objectContaining({
          contactId: 'e1',
          contactName: 'Anna Berg',
          directoryIds: ['dir-head-office'],
          directoryNames: ['Head Office'],
          appProfileId: expect.any(String),
          appProfileName: expect.any(String),
        }),
      ]);
    },
  );

  it('sends nothing when the opener refuses the link', async () => {
    const { dispatch } = await session();
    // Makes the opener reject once, which turns the action's outcome into an error.
    fake().linking.failNextOpen = new Error('no dialler');
    const outcome = await dispatch(Directory.callContact(ANNA, 'tel:5550101'));
    expect(outcome).toMatchObject({ type: 'CALL_CONTACT_ERROR' });
    // Waiting matters for an absence too: without it the empty list might only mean that an event
    // had not arrived yet.
    await analyticsSettled();
    expect(eventsNamed('Call Contact')).toEqual([]);
  });
});

describe('the directory slice', () => {
  // These cases run the root reducer directly, without a store or middleware, so each result
  // depends only on the state and action given.
  const reduce = createRootReducer(sliceReducers, savedSlices);
  const start = () => reduce(undefined, { type: '@@init' });

  it.each([
    [{ type: 'GET_ME_SUCCESS', result: { directoryEntryCount: 0 } }, false],
    [{ type: 'GET_ME_SUCCESS', result: { directoryEntryCount: 3 } }, true],
    [{ type: 'GET_ME_ERROR', error: new Error('offline') }, true],
    [{ type: 'START_GET_ME' }, true],
  ])('offers the directory after %j: %s', (action, shown) => {
    // Every row starts with the button already offered by a count of 12. A true result after an
    // error or a start therefore shows the flag was kept, and a count of 0 has to switch it off.
    const offered = reduce(start(), {
      type: 'GET_ME_SUCCESS',
      result: { directoryEntryCount: 12 },
    });
    expect(reduce(offered, action).directory.showDirectoryButton).toBe(shown);
  });

  it('marks the sync group’s fetch while it runs', () => {
    const running = reduce(start(), { type: 'START_SYNC_DIRECTORY_ENTRIES' });
    expect(running.directory.syncing).toBe(true);
    // Success and error must both end the mark, or a failed fetch would leave the slice syncing
    // for good.
    for (const type of ['SYNC_DIRECTORY_ENTRIES_SUCCESS', 'SYNC_DIRECTORY_ENTRIES_ERROR']) {
      const ended = reduce(running, { type, result: [ANNA] });
      // The action carries a list of entries, yet the slice holds only favourites and the flag, so
      // the fetched entries are not kept here.
      expect(ended.directory).toEqual({ favorites: {}, syncing: false });
    }
  });

  it('keeps favourites and the current entry through a restore, and forgets both at logout', () => {
    const restored = reduce(start(), {
      type: REHYDRATE,
      payload: { directory: { favorites: { e1: ANNA }, currentDirectoryEntry: ANNA } },
    });
    expect(restored.directory).toEqual({ favorites: { e1: ANNA }, currentDirectoryEntry: ANNA });
    // Logout starts from the restored state, so the empty favourites show real clearing rather
    // than a state that was empty from the start.
    expect(reduce(restored, { type: LOGOUT }).directory).toEqual({ favorites: {} });
  });
});
