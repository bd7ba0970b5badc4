import { describe, expect, it } from 'vitest';
import { LOGOUT, REHYDRATE } from '../core/actionTypes';
import { createRootReducer } from '../core/rootReducer';
import { orderedValues } from './ordered';
import { savedSlices } from './savedSlices';
import {
  account,
  contentFeedProfiles,
  explore,
  folders,
  member,
  newsfeed,
  search,
  sync,
  user,
} from './serverData';

const me = (profileIds: string[], extra: Record<string, unknown> = {}) => ({
  type: 'GET_ME_SUCCESS',
  result: {
    _id: 'u1',
    name: 'Ann',
    memberships: [
      {
        _id: 'm1',
        groups: ['g1'],
        groupObjects: [{ _id: 'g1', name: 'Sales' }],
        account: { _id: 'a1', admins: ['u1'], defaultHomeView: 'EXPLORE', ...extra },
        contentFeedProfiles: profileIds.map((id) => ({ _id: id, name: `Profile ${id}` })),
      },
      { _id: 'm2' },
    ],
  },
});

const page = (cfpId: string, offset: number, ids: string[], totalCount = 20) => ({
  type: 'SYNC_NEWSFEED_SUCCESS',
  result: {
    cfpId,
    offset,
    limit: 10,
    totalCount,
    content: ids.map((id) => ({ _id: id, title: id })),
  },
});

describe('what getMe fills', () => {
  it('keeps profiles in the membership’s order, even with ids that look like numbers', () => {
    const state = contentFeedProfiles(undefined, me(['30', '10', 'b', '2']));
    expect(state.currentCfp).toBe('30');
    expect(orderedValues(state.profiles).map((profile) => profile._id)).toEqual([
      '30',
      '10',
      'b',
      '2',
    ]);
    const later = contentFeedProfiles({ ...state, currentCfp: '10' }, me(['2']));
    expect(later.currentCfp).toBe('10');
    expect(later.profiles.order).toEqual(['2']);
  });

  it('fills member and user from the first membership, keeping permissions across getMe', () => {
    expect(member(undefined, me(['p1']))).toEqual({
      _id: 'm1',
      groups: ['g1'],
      groupObjects: [{ _id: 'g1', name: 'Sales' }],
      account: 'a1',
    });
    let state = user(undefined, {
      type: 'SYNC_PERMISSIONS_SUCCESS',
      result: { FOLDER: { EDIT: { f1: 1 } }, CONTENT: { EDIT: {} } },
    });
    state = user(state, me(['p1']));
    expect(state).toMatchObject({
      _id: 'u1',
      isAdmin: true,
      memberships: ['m1'],
      canEditFolders: { f1: 1 },
    });
  });

  it('keeps the account information over getMe, and drops isAdmin until asked again', () => {
    let state = account(undefined, {
      type: 'SYNC_ACCOUNT_INFO_FROM_SERVER_SUCCESS',
      result: { subdomain: 'acme' },
    });
    state = account(state, { type: 'IS_ADMIN', userId: 'u1' });
    expect(state.isAdmin).toBe(false);
    state = account(state, me(['p1']));
    expect(state).toMatchObject({ _id: 'a1', accountInfo: { subdomain: 'acme' } });
    expect(state).not.toHaveProperty('isAdmin');
    expect(account(state, { type: 'IS_ADMIN', userId: 'u1' }).isAdmin).toBe(true);
  });

  it('keeps the same state when the admin answer does not change', () => {
    const asked = account(account(undefined, me(['p1'])), { type: 'IS_ADMIN', userId: 'u1' });
    expect(account(asked, { type: 'IS_ADMIN', userId: 'u1' })).toBe(asked);
    expect(account(asked, { type: 'IS_ADMIN', userId: 'u2' })).not.toBe(asked);
  });
});

describe('news feed pages', () => {
  it.each([
    [10, 20, true],
    [10, 19, false],
  ])('offset %i of a feed of %i can continue: %s', (offset, total, more) => {
    expect(newsfeed(undefined, page('p1', offset, ['x'], total)).continue).toBe(more);
  });

  it('lays later pages of one profile over the earlier, and replaces on a first page or another profile', () => {
    let state = newsfeed(undefined, page('p1', 0, ['a', 'b']));
    state = newsfeed(state, page('p1', 10, ['c', 'a']));
    expect(state.items.order).toEqual(['a', 'b', 'c']);
    expect(newsfeed(state, page('p1', 0, ['z'])).items.order).toEqual(['z']);
    expect(newsfeed(state, page('p2', 10, ['y'])).items.order).toEqual(['y']);
  });
});

