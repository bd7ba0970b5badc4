/*
 * Checks the content reducer by folding short runs of actions over a state and comparing the
 * items, resolutions, offline marks and unlocks it ends with. States with items are reached
 * through an explore sync instead of being written by hand, so they pass through the same merge as
 * real lists. The clock is frozen around each test because resolution records carry the time they
 * were written. Several cases where nothing may change use `toBe`, which demands the very same
 * state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REHYDRATE } from '../core/actionTypes';
import type { Action } from '../core/defineActions';
import { content, expiryOfSignedUrl, type ContentState } from './content';

/**
 * `Date.UTC` counts months from 0, so 11 is the last month of the year.
 */
const NOW = Date.UTC(2026, 11, 28, 12);

/**
 * Overrides are spread last and win over the defaults. Starting from 2 likes and 1 comment gives
 * room to see a count go either up or down.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  s3Key: `acc/${id}.pdf`,
  contentType: 'CONTENT_PDF',
  likedByUser: false,
  totalLikes: 2,
  totalComments: 1,
  ...fields,
});

/**
 * Applies the actions from left to right, each to the state the previous one left. Passing `start`
 * continues from an earlier state.
 */
const reduce = (actions: Action[], start: ContentState = content.initialState) =>
  actions.reduce((state, action) => content(state, action), start);

/**
 * Going through the sync means that a `priority` given to an item is stripped before the test sees
 * it.
 */
const holding = (...items: ReturnType<typeof item>[]) =>
  reduce([{ type: 'SYNC_EXPLORE_SUCCESS', result: { content: items, folders: [] } }]);

beforeEach(() => {
  vi.useFakeTimers();
  // `writeResolution` stamps records with `Date.now()`, so a fixed time lets the tests compare
  // `created` exactly.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Fake timers would otherwise stay installed after the test that set them.
  vi.useRealTimers();
});

describe('items from the server', () => {
  it('keeps each item whole without its list position, replacing earlier records', () => {
    let state = reduce([
      {
        type: 'SYNC_NEWSFEED_SUCCESS',
        result: { content: [item('a', { priority: 5, title: 'Old', caption: 'x' })] },
      },
    ]);
    expect(state.all.a).not.toHaveProperty('priority');
    state = content(state, {
      type: 'SYNC_EXPLORE_SUCCESS',
      result: { content: [item('a', { title: 'New' })], folders: [] },
    });
    // The caption from the first sync must be gone too: a newer record replaces the old one and is
    // not merged into it field by field.
    expect(state.all.a).toEqual(item('a', { title: 'New' }));
  });

  it('adds carousel items not yet held and leaves the ones it holds', () => {
    const held = holding(item('a', { title: 'From the list' }));
    // The second entry of the first carousel is an empty object, which must be skipped because it
    // has no `contentObj`.
    const user = {
      memberships: [
        {
          contentFeedProfiles: [
            { carousel: [{ contentObj: item('a', { title: 'From the carousel' }) }, {}] },
            { carousel: [{ contentObj: item('b', { priority: 1 }) }] },
          ],
        },
      ],
    };
    const state = content(held, { type: 'GET_ME_SUCCESS', result: user });
    // Item a was already held, so the carousel's copy is dropped and the title from the list
    // stays.
    expect(state.all.a!.title).toBe('From the list');
    // Added as it came.
    expect(state.all.b).toEqual(item('b', { priority: 1 }));
  });

  it('merges a fetched item and ignores a fetch that brought nothing', () => {
    const held = holding(item('a'));
    // `toBe` shows that a null result returns the same object, not merely an equal one.
    expect(content(held, { type: 'CONTENT_GET_OBJECT_SUCCESS', result: null })).toBe(held);
    const state = content(held, { type: 'CONTENT_GET_OBJECT_SUCCESS', result: item('c') });
    expect(Object.keys(state.all).sort()).toEqual(['a', 'c']);
  });
});

