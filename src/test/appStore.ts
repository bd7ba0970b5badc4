import type { Middleware } from 'redux';
import { ActionIndex } from '../actions';
import { installSessionHooks } from '../api/request';
import { setActiveRouter } from '../components/router/activeRouter';
import { createRouterCore } from '../components/router/routerCore';
import type { SceneDef } from '../components/router/sceneTable';
import { EventTracker } from '../core/analytics';
import { createAppStore } from '../core/createAppStore';
import type { Action } from '../core/defineActions';
import type { SliceReducers } from '../core/rootReducer';
import type { StorageRules } from '../core/savedState';
import { bindStore } from '../core/storeAccess';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeSecureStore,
  type FakeKeyValueStore,
  type FakeSecureStore,
} from '../platform/testing';

export interface WiredStoreOptions<R extends SliceReducers> {
  reducers: R;
  rules: StorageRules;
  /** The scenes a small router of the test holds. */
  table: SceneDef;
  middleware?: Middleware[];
  /** Middleware that sees operations before they run. */
  before?: Middleware[];
  /** Sends the events of actions marked for analytics, as the app's store does. */
  trackActions?: boolean;
  /** Storage of its own, for stores that stand for windows over one browser's storage. */
  storage?: FakeKeyValueStore;
  secure?: FakeSecureStore;
}

/**
 * A store wired as the app wires its own: bound for the services, the session's refresh and
 * forced logout installed for the request client, and a router whose events reach the store.
 */
export function wiredStore<R extends SliceReducers>(options: WiredStoreOptions<R>) {
  const storage = options.storage ?? createFakeKeyValueStore();
  const secure = options.secure ?? createFakeSecureStore();
  const created = createAppStore({
    reducers: options.reducers,
    rules: options.rules,
    devices: { storage, secure, lifecycle: createFakePageLifecycle() },
    middleware: options.middleware ?? [],
    before: options.before ?? [],
    ...(options.trackActions ? { tracker: () => EventTracker.trackAction } : {}),
  });
  const { store } = created;
  bindStore(store);
  installSessionHooks({
    refresh: () => store.dispatch(ActionIndex.Auth.refresh()) as Promise<Action | undefined>,
    forceLogout: () => store.dispatch(ActionIndex.Auth.forceLogout()),
  });
  const router = createRouterCore(options.table, (event) => store.dispatch(event));
  router.start();
  setActiveRouter(router);
  return { ...created, storage, secure, router };
}

/** Undoes the wiring, so a later test file starts from nothing. */
export function unwireStore(): void {
  installSessionHooks(null);
  setActiveRouter(null);
  bindStore(null);
}
