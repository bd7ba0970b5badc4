/*
 * Builds the texts the app sends to read from the API host. Field lists are composed from the
 * bottom up into selections, `operation` wraps each selection in a named query, and GraphqlQueries
 * offers the results, as strings or as functions that pick one of two prebuilt strings. Everything
 * is evaluated from top to bottom when the module loads, so a list must stand above the constants
 * that spread it. allOperationTexts then flattens these reads and the mutations into one list.
 */
import { GraphqlMutations } from './mutations';
import { nested, operation, select } from './operationText';

// The selections below define the records of records.ts; keep both in step. Every id is
// aliased to `_id`, so every record the app keeps has the same key for it.

const THUMBNAIL_URLS = [
  'smallThumbnailUrl',
  'mediumThumbnailUrl',
  'largeThumbnailUrl',
  'xlargeThumbnailUrl',
];

/** A content item by id, and the banner's item. */
function fullContentFields(ownerName: boolean): string[] {
  // This list and the folder items' list below both feed the Content record but differ: only this
  // one has `owner`, `unpostDate` and `permissions`. A field selected in just one of them has to
  // stay optional in Content, because records from the other arrive without it.
  return [
    '__typename',
    '_id: id',
    'account: accountId',
    'created',
    'owner',
    ...(ownerName ? ['ownerName'] : []),
    'modified',
    'title',
    'publishDate',
    'webUrl',
    's3Key',
    'share',
    'postDate',
    'unpostDate',
    'postTimezone',
    'posted',
    'notesEnabled',
    'notify',
    'cacheable',
    'contentType',
    'secure',
    'includeInFeed',
    'accessGroups',
    'contentFolder: contentFolderId',
    'thumbnailS3Key',
    ...THUMBNAIL_URLS,
    nested('permissions', 'type', 'user'),
    'displayThumbnail',
    'signedThumbnailUrl',
    'likesEnabled',
    'commentsEnabled',
    'totalLikes',
    'likedByUser',
    'totalComments',
    'hlsVideoPlaylistUrl',
    'caption',
  ];
}

/** The items of a folder. */
function exploreContentFields(ownerName: boolean): string[] {
  // No `owner` is selected here, so `ownerName` follows `created` instead; the tests check that
  // position. `signedDownloadUrl` and `priority` are found only in this list.
  return [
    '__typename',
    '_id: id',
    'account: accountId',
    'created',
    ...(ownerName ? ['ownerName'] : []),
    'modified',
    'title',
    'publishDate',
    'webUrl',
    's3Key',
    'share',
    'postTimezone',
    'posted',
    'postDate',
    'notesEnabled',
    'notify',
    'cacheable',
    'contentType',
    'secure',
    'includeInFeed',
    'accessGroups',
    'contentFolder: contentFolderId',
    'thumbnailS3Key',
    ...THUMBNAIL_URLS,
    'displayThumbnail',
    'signedDownloadUrl',
    'signedThumbnailUrl',
    'likesEnabled',
    'commentsEnabled',
    'totalLikes',
    'likedByUser',
    'totalComments',
    'hlsVideoPlaylistUrl',
    'priority',
    'caption',
  ];
}

/**
 * Kept as a list, not as finished text, so that it can be spread into nested sets as well as into
 * a selection of its own. A field added here reaches the everyone group, the membership's groups
 * and the canViewGroups answer alike.
 */
const GROUP_FIELDS = ['_id: id', 'name'];

/**
 * The flag is fixed to false because the user record has a single constant text with no variant
 * for the owner's name. Code that opens a banner item therefore can't expect `ownerName` on it.
 */
const CAROUSEL_ENTRY_FIELDS = [
  's3Key',
  'carouselId',
  nested('contentObj', ...fullContentFields(false)),
  'title',
  'content',
  'smallCarouselKey',
  'mediumCarouselKey',
  'largeCarouselKey',
  'xlargeCarouselKey',
];

/**
 * The home folder comes as an id alone; its title and contents take a separate read. The everyone
 * group is selected twice under different keys, as a bare id and as a record.
 */
const CONTENT_FEED_PROFILE_FIELDS = [
  '_id: id',
  'name',
  'primaryColor',
  'logoS3Key',
  'logoS3Url',
  'headerColor',
  nested('homeFolder', '_id: id'),
  'everyoneGroup',
  nested('everyoneGroupObj', ...GROUP_FIELDS),
  'webUrl',
  'desc',
  nested('contactInfo', 'email', 'phone', 'address', 'address2', 'city', 'state', 'zip', 'country'),
  nested('carousel', ...CAROUSEL_ENTRY_FIELDS),
  'privacyPolicy',
  'privacyPolicyEnabled',
  'groups',
];

