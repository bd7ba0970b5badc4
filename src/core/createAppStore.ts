import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { REHYDRATE } from './actionTypes';
import { analyticsHook, type TrackAction } from './analyticsHook';
import type { Action } from './defineActions';
import {
  readSavedState,
  SAVE_INTERVAL_MS,
  startSaving,
  type PersistenceDevices,
  type Saver,
} from './persistence';
import { createRootReducer, type SliceReducers, type StateOf } from './rootReducer';
import type { StorageRules } from './savedState';

export interface AppStoreOptions<R extends SliceReducers> {
  reducers: R;
  rules: StorageRules;
  devices: PersistenceDevices;
  /** The analytics tracker, looked up at each tracked action. */
  tracker?: () => TrackAction | undefined;
  /** Effects that follow the reduction of an action, after the analytics hook. */
  middleware?: readonly Middleware[];
  /** Middleware that sees operations (functions) before they run. */
  before?: readonly Middleware[];
  saveIntervalMs?: number;
}

export type AppDispatch<S> = ThunkDispatch<S, undefined, Action>;
export type AppStoreOf<S> = Omit<Store<S, Action>, 'dispatch'> & { dispatch: AppDispatch<S> };

export interface CreatedStore<S> {
  store: AppStoreOf<S>;
  /** Settles once the saved state has been restored; fails when storage could not be read. */
  rehydrationPromise: Promise<void>;
  /** The saver, once the restore has finished. */
  saver(): Saver | null;
}

/** Makes the store and starts its restore from the device; saving begins after the restore. */
export function createAppStore<R extends SliceReducers>(
  options: AppStoreOptions<R>,
): CreatedStore<StateOf<R>> {
  const { reducers, rules, devices } = options;
  const names = Object.keys(reducers);
  const store = createStore(
    createRootReducer(reducers, rules),
    applyMiddleware(
      ...(options.before ?? []),
      thunk,
      analyticsHook(options.tracker ?? (() => undefined)),
      ...(options.middleware ?? []),
    ),
  ) as unknown as AppStoreOf<StateOf<R>>;

  let saver: Saver | null = null;
  const made = store.getState();
  const rehydrationPromise = readSavedState(devices, names, rules).then((read) => {
    const { payload, error } = read;
    const atRestore = store.getState();
    store.dispatch({ type: REHYDRATE, payload, error });
    // Only slices that changed before the restore or change from here on are written, so a
    // failed read never overwrites what may still be stored.
    saver = startSaving(store, devices, names, rules, options.saveIntervalMs ?? SAVE_INTERVAL_MS, {
      made,
      atRestore,
      read,
    });
    if (error !== undefined) throw error;
  });
  // Waiters see the failure; nobody waiting is not an unhandled rejection.
  rehydrationPromise.catch(() => undefined);

  return { store, rehydrationPromise, saver: () => saver };
}