describe('explore and folders', () => {
  const answer = {
    type: 'SYNC_EXPLORE_SUCCESS',
    cfpId: 'p1',
    folderId: null,
    result: {
      folders: [
        { _id: 'root', parent: null, title: 'Home', priority: 1 },
        { _id: 'f1', parent: 'root', title: 'Policies', priority: 2 },
      ],
      content: [{ _id: 'c1', contentFolder: 'f1', priority: 5 }],
    },
  };

  it('lists each folder’s children, folders first, and keeps lists the answer does not mention', () => {
    const state = explore({ syncing: true, byProfile: { p1: { old: [] } } }, answer);
    expect(state.syncing).toBe(false);
    expect(state.byProfile.p1).toEqual({
      old: [],
      root: [{ _id: 'f1', parent: 'root', title: 'Policies', priority: 2, type: 'FOLDER' }],
      f1: [{ _id: 'c1', type: 'CONTENT', contentFolder: 'f1', priority: 5 }],
    });
    expect(state.byProfile.p1).not.toHaveProperty('null');
    expect(folders(undefined, answer)).toEqual({
      all: {
        root: { _id: 'root', parent: null, title: 'Home', type: 'FOLDER' },
        f1: { _id: 'f1', parent: 'root', title: 'Policies', type: 'FOLDER' },
      },
    });
    expect(search(undefined, answer).content.p1).toEqual(answer.result.content);
  });
});

describe('sync state', () => {
  it('keeps connectivity at logout and never shows the snackbar after a restart', () => {
    const root = createRootReducer({ sync }, { sync: savedSlices.sync! });
    let state = root(undefined, { type: 'CHECK_CONNECTION', isConnected: false });
    state = root(state, { type: 'SET_SNACKBAR_VISIBILITY', showSnackbar: true });
    expect(root(state, { type: LOGOUT }).sync).toEqual({
      isConnected: false,
      showSnackbar: false,
      syncingAlerts: false,
    });
  });

  // The restore arrives before or after this run's first connectivity read.
  it.each([
    ['an offline start, read before the restore', true, false, true, false, true],
    ['an online start over a saved offline state', true, true, false, true, false],
    ['a restore before the first read', false, true, true, null, false],
  ])(
    'keeps this run’s connectivity on %s',
    (_name, readFirst, online, savedConnected, isConnected, bar) => {
      const root = createRootReducer({ sync }, { sync: savedSlices.sync! });
      let state = root(undefined, { type: '@@INIT' });
      if (readFirst) {
        state = root(state, { type: 'CHECK_CONNECTION', isConnected: online });
        state = root(state, { type: 'SET_SNACKBAR_VISIBILITY', showSnackbar: !online });
      }
      state = root(state, {
        type: REHYDRATE,
        payload: { sync: { isConnected: savedConnected, showSnackbar: !savedConnected, extra: 1 } },
      });
      expect(state.sync).toEqual({
        isConnected,
        showSnackbar: bar,
        syncingAlerts: false,
        extra: 1,
      });
    },
  );
});

describe('restoring the app profiles', () => {
  const root = createRootReducer({ contentFeedProfiles }, savedSlices);
  const saved = { byId: { p1: { _id: 'p1' }, p2: { _id: 'p2' } }, order: ['p1', 'p2'] };
  const restore = (value: unknown) =>
    root(undefined, { type: REHYDRATE, payload: { contentFeedProfiles: value } })
      .contentFeedProfiles;

  it.each([
    ['a profile of the list', 'p2', saved, 'p2', ['p1', 'p2']],
    ['a profile the list lacks', 'cfp-gone', saved, undefined, ['p1', 'p2']],
    ['a record', {}, saved, undefined, ['p1', 'p2']],
    ['a number', 5, saved, undefined, ['p1', 'p2']],
    ['a profile, over a list that is no list', 'p1', 'profiles', undefined, []],
    ['a profile, over a list without its order', 'p1', { byId: saved.byId }, undefined, []],
    [
      'a profile only the order names',
      'p3',
      { byId: saved.byId, order: ['p3', 'p1', 7, 'p2'] },
      undefined,
      ['p1', 'p2'],
    ],
    [
      'a profile filed under another id',
      'p1',
      { byId: { p1: { _id: 'p2' } }, order: ['p1'] },
      undefined,
      [],
    ],
  ])('keeps the profile in use when it is %s: %s', (_case, currentCfp, profiles, kept, ids) => {
    const restored = restore({ currentCfp, profiles });
    expect(restored.currentCfp).toBe(kept);
    expect(restored.profiles.order).toEqual(ids);
    expect(orderedValues(restored.profiles).map((profile) => profile._id)).toEqual(ids);
  });

  it('leaves the slice alone when nothing was saved', () => {
    expect(restore(undefined)).toEqual({ profiles: { byId: {}, order: [] } });
  });
});