// `likesEnabled` and `commentsEnabled` are selected twice on purpose; the answer has each once.
const ACCOUNT_FIELDS = [
  '_id: id',
  'name',
  'created',
  'commentsEnabled',
  'likesEnabled',
  'directoryEnabled',
  'modified',
  'contentFeedProfiles: contentFeedProfileIds',
  'rootFolder: rootFolderId',
  'admins',
  'shortCode',
  'totalLicenses',
  's3Bucket',
  nested('content', 'content', 'priority'),
  'events',
  nested('missingLinkCalendars', 'calendar', 'priority'),
  nested('missingLinkFolders', 'contentFolder', 'priority'),
  'emailVerification',
  'defaultHomeView',
  'companyWebsite',
  'likesEnabled',
  'commentsEnabled',
  'userAnalyticsEnabled',
  'displayContentAuthorEnabled',
];

/**
 * The aliases swap names on purpose: `groups` holds the ids, and the host's own `groups` field
 * moves to `groupObjects`. Without the second alias both would claim the response key `groups`,
 * which GraphQL rejects as a conflict. Likewise `contentFeedProfiles` holds records here but ids
 * inside `account`.
 */
const MEMBERSHIP_FIELDS = [
  '_id: id',
  'registrationCode',
  'registeredUser: registeredUserId',
  nested('contentFeedProfiles', ...CONTENT_FEED_PROFILE_FIELDS),
  nested('account', ...ACCOUNT_FIELDS),
  'groups: groupIds',
  nested('groupObjects: groups', ...GROUP_FIELDS),
];

/**
 * The deepest selection of all: memberships lead to profiles, profiles to carousel entries, and
 * those to whole content items. A field added to the full content list thus also enlarges the
 * answer for the user record.
 */
const USER = select(
  '_id: id',
  'name',
  'email',
  'verified',
  'provider',
  'directoryEntryCount',
  nested('memberships', ...MEMBERSHIP_FIELDS),
);

/**
 * Shared by the event list and the event by id, so both give the same record. `__typename` must
 * stay, since isNewsfeedContent reads it to tell events from content items in a mixed feed.
 */
const CALENDAR_EVENT = select(
  '__typename',
  '_id: id',
  'account: accountId',
  'created',
  'title',
  'eventTimeZone',
  'startDate',
  'endDate',
  'allDay',
  'notes',
  'notify',
  nested('calendar', '_id: id', 'title'),
  'thumbnailS3Key',
  ...THUMBNAIL_URLS,
  'displayThumbnail',
  'signedThumbnailUrl',
);

/**
 * Used for the alert list and for a single alert, which keeps the two reads interchangeable.
 */
const ALERT = select(
  '_id: id',
  'account: accountId',
  'contentFeedProfile: contentFeedProfileId',
  'created',
  'message',
);

// `created` is selected twice on purpose; the answer has it once.
const COMMENT = select(
  '_id: id',
  'account: accountId',
  'created',
  'comment',
  'created',
  'discussionId',
  'discussionType',
  nested('owner', '_id: id', 'name', 'email'),
  'edits',
  'modified',
  'removingUser',
  'removed',
);

/**
 * Here `contactInfo` is requested without a selection set and comes back whole as a map, unlike
 * the profile's `contactInfo`, which names its eight fields.
 */
const DIRECTORY_ENTRY = select('_id: id', 'name', 'contactInfo', 'directoryIds', 'directoryNames');

const CONTENT_FOLDER = ['_id: id', 'parent: parentId', 'title', 'priority'];

/**
 * Line breaks aside, the text starts as `query getExploreContents($cfpId: String!, $folderId:
 * String) { exploreContents(cfpId: $cfpId, folderId: $folderId)`. `folderId` has no exclamation
 * mark, so a caller may leave it out or send null, while `cfpId` is required.
 */
const exploreQuery = (ownerName: boolean) =>
  operation(
    'query',
    'getExploreContents',
    ['cfpId: String!', 'folderId: String'],
    'exploreContents',
    ['cfpId', 'folderId'],
    select(
      nested('folders', ...CONTENT_FOLDER),
      nested('content', ...exploreContentFields(ownerName)),
    ),
  );