describe('likes and comments', () => {
  // Columns are the action, liked before, liked after and the expected total. Each row starts from
  // 2 likes, so a like gives 3, an unlike gives 1, and repeating the state already shown leaves 2.
  it.each([
    ['a like', 'CONTENT_LIKED_SUCCESS', false, true, 3],
    ['a like of an item already liked', 'CONTENT_LIKED_SUCCESS', true, true, 2],
    ['an unlike', 'CONTENT_UNLIKED_SUCCESS', true, false, 1],
    ['an unlike of an item not liked', 'CONTENT_UNLIKED_SUCCESS', false, false, 2],
  ])('%s', (_name, type, likedBefore, likedAfter, total) => {
    const state = content(holding(item('a', { likedByUser: likedBefore })), {
      type,
      result: 'a',
    });
    expect(state.all.a).toMatchObject({ likedByUser: likedAfter, totalLikes: total });
  });

  // In the first row the item shows liked with 3 while the host holds not liked, so the count goes
  // back to 2. In the last row 0 - 1 is held at 0.
  it.each([
    // shown before, count before, what the host holds, shown after, count after
    ['a like the host never took', true, 3, false, false, 2],
    ['an unlike the host never took', false, 1, true, true, 2],
    ['a state it already shows', true, 3, true, true, 3],
    ['an unlike of a count already at 0', true, 0, false, false, 0],
  ])('undoes %s', (_name, likedBefore, totalBefore, held, likedAfter, totalAfter) => {
    const start = holding(item('a', { likedByUser: likedBefore, totalLikes: totalBefore }));
    const state = content(start, {
      type: 'CONTENT_LIKE_REVERTED',
      itemId: 'a',
      likedByUser: held,
    });
    expect(state.all.a).toMatchObject({ likedByUser: likedAfter, totalLikes: totalAfter });
    // When the shown state already agrees with the host, the same object must come back. Otherwise
    // the starting state is read again to show that it was not mutated.
    if (likedBefore === likedAfter) expect(state).toBe(start);
    else expect(start.all.a).toMatchObject({ likedByUser: likedBefore, totalLikes: totalBefore });
  });

  it('ignores an undone like of an item it no longer holds', () => {
    const held = holding(item('a'));
    expect(content(held, { type: 'CONTENT_LIKE_REVERTED', itemId: 'zz', likedByUser: true })).toBe(
      held,
    );
  });

  it('counts comments written and archived, and ignores items it does not hold', () => {
    const held = holding(item('a'));
    let state = content(held, { type: 'COMMENT_CREATED_SUCCESS', discussionItem: { _id: 'a' } });
    expect(state.all.a!.totalComments).toBe(2);
    // The first archive takes the count from 2 to 1 and the second from 1 to 0.
    state = content(state, { type: 'COMMENT_ARCHIVED_SUCCESS', currentContentId: 'a' });
    state = content(state, { type: 'COMMENT_ARCHIVED_SUCCESS', currentContentId: 'a' });
    expect(state.all.a!.totalComments).toBe(0);
    // A deletion the list never showed (already gone elsewhere) never counts below nothing.
    state = content(state, { type: 'COMMENT_ARCHIVED_SUCCESS', currentContentId: 'a' });
    expect(state.all.a!.totalComments).toBe(0);
    expect(content(held, { type: 'CONTENT_LIKED_SUCCESS', result: 'zz' })).toBe(held);
  });
});

describe('resolutions', () => {
  const a = item('a');

  // Columns are the resolve result, the expected `uri` and the expected `expires`. A path that
  // does not start with "http" becomes "/content/" plus the item's key. With both spellings in the
  // query, the lower-case one wins, giving 5 and not 9. The web item's result is a plain string,
  // not a record, so no address is stored.
  it.each([
    [
      'a local copy',
      { uri: '/documents/content/acc/a.pdf', doesExpire: false },
      '/content/acc/a.pdf',
      -100,
    ],
    [
      'the video playlist',
      { uri: 'https://cdn/p.m3u8', doesExpire: false },
      'https://cdn/p.m3u8',
      -100,
    ],
    [
      'a signed URL with "Expires"',
      { uri: 'https://s/a?Expires=1900000000&Sig=x', doesExpire: true },
      'https://s/a?Expires=1900000000&Sig=x',
      1900000000,
    ],
    [
      'a signed URL with "expires" first',
      { uri: 'https://s/a?expires=5&Expires=9', doesExpire: true },
      'https://s/a?expires=5&Expires=9',
      5,
    ],
    ['a URL without a query', { uri: 'https://s/a', doesExpire: true }, 'https://s/a', -1],
    ['a web item', 'https://example.com', undefined, -100],
  ])('%s', (_name, result, uri, expires) => {
    const state = reduce([
      { type: 'START_CONTENT_RESOLVE', content: a },
      { type: 'CONTENT_RESOLVE_SUCCESS', content: a, result },
    ]);
    const record = state.resolution.a!;
    // The start action has already written a RESOLVING record, so this also shows that the
    // finished one takes its place.
    expect(record).toMatchObject({ status: 'RESOLVED', s3Key: 'acc/a.pdf', created: NOW, expires });
    expect(record.uri).toBe(uri);
  });

  it.each([
    ['a query with neither parameter', 'https://s/a?Sig=x'],
    ['an expiry that is not a number', 'https://s/a?Expires=soon'],
  ])('%s gives an expiry that counts as expired', (_name, uri) => {
    // NaN is kept apart from the -1 given to a URL without a query. "soon" fails the leading-digit
    // test and is never parsed.
    expect(expiryOfSignedUrl(uri)).toBeNaN();
  });

  it('marks a resolve in progress and a failed one without an address', () => {
    let state = content(content.initialState, { type: 'START_CONTENT_RESOLVE', content: a });
    expect(state.resolution.a).toEqual({ created: NOW, s3Key: 'acc/a.pdf', status: 'RESOLVING' });
    state = content(state, { type: 'CONTENT_RESOLVE_ERROR', content: a, error: new Error('x') });
    // The failure writes a fresh record, not a change to the previous one, so no `uri` or
    // `expires` can linger from an earlier resolve.
    expect(state.resolution.a).toEqual({ created: NOW, s3Key: 'acc/a.pdf', status: 'ERROR' });
  });
});

