/**
 * Builds action groups from declarative entries: one creator per entry, and for an
 * asynchronous entry its start, success and error creators plus a thunk that runs the work.
 */

/** Properties an analytics event may take. */
export type EventProperties = Record<string, unknown>;

export interface AnalyticsMeta {
  /** Further properties of the event, from the state after the action and the creator's values. */
  getProperties?: (state: never, ...values: never[]) => EventProperties | null | undefined | void;
  /** The action's own type, added to every action made. */
  rawType?: string;
  /** The values the creator was called with, added to every action made. */
  rawArgs?: unknown[];
  [field: string]: unknown;
}

/** Marks an action for analytics: `type` is the event name. */
export interface AnalyticsRecord {
  type: string;
  payload?: EventProperties;
  meta?: AnalyticsMeta;
  error?: unknown;
}

export interface ActionMeta {
  analytics?: AnalyticsRecord;
  [field: string]: unknown;
}

/** An action: its type, one field per declared argument, and the entry's `meta`. */
export interface Action<T extends string = string> {
  type: T;
  meta?: ActionMeta;
  [field: string]: unknown;
}

// The work and the condition take the creator's values followed by the state; their
// positions depend on the entry, so they are typed loosely here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Work = (...valuesThenState: any[]) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Condition = (state: any, ...values: any[]) => boolean;

export interface PlainEntry {
  readonly type: string;
  readonly args?: readonly string[];
  readonly meta?: ActionMeta;
}

export interface AsyncEntry extends PlainEntry {
  readonly args: readonly string[];
  readonly async: Work;
  readonly condition?: Condition;
}

export type ActionEntry = string | PlainEntry | AsyncEntry;

/** An operation that the store runs with its dispatch and state reader. */
export type Thunk<R> = (dispatch: ThunkDispatch, getState: () => unknown) => R;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ThunkDispatch = (action: any) => any;

/** What an asynchronous creator's thunk gives back: its last action, or nothing. */
export type ThunkResult = Promise<Action | undefined>;

export type PlainCreator<T extends string> = (...values: unknown[]) => Action<T>;
export type ThunkCreator = (...values: unknown[]) => Thunk<ThunkResult>;

// --- creator names, computed for the type checker as they are at run time ---

type Split<S extends string> = S extends `${infer H}_${infer R}` ? [H, ...Split<R>] : [S];
type DropEmpty<W extends string[]> = W extends [infer H extends string, ...infer R extends string[]]
  ? H extends ''
    ? DropEmpty<R>
    : [H, ...DropEmpty<R>]
  : [];
type Capitals<W extends string[]> = W extends [infer H extends string, ...infer R extends string[]]
  ? `${Capitalize<Lowercase<H>>}${Capitals<R>}`
  : '';
type Camel<W extends string[]> = W extends [infer H extends string, ...infer R extends string[]]
  ? `${Lowercase<H>}${Capitals<R>}`
  : '';
type StripPrefix<T extends string, P extends string> = P extends ''
  ? T
  : T extends `${P}${infer R}`
    ? R
    : T;
export type CreatorName<T extends string, P extends string> = Camel<
  DropEmpty<Split<StripPrefix<T, P>>>
>;

/** One value per declared argument name: a creator takes exactly these. */
type Values<A> = A extends readonly string[] ? { -readonly [K in keyof A]: unknown } : [];
type ArgsOf<E> = E extends { args: infer A } ? Values<A> : [];

type Creator<T extends string, V extends unknown[]> = (...values: V) => Action<T>;

type EntryCreators<E, P extends string> = E extends string
  ? { [K in CreatorName<E, P>]: Creator<E, []> }
  : E extends { type: infer T extends string; async: Work }
    ? { [K in CreatorName<T, P>]: (...values: ArgsOf<E>) => Thunk<ThunkResult> } & {
        [K in CreatorName<`START_${T}`, P>]: Creator<`START_${T}`, ArgsOf<E>>;
      } & {
        [K in CreatorName<`${T}_SUCCESS`, P>]: Creator<
          `${T}_SUCCESS`,
          [...ArgsOf<E>, result: unknown]
        >;
      } & {
        [K in CreatorName<`${T}_ERROR`, P>]: Creator<`${T}_ERROR`, [...ArgsOf<E>, error: unknown]>;
      }
    : E extends { type: infer T extends string }
      ? { [K in CreatorName<T, P>]: Creator<T, ArgsOf<E>> }
      : never;

