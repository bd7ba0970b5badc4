/*
 * Runs the logout middleware inside a store built by `createAppStore` on fake devices. The first
 * effect records the state handed to it and then the state it reads from the store, which shows
 * where it runs relative to the reset. The second effect throws, to show that the dispatch still
 * completes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeSecureStore,
} from '../platform/testing';
import { LOGOUT } from './actionTypes';
import { createAppStore } from './createAppStore';
import { defineReducer } from './defineReducer';
import { logoutEffects } from './logoutEffects';

describe('logout effects', () => {
  it('run after the reset, with the state as it stood before the logout', () => {
    const seen: unknown[] = [];
    const { store } = createAppStore({
      reducers: {
        app: defineReducer({
          initialState: { pushSubscriberId: '' },
          actions: { REGISTERED: (_state, action) => ({ pushSubscriberId: action.id as string }) },
        }),
      },
      rules: { app: { saved: false } },
      devices: {
        storage: createFakeKeyValueStore(),
        secure: createFakeSecureStore(),
        lifecycle: createFakePageLifecycle(),
      },
      middleware: [logoutEffects((before) => seen.push(before, store.getState()))],
    });
    store.dispatch({ type: 'REGISTERED', id: 'S1' });
    expect(seen).toEqual([]);
    store.dispatch({ type: LOGOUT });
    // One logout pushes two entries: the state passed in still holds `S1`, while the store already
    // reads as reset. The slice has no row for LOGOUT, so the reset comes from the store around
    // it.
    expect(seen).toEqual([{ app: { pushSubscriberId: 'S1' } }, { app: { pushSubscriberId: '' } }]);
  });

  it('never lets a failing clean-up break the logout', () => {
    const effect = vi.fn(() => {
      throw new Error('cache gone');
    });
    const { store } = createAppStore({
      reducers: { app: defineReducer({ initialState: {}, actions: {} }) },
      rules: { app: { saved: false } },
      devices: {
        storage: createFakeKeyValueStore(),
        secure: createFakeSecureStore(),
        lifecycle: createFakePageLifecycle(),
      },
      middleware: [logoutEffects(effect)],
    });
    expect(store.dispatch({ type: LOGOUT })).toEqual({ type: LOGOUT });
    // Proves the effect ran and its error was swallowed, rather than the effect being skipped.
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
