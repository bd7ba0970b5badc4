import type { Action } from './defineActions';

/**
 * The running store as the services see it (analytics, openers, the request client).
 * Bound once by the store module, and by tests to a store of their own; going through it
 * keeps these services out of the store's own import graph.
 */
export interface StoreAccess {
  getState(): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch(action: any): any;
}

let bound: StoreAccess | null = null;

export function bindStore(store: StoreAccess | null): void {
  bound = store;
}

/** The current state, or undefined before a store is bound. */
export function appState(): unknown {
  return bound?.getState();
}

export function appDispatch<R = Action>(action: unknown): R | undefined {
  return bound?.dispatch(action) as R | undefined;
}
