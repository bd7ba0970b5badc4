import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { type Action, type Thunk, creatorName, defineActions } from './defineActions';
import { defineReducer, forAsyncAction } from './defineReducer';

/**
 * Lifts the declared number of values, so a test can make the short and long calls that the
 * creator types refuse.
 */
type Loose = (...values: unknown[]) => Action;

/** Runs a thunk the way the store does, recording every plain action dispatched. */
function runThunk<R>(thunk: Thunk<R>, state: unknown = {}) {
  const dispatched: Action[] = [];
  const dispatch = (action: Action | Thunk<unknown>): unknown => {
    // A nested thunk gets this same dispatch, so its actions land in the one list in the order
    // they happen.
    if (typeof action === 'function') return action(dispatch, () => state);
    dispatched.push(action);
    return action;
  };
  // The result is handed back without waiting, so a caller can look at dispatched before the work
  // has settled.
  return { result: thunk(dispatch, () => state), dispatched };
}

describe('creator names', () => {
  // The prefix is removed only from the front, so START_CONTENT_VIEW keeps CONTENT. NAV_GO_NF_TOP
  // leaves _GO_NF_TOP, whose empty first word is dropped to give goNfTop; the double underscore in
  // SET__DOUBLE goes the same way.
  it.each([
    ['CONTENT_VIEW', 'CONTENT', 'view'],
    ['START_CONTENT_VIEW', 'CONTENT', 'startContentView'],
    ['CONTENT_VIEW_SUCCESS', 'CONTENT', 'viewSuccess'],
    ['CONTENT_VIEW_ERROR', 'CONTENT', 'viewError'],
    ['NAV_GO_NF_TOP', 'NAV', 'goNfTop'],
    ['PUSH_TAPPED', 'PUSH', 'tapped'],
    ['CONTENT_UNLIKED', '', 'contentUnliked'],
    ['SYNC_NEWSFEED_AND_MARK_UNREAD', '', 'syncNewsfeedAndMarkUnread'],
    ['ACCEPT_KESTRIN_POLICY', '', 'acceptKestrinPolicy'],
    ['SET__DOUBLE', '', 'setDouble'],
  ])('%s with prefix "%s" gives %s', (type, prefix, name) => {
    expect(creatorName(type, prefix)).toBe(name);
  });

  it('names creators on the group, with Types holding every type made', () => {
    const Push = defineActions(
      ['PUSH_DEREGISTERED', { type: 'GET_ME', args: [], async: async () => 1 }],
      'PUSH',
    );
    expect(Push.deregistered()).toEqual({ type: 'PUSH_DEREGISTERED' });
    expect(typeof Push.getMe).toBe('function');
    expect(Push.Types).toEqual({
      PUSH_DEREGISTERED: 'PUSH_DEREGISTERED',
      START_GET_ME: 'START_GET_ME',
      GET_ME_SUCCESS: 'GET_ME_SUCCESS',
      GET_ME_ERROR: 'GET_ME_ERROR',
    });
    // GET_ME names the thunk creator, but no action of that type is ever made, so it has no place
    // in Types.
    expect(Push.Types).not.toHaveProperty('GET_ME');
  });

  // Creators are collected in a map keyed by creator name, so the second LOGIN takes the place of
  // the first, args included.
  it('lets a later entry replace an earlier one of the same creator name', () => {
    const group = defineActions([
      { type: 'LOGIN', args: ['a'] },
      { type: 'LOGIN', args: ['b'] },
    ]);
    expect(group.login(1)).toEqual({ type: 'LOGIN', b: 1 });
  });
});