describe('offline copies', () => {
  const a = item('a');

  it('goes from saving to saved, stale at once so the copy is found again', () => {
    const state = reduce([
      { type: 'START_CONTENT_SAVE_FOR_OFFLINE', content: a },
      {
        type: 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS',
        content: a,
        result: { type: 'CONTENT_DOWNLOAD_SUCCESS', result: '/documents/content/acc/a.pdf' },
      },
    ]);
    expect(state.offline.a).toBe('SAVED');
    // The save's result is an object and not a path, so the stored address is built from the
    // item's key. The -1 makes the record stale at once.
    expect(state.resolution.a).toMatchObject({
      status: 'RESOLVED',
      uri: '/content/acc/a.pdf',
      expires: -1,
    });
  });

  it('saves an item already on the device with a resolution without address', () => {
    const state = content(content.initialState, {
      type: 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS',
      content: a,
    });
    expect(state.offline.a).toBe('SAVED');
    // Without a result there is no address to write, and the key is left out altogether.
    expect(state.resolution.a).not.toHaveProperty('uri');
    expect(state.resolution.a!.expires).toBe(-1);
  });

  it('marks failures and clears the marks of a removed copy', () => {
    let state = reduce([
      { type: 'START_CONTENT_SAVE_FOR_OFFLINE', content: a },
      { type: 'CONTENT_SAVE_FOR_OFFLINE_ERROR', content: a },
    ]);
    expect(state.offline.a).toBe('ERROR');
    // Continues from the failed state, so the successful save also has to overwrite the ERROR
    // mark.
    state = reduce(
      [
        { type: 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS', content: a },
        { type: 'START_CONTENT_REMOVE_FROM_DEVICE', content: a },
      ],
      state,
    );
    expect(state.offline.a).toBe('REMOVING');
    // This outcome is not assigned to `state`, so the successful removal below still starts from
    // REMOVING.
    expect(content(state, { type: 'CONTENT_REMOVE_FROM_DEVICE_ERROR', content: a }).offline.a).toBe(
      'ERROR',
    );
    state = content(state, { type: 'CONTENT_REMOVE_FROM_DEVICE_SUCCESS', content: a });
    expect(state.offline).toEqual({});
    // The resolution goes together with the mark, since it could still point at the copy just
    // removed.
    expect(state.resolution).toEqual({});
  });

  it('deleting an item on the server keeps its copy marks', () => {
    const state = reduce(
      [
        { type: 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS', content: a },
        { type: 'CONTENT_UNLOCK_SUCCESS', result: 'a' },
        { type: 'CONTENT_DELETE_SUCCESS', result: 'a' },
      ],
      holding(a),
    );
    // Deletion touches `all` only; the offline and unlocked maps are keyed by id separately and
    // keep their entries.
    expect(state.all).toEqual({});
    expect(state.offline.a).toBe('SAVED');
    expect(state.unlocked.a).toBe(true);
  });
});

describe('the life of the slice', () => {
  it('unlocks by id, and a logout forgets everything', () => {
    let state = reduce([
      { type: 'CONTENT_UNLOCK_SUCCESS', result: 'a' },
      { type: 'CONTENT_UNLOCK_SUCCESS' },
    ]);
    // The second unlock carries no id and must add no key.
    expect(state.unlocked).toEqual({ a: true });
    state = content(state, { type: 'LOGOUT' });
    expect(state).toEqual({ all: {}, resolution: {}, offline: {}, unlocked: {} });
  });

  it('a restart forgets work that a closed page left unfinished', () => {
    // Only `status` matters for what is forgotten; the other two fields are fillers.
    const record = (status: string) => ({ created: 1, s3Key: 'k', status });
    const saved = {
      all: { a: item('a') },
      resolution: { a: record('RESOLVED'), b: record('RESOLVING'), c: record('ERROR') },
      offline: { a: 'SAVED', b: 'SAVING', c: 'REMOVING', d: 'ERROR' },
      unlocked: { a: true },
    };
    // The saved state arrives under the slice's name in the payload, and the handler reads it from
    // there.
    const state = content(content.initialState, { type: REHYDRATE, payload: { content: saved } });
    expect(Object.keys(state.resolution).sort()).toEqual(['a', 'c']);
    // SAVING and REMOVING are dropped because no running work would ever finish them, while SAVED
    // and ERROR are final and stay.
    expect(state.offline).toEqual({ a: 'SAVED', d: 'ERROR' });
    expect(state.all).toEqual(saved.all);
    expect(state.unlocked).toEqual({ a: true });
  });
});
