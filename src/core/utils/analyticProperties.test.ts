/*
 * Checks the group look-ups and the analytics property builders against one small store state. The
 * look-ups resolve group ids through the member's groups and the profiles' everyone groups, and
 * the builders rely on them, so g2 and e2 turn up in both halves. Several expected objects are
 * compared whole, so an unexpected value fails the test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { profilesSlice } from '../../test/fixtures';
import {
  getAlertAnalyticProperties,
  getAppProfileAnalyticProperties,
  getContentAnalyticProperties,
  getContentFolderAnalyticProperties,
  getDownloadAnalyticProperties,
  getNotificationAnalyticsProperties,
} from './analyticProperties';
import {
  getMembership,
  getUserAccessGroups,
  getUserAppProfileIds,
  getUserGroupIds,
} from './groups';

/**
 * Groups come from two places here: g1 and g2 from the member, e1 and e2 from the profiles. The id
 * "unknown" used below is in neither.
 */
const state = {
  member: {
    groupObjects: [
      { _id: 'g1', name: 'Sales' },
      { _id: 'g2', name: 'Ops' },
    ],
  },
  contentFeedProfiles: profilesSlice(
    'p1',
    { _id: 'p1', name: 'Main', groups: ['g1'], everyoneGroupObj: { _id: 'e1', name: 'Everyone' } },
    { _id: 'p2', name: 'Other', everyoneGroupObj: { _id: 'e2', name: 'All of us' } },
  ),
  folders: {
    all: {
      root: { _id: 'root', parent: null, title: 'Home', type: 'FOLDER' },
      f1: { _id: 'f1', parent: 'root', title: 'Policies', type: 'FOLDER' },
    },
  },
  user: { _id: 'u1', isAdmin: false },
};
/**
 * Differs from the state above in isAdmin alone, which decides whether an id with no record is
 * kept.
 */
const adminState = { ...state, user: { _id: 'u1', isAdmin: true } };

/**
 * The 0 in totalComments and the false in notify must survive into the properties, since just null
 * and undefined count as missing.
 */
const content = {
  _id: 'c1',
  account: 'a1',
  owner: 'o1',
  title: 'Handbook',
  contentType: 'CONTENT_PDF',
  contentFolder: 'f1',
  accessGroups: ['g2', 'unknown', 'e2'],
  totalLikes: 3,
  totalComments: 0,
  share: 'SHARE_ENABLED',
  notify: false,
  includeInFeed: true,
  displayThumbnail: true,
  isDownloaded: true,
  cacheable: true,
};

describe('group look-ups', () => {
  it.each([
    [
      'a user',
      state,
      [
        { _id: 'g2', name: 'Ops' },
        { _id: 'e2', name: 'All of us' },
      ],
    ],
    [
      'an admin',
      adminState,
      [{ _id: 'g2', name: 'Ops' }, { _id: 'unknown' }, { _id: 'e2', name: 'All of us' }],
    ],
  ])('resolves the groups of an item for %s', (_who, which, groups) => {
    // The result follows the order of accessGroups: g2 is found among the member's groups,
    // "unknown" is dropped for the user but kept as a bare id for the admin, and e2 is found
    // through p2, although p1 is the current profile.
    expect(getUserAccessGroups(content.accessGroups, which)).toEqual(groups);
  });

  it('lists the member groups, then every profile’s everyone group, and the profile ids', () => {
    expect(getUserGroupIds(state)).toEqual(['g1', 'g2', 'e1', 'e2']);
    expect(getUserAppProfileIds(state)).toEqual(['p1', 'p2']);
    // A state without any slices gives an empty list instead of throwing.
    expect(getUserGroupIds({})).toEqual([]);
  });

  it('takes only the first membership', () => {
    expect(getMembership({ memberships: [{ _id: 'm1' }, { _id: 'm2' }] })).toEqual({ _id: 'm1' });
    expect(getMembership({ memberships: [] })).toBeNull();
    expect(getMembership(undefined)).toBeNull();
  });
});

describe('analytics properties', () => {
  it('describes a content item with its folder and groups, leaving out the first row position', () => {
    expect(getContentAnalyticProperties(state, content, 'News Feed', '0')).toEqual({
      contentId: 'c1',
      contentTitle: 'Handbook',
      contentType: 'CONTENT_PDF',
      contentFolderName: 'Policies',
      contentFolderId: 'f1',
      contentGroupNames: ['Ops', 'All of us'],
      contentGroupIds: ['g2', 'e2'],
      contentTotalLikes: 3,
      contentTotalComments: 0,
      contentSharing: 'SHARE_ENABLED',
      contentNotify: false,
      contentIncludeInFeed: true,
      contentDisplayThumbnail: true,
      contentLocation: 'News Feed',
    });
    // The position is passed on as the text "4", not turned into a number, while an empty location
    // counts as missing.
    expect(getContentAnalyticProperties(state, content, '', '4')).toMatchObject({
      contentListPosition: '4',
    });
    expect(getContentAnalyticProperties(state, content, '', '4')).not.toHaveProperty(
      'contentLocation',
    );
  });

  it.each([
    [undefined, false],
    ['0', false],
    [0, false],
    ['2', true],
  ])('gives an alert list position %j only past the first row: %s', (position, present) => {
    // Looks for the key itself, because toEqual would treat a key holding undefined as absent.
    expect(
      Object.hasOwn(
        getAlertAnalyticProperties(state, { _id: 'al1' }, position),
        'alertListPosition',
      ),
    ).toBe(present);
  });

  it('describes a folder with its parent, and a download with the current profile', () => {
    expect(getContentFolderAnalyticProperties(state, state.folders.all.f1)).toEqual({
      contentFolderId: 'f1',
      contentFolderName: 'Policies',
      contentFolderOwner: 'root',
      parentFolderName: 'Home',
      parentFolderId: 'root',
    });
    const download = getDownloadAnalyticProperties(state, content, 'https://signed', '/content/x');
    expect(download).toMatchObject({
      cfpId: 'p1',
      cfpName: 'Main',
      isDownloaded: true,
      downloadURL: 'https://signed',
    });
    // Downloads are built from the comment properties, which can carry a commentId.
    expect(download).not.toHaveProperty('commentId');
  });

  it('describes the current profile, and nothing without one', () => {
    expect(getAppProfileAnalyticProperties(state)).toEqual({
      appProfileId: 'p1',
      appProfileName: 'Main',
      appProfileGroupNames: ['Sales', 'Everyone'],
      appProfileGroupIds: ['g1', 'e1'],
    });
    expect(getAppProfileAnalyticProperties({ contentFeedProfiles: profilesSlice('gone') })).toEqual(
      {},
    );
  });

  it('takes a notification title from the notification before the payload', () => {
    // Both sources carry a message, so "Hi" shows which one wins; the type and the id come from
    // the payload alone.
    expect(
      getNotificationAnalyticsProperties(
        state,
        { message: 'Hi' },
        { type: 'alert', id: 'x', message: 'Yo' },
      ),
    ).toEqual({
      itemType: 'alert',
      itemID: 'x',
      itemTitle: 'Hi',
    });
  });
});