describe('plain creators', () => {
  // The list inside meta is there to show whether copying goes deeper than the first level.
  const analytics = { type: 'Push Opened', payload: { itemType: 'Content' }, meta: { extra: [1] } };
  const Group = defineActions([
    { type: 'OPENED', args: ['notification', 'data'], meta: { analytics } },
  ]);

  // A missing value leaves its field unset, and a surplus one gets no field. rawArgs still holds
  // everything passed, so the third row records 'surplus' there and nowhere else.
  it.each([
    [['n'], { notification: 'n' }],
    [['n', 'd'], { notification: 'n', data: 'd' }],
    [['n', 'd', 'surplus'], { notification: 'n', data: 'd' }],
  ])('stores %j by position', (values, fields) => {
    // The framework itself must cope with calls its types refuse.
    const action = (Group.opened as Loose)(...values);
    const { type, meta, ...rest } = action;
    expect(type).toBe('OPENED');
    expect(rest).toEqual(fields);
    expect(meta?.analytics?.meta?.rawArgs).toEqual(values);
    expect(meta?.analytics?.meta?.rawType).toBe('OPENED');
  });

  // rawType and rawArgs are written into the copied meta. If the entry's own meta were used, each
  // call would overwrite the values held by earlier actions.
  it('gives each action its own copy of meta and leaves the entry untouched', () => {
    const first = Group.opened('a', undefined);
    const second = Group.opened('b', undefined);
    expect(first.meta).not.toBe(second.meta);
    expect(first.meta?.analytics?.meta?.extra).not.toBe(analytics.meta.extra);
    expect(first.meta?.analytics?.meta?.extra).toEqual([1]);
    expect(analytics.meta).toEqual({ extra: [1] });
  });

  // Only plain records and lists are copied; anything else, such as getProperties, is passed on by
  // reference.
  it('shares functions in meta instead of copying them', () => {
    const getProperties = () => ({ x: 1 });
    const G = defineActions([
      { type: 'X', meta: { analytics: { type: 'X', meta: { getProperties } } } },
    ]);
    expect(G.x().meta?.analytics?.meta?.getProperties).toBe(getProperties);
  });
});

describe('asynchronous entries', () => {
  const analytics = { type: 'Feed Synced' };

  // The result is appended to the values passed, and fields are then filled by position from
  // ['cfpId', 'result']. With 'cfp1' the result is second and lands in result; with no values it
  // is first and lands in cfpId.
  it.each([
    ['one value', ['cfp1'], { cfpId: 'cfp1', result: ['item'] }],
    ['no value: the result lands in the first field', [], { cfpId: ['item'] }],
  ])('success with %s', async (_name, values, fields) => {
    const Sync = defineActions([
      { type: 'SYNC_FEED', args: ['cfpId'], meta: { analytics }, async: async () => ['item'] },
    ]);
    const { result, dispatched } = runThunk(
      (Sync.syncFeed as (...v: unknown[]) => Thunk<unknown>)(...values),
    );
    const last = await result;
    expect(dispatched.map((a) => a.type)).toEqual(['START_SYNC_FEED', 'SYNC_FEED_SUCCESS']);
    const { type: _type, meta, ...rest } = last as Action;
    expect(rest).toEqual(fields);
    expect(meta?.analytics?.meta?.rawType).toBe('SYNC_FEED_SUCCESS');
    expect(dispatched[0]?.meta?.analytics?.meta?.rawType).toBe('START_SYNC_FEED');
    // START and SUCCESS are both made from this one record, so it must come through without a
    // rawType.
    expect(analytics).toEqual({ type: 'Feed Synced' });
  });

  // The work gets the state last, after as many values as the caller passed, so a short call would
  // shift it into an earlier parameter.
  it('passes the values and then the state after the start action to the work', async () => {
    const work = vi.fn(async () => 'ok');
    const G = defineActions([{ type: 'W', args: ['a', 'b'], async: work }]);
    const state = { s: 1 };
    await runThunk(G.w(1, 2), state).result;
    expect(work).toHaveBeenCalledWith(1, 2, state);
  });

  // An async function turns a throw into a rejection, so both rows take the same path: the handler
  // dispatches W_ERROR, and its action becomes the result.
  it.each([
    ['rejects', async () => Promise.reject(new Error('boom'))],
    [
      'throws before its first wait',
      async () => {
        throw new Error('boom');
      },
    ],
  ])('a work that %s gives start, then error, and returns the error action', async (_n, work) => {
    const G = defineActions([{ type: 'W', args: ['a'], async: work }]);
    const { result, dispatched } = runThunk(G.w(1));
    const last = await result;
    expect(dispatched.map((a) => a.type)).toEqual(['START_W', 'W_ERROR']);
    expect(last).toBe(dispatched[1]);
    expect((last?.error as Error).message).toBe('boom');
    expect(last?.a).toBe(1);
  });

  // This work is not an async function, so the throw leaves the call itself and is caught before
  // there is a promise. The actions are the same as for a rejection, but the result is undefined,
  // so a caller cannot rely on getting the error action.
  it('a work that fails when invoked dispatches the error and gives back nothing', async () => {
    const G = defineActions([
      {
        type: 'W',
        args: [],
        async: () => {
          throw new Error('at once');
        },
      },
    ]);
    const { result, dispatched } = runThunk(G.w());
    expect(await result).toBeUndefined();
    expect(dispatched.map((a) => a.type)).toEqual(['START_W', 'W_ERROR']);
  });

  it('dispatches nothing when its condition is false', async () => {
    const work = vi.fn(async () => 1);
    const condition = vi.fn((state: { busy: boolean }) => !state.busy);
    const G = defineActions([{ type: 'W', args: ['a'], async: work, condition }]);
    const { result, dispatched } = runThunk(G.w('v'), { busy: true });
    expect(await result).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(work).not.toHaveBeenCalled();
    // The condition takes the state first and the values after it, the reverse of the order used
    // for the work.
    expect(condition).toHaveBeenCalledWith({ busy: true }, 'v');
  });

  // Deliberately not awaited: the plain value 1 still goes through a promise, so right after the
  // call only START_W has been dispatched.
  it('dispatches the outcome in a later turn even when the work finishes at once', () => {
    const G = defineActions([{ type: 'W', args: [], async: () => 1 }]);
    const { dispatched } = runThunk(G.w());
    expect(dispatched.map((a) => a.type)).toEqual(['START_W']);
  });

  // The cast gets the entry past the types. The refusal comes when the group is defined, not when
  // the creator is first called.
  it('refuses an asynchronous entry without args', () => {
    expect(() =>
      defineActions([{ type: 'W', async: async () => 1 } as unknown as { type: 'W'; args: [] }]),
    ).toThrow(/must declare its args/);
  });
});