type EntryTypes<E> = E extends string
  ? E
  : E extends { type: infer T extends string; async: Work }
    ? `START_${T}` | `${T}_SUCCESS` | `${T}_ERROR`
    : E extends { type: infer T extends string }
      ? T
      : never;

type Intersect<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

export type ActionGroup<E extends readonly ActionEntry[], P extends string> = Intersect<
  EntryCreators<E[number], P>
> & { readonly Types: { readonly [K in EntryTypes<E[number]>]: K } };

// --- run time ---

/** The creator name of a type: the group's prefix removed, the rest in lower camel case. */
export function creatorName(type: string, prefix: string): string {
  const rest = prefix !== '' && type.startsWith(prefix) ? type.slice(prefix.length) : type;
  return rest
    .split('_')
    .filter((word) => word !== '')
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** Copies records and lists all the way down; functions and other values are shared. */
function deepCopy<V>(value: V): V {
  if (Array.isArray(value)) return value.map(deepCopy) as V;
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field);
    return copy as V;
  }
  return value;
}

function makeCreator(type: string, args: readonly string[], meta: ActionMeta | undefined) {
  return (...values: unknown[]): Action => {
    const action: Action = { type };
    if (meta !== undefined) {
      const copy = deepCopy(meta);
      if (copy.analytics) {
        copy.analytics.meta = { ...copy.analytics.meta, rawType: type, rawArgs: values };
      }
      action.meta = copy;
    }
    args.forEach((name, index) => {
      if (index < values.length) action[name] = values[index];
    });
    return action;
  };
}

function isAsyncEntry(entry: PlainEntry): entry is AsyncEntry {
  return 'async' in entry && entry.async !== undefined;
}

export function defineActions<const E extends readonly ActionEntry[], const P extends string = ''>(
  entries: E,
  prefix?: P,
): ActionGroup<E, P> {
  const typePrefix: string = prefix ?? '';
  const creators = new Map<string, { creator: unknown; types: string[] }>();
  const add = (type: string, creator: unknown, types: string[]) =>
    creators.set(creatorName(type, typePrefix), { creator, types });

  for (const raw of entries) {
    const entry: PlainEntry = typeof raw === 'string' ? { type: raw } : raw;
    if (!isAsyncEntry(entry)) {
      add(entry.type, makeCreator(entry.type, entry.args ?? [], entry.meta), [entry.type]);
      continue;
    }
    if (!Array.isArray(entry.args)) {
      throw new Error(`invalid action definition, ${entry.type} must declare its args`);
    }
    const { type, args, meta, async: work, condition } = entry;
    const start = makeCreator(`START_${type}`, args, meta);
    const success = makeCreator(`${type}_SUCCESS`, [...args, 'result'], meta);
    const failure = makeCreator(`${type}_ERROR`, [...args, 'error'], meta);
    const thunkCreator =
      (...values: unknown[]): Thunk<ThunkResult> =>
      (dispatch, getState) => {
        if (condition && !condition(getState(), ...values)) return Promise.resolve(undefined);
        dispatch(start(...values));
        let pending: unknown;
        try {
          pending = work(...values, getState());
        } catch (error) {
          dispatch(failure(...values, error));
          return Promise.resolve(undefined);
        }
        return Promise.resolve(pending).then(
          (result) => dispatch(success(...values, result)) as Action,
          (error: unknown) => dispatch(failure(...values, error)) as Action,
        );
      };
    add(type, thunkCreator, []);
    add(`START_${type}`, start, [`START_${type}`]);
    add(`${type}_SUCCESS`, success, [`${type}_SUCCESS`]);
    add(`${type}_ERROR`, failure, [`${type}_ERROR`]);
  }

  const group: Record<string, unknown> = {};
  const types: Record<string, string> = {};
  for (const [name, { creator, types: made }] of creators) {
    group[name] = creator;
    for (const type of made) types[type] = type;
  }
  group.Types = Object.freeze(types);
  return Object.freeze(group) as ActionGroup<E, P>;
}