const contentObjectQuery = (ownerName: boolean) =>
  operation(
    'query',
    'contentObjectQuery',
    ['id: String!'],
    'content',
    ['id'],
    select(...fullContentFields(ownerName)),
  );

// Both variants of the two texts that depend on whether the account shows content authors.
const EXPLORE_WITH_OWNER = exploreQuery(true);
/**
 * With false the owner's name spreads as an empty list, so this text lacks just that one line of
 * the variant above.
 */
const EXPLORE_WITHOUT_OWNER = exploreQuery(false);
const CONTENT_OBJECT_WITH_OWNER = contentObjectQuery(true);
const CONTENT_OBJECT_WITHOUT_OWNER = contentObjectQuery(false);

/** The operation texts of the reads. */
export const GraphqlQueries = Object.freeze({
  getMeQuery: operation(
    'query',
    'getMobileMe',
    ['requestUser: User!'],
    'me',
    ['requestUser'],
    USER,
  ),
  getAlertsQuery: operation(
    'query',
    'getAlertsQuery',
    ['cfpId: String!'],
    'alertsMobile',
    ['cfpId'],
    ALERT,
  ),
  getEventsQuery: operation(
    'query',
    'getEventsQuery',
    ['cfpId: String!'],
    'eventsMobile',
    ['cfpId'],
    CALENDAR_EVENT,
  ),
  getCommentsQuery: operation(
    'query',
    'syncComments',
    ['account: String!', 'discussionId: String!', 'requestUser: User!'],
    'comments',
    ['account', 'discussionId', 'includeRemoved: false', 'requestUser'],
    COMMENT,
  ),
  getDirectoryEntriesForUserQuery: operation(
    'query',
    'getDirectoryEntriesForUser',
    ['account: String!', 'limit: Int!', 'offset: Int!', 'requestUser: User!'],
    'getDirectoryEntriesForUser',
    ['account', 'limit', 'offset', 'requestUser'],
    DIRECTORY_ENTRY,
  ),
  /** With `ownerName`, content items carry the owner's name. */
  getExploreQuery: (ownerName: boolean): string =>
    ownerName ? EXPLORE_WITH_OWNER : EXPLORE_WITHOUT_OWNER,
  checkRegCodeQuery: operation(
    'query',
    'checkRegCode',
    ['account: String!', 'registrationCode: String!'],
    'checkRegCode',
    ['account', 'registrationCode'],
  ),
  alertObjectQuery: operation('query', 'alertObjectQuery', ['id: String!'], 'alert', ['id'], ALERT),
  eventObjectQuery: operation(
    'query',
    'eventObjectQuery',
    ['id: String!'],
    'event',
    ['id'],
    CALENDAR_EVENT,
  ),
  /** With `ownerName`, the item carries the owner's name. */
  getContentObjectQuery: (ownerName: boolean): string =>
    ownerName ? CONTENT_OBJECT_WITH_OWNER : CONTENT_OBJECT_WITHOUT_OWNER,
  canViewGroupsQuery: operation(
    'query',
    'canViewGroupsQuery',
    ['limit: Int!', 'offset: Int!'],
    'canViewGroups',
    ['limit', 'offset'],
    select(...GROUP_FIELDS),
  ),
  getPermissionsQuery: operation(
    'query',
    'getPermissionsQuery',
    ['permissionTypes: ScalarType!'],
    'getPermissions',
    ['permissionTypes'],
  ),
});

/**
 * The name is the key in GraphqlQueries or GraphqlMutations, not the operation name inside the
 * text: `getMeQuery` stands for the operation `getMobileMe`. A key that holds a function yields
 * two entries, such as `getExploreQuery(ownerName)` and `getExploreQuery(no ownerName)`. The list
 * below calls such functions with true and with false, so a new one has to take a single boolean
 * to be listed properly.
 */
export interface OperationText {
  name: string;
  text: string;
}

/** Every operation text the app can send, each variant of the built texts included. */
export const allOperationTexts: readonly OperationText[] = Object.freeze([
  ...Object.entries(GraphqlQueries).flatMap(([name, text]): OperationText[] =>
    typeof text === 'string'
      ? [{ name, text }]
      : [
          { name: `${name}(ownerName)`, text: text(true) },
          { name: `${name}(no ownerName)`, text: text(false) },
        ],
  ),
  ...Object.entries(GraphqlMutations).map(([name, text]) => ({ name, text })),
]);