describe('defineReducer and forAsyncAction', () => {
  it('refuses a definition without initial state', () => {
    expect(() => defineReducer({ actions: {} } as never)).toThrow(
      'invalid reducer definition, initial state required',
    );
  });

  it('starts from the initial state, applies rows, and returns the same record otherwise', () => {
    const initialState = { n: 0, status: '' };
    const reducer = defineReducer({
      initialState,
      actions: {
        INC: (state) => ({ ...state, n: state.n + 1 }),
        ...forAsyncAction<typeof initialState>(
          'LOAD',
          (s) => ({ ...s, status: 'START' }),
          undefined,
          (s) => ({
            ...s,
            status: 'ERROR',
          }),
        ),
      },
    });
    const first = reducer(undefined, { type: 'INC' });
    expect(first).toEqual({ n: 1, status: '' });
    expect(reducer(first, { type: 'OTHER' })).toBe(first);
    expect(reducer(first, { type: 'START_LOAD' }).status).toBe('START');
    // The success row was given as undefined, so LOAD_SUCCESS behaves like an unknown action and
    // returns the same record.
    expect(reducer(first, { type: 'LOAD_SUCCESS' })).toBe(first);
    expect(reducer(first, { type: 'LOAD_ERROR' }).status).toBe('ERROR');
    // Every plain object inherits toString, so a careless lookup by type would find a function
    // here and call it as a row.
    expect(reducer(first, { type: 'toString' })).toBe(first);
  });
});

describe('creator types', () => {
  const G = defineActions(
    [
      'NAV_PLAIN',
      { type: 'NAV_OPENED', args: ['notification', 'data'] },
      { type: 'NAV_SSO', args: ['access', 'refresh', 'oskeld'], async: async () => 1 },
    ],
    'NAV',
  );

  it('takes exactly the declared values, with the result or error after them', () => {
    expectTypeOf(G.plain).parameters.toEqualTypeOf<[]>();
    expectTypeOf(G.opened).parameters.toEqualTypeOf<[unknown, unknown]>();
    expectTypeOf(G.sso).parameters.toEqualTypeOf<[unknown, unknown, unknown]>();
    // START_NAV_SSO does not begin with NAV, so the prefix stays in the name: startNavSso, but
    // ssoSuccess and ssoError.
    expectTypeOf(G.startNavSso).parameters.toEqualTypeOf<[unknown, unknown, unknown]>();
    // Three declared values plus the result make four; ssoError has the error in that last place.
    expectTypeOf(G.ssoSuccess).parameters.toEqualTypeOf<[unknown, unknown, unknown, unknown]>();
    expectTypeOf(G.ssoError).parameters.toEqualTypeOf<[unknown, unknown, unknown, unknown]>();
  });

  it('refuses short and long calls', () => {
    // @ts-expect-error a short call would hand the state to the work in a value's place
    G.sso('a');
    // @ts-expect-error a surplus value is stored nowhere
    G.opened('n', 'd', 'surplus');
    // @ts-expect-error a plain text entry declares no values
    G.plain(1);
    // data is passed as undefined and so exists on the action; toEqual ignores fields that are
    // undefined.
    expect(G.opened('n', undefined)).toEqual({ type: 'NAV_OPENED', notification: 'n' });
  });
});
