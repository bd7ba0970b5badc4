import type { Action } from './defineActions';
import type { Reducer } from './defineReducer';
import { LOGOUT, REHYDRATE } from './actionTypes';
import type { StorageRules } from './savedState';
import { isRec } from './utils/stateReaders';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SliceReducers = Readonly<Record<string, Reducer<any>>>;
export type StateOf<R extends SliceReducers> = { readonly [K in keyof R]: R[K]['initialState'] };

/** The slice that keeps its state across a logout. */
const KEPT_AT_LOGOUT = 'routes';

/**
 * Combines the slices, in the order given, and adds two store-wide rules: the restore of
 * saved slices and the reset of slices at logout.
 */
export function createRootReducer<R extends SliceReducers>(reducers: R, rules: StorageRules) {
  const names = Object.keys(reducers) as (keyof R & string)[];
  type State = StateOf<R>;

  const combine = (state: State | undefined, action: Action): State => {
    const next: Record<string, unknown> = {};
    let changed = state === undefined;
    for (const name of names) {
      const reducer = reducers[name]!;
      const previous = state?.[name];
      let slice: unknown;
      if (action.type === LOGOUT && name !== KEPT_AT_LOGOUT && state !== undefined) {
        // A slice with its own logout row decides what it keeps; the others start afresh.
        slice = reducer.handles(LOGOUT) ? reducer(previous, action) : reducer.initialState;
      } else {
        slice = reducer(previous, action);
      }
      next[name] = slice;
      if (slice !== previous) changed = true;
    }
    return changed ? (next as State) : state!;
  };

  const restore = (after: State, payload: unknown): State => {
    if (!isRec(payload)) return after;
    let restored: Record<string, unknown> | null = null;
    for (const [name, saved] of Object.entries(payload)) {
      if (!names.includes(name) || rules[name]?.saved !== true) continue;
      // A slice with its own restore row has already taken what it needs.
      if (reducers[name]!.handles(REHYDRATE)) continue;
      const current = after[name];
      if (saved === null || saved === undefined) continue;
      restored ??= { ...after };
      restored[name] = isRec(current) && isRec(saved) ? { ...current, ...saved } : saved;
    }
    return (restored as State | null) ?? after;
  };

  return (state: State | undefined, action: Action): State => {
    const next = combine(state, action);
    return action.type === REHYDRATE ? restore(next, action.payload) : next;
  };
}
