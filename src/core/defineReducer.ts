import type { Action } from './defineActions';

export type Handler<S> = (state: S, action: Action) => S;
/** A slice's reducer; it also tells its initial state and which types it has rows for. */
export interface Reducer<S> {
  (state: S | undefined, action: Action): S;
  readonly initialState: S;
  handles(type: string): boolean;
}

export interface ReducerDefinition<S> {
  initialState: S;
  actions: Readonly<Record<string, Handler<S>>>;
}

/** A slice's reducer from its initial state and a table of handlers by action type. */
export function defineReducer<S>(definition: ReducerDefinition<S>): Reducer<S> {
  if (definition?.initialState === undefined) {
    throw new Error('invalid reducer definition, initial state required');
  }
  const { initialState, actions } = definition;
  const handles = (type: string) => Object.hasOwn(actions, type);
  const reducer = (state: S = initialState, action: Action): S => {
    const handler = handles(action.type) ? actions[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
  return Object.assign(reducer, { initialState, handles });
}

/** The three handler rows of an asynchronous action `T`, for those handlers given. */
export function forAsyncAction<S>(
  type: string,
  start?: Handler<S>,
  success?: Handler<S>,
  error?: Handler<S>,
): Record<string, Handler<S>> {
  const rows: Record<string, Handler<S>> = {};
  if (start) rows[`START_${type}`] = start;
  if (success) rows[`${type}_SUCCESS`] = success;
  if (error) rows[`${type}_ERROR`] = error;
  return rows;
}
