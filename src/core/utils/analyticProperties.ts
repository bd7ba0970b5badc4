/*
 * Turns store records into flat property objects for analytics events. A typical builder narrows
 * its unknown input to a record, resolves folder and group ids against the state, and passes the
 * candidates through one filter that drops the missing ones. Nothing is kept between calls, and
 * the state is only read.
 */
import type { EventProperties } from '../defineActions';
import { getUserAccessGroups } from './groups';
import { currentAppProfile, folderById, isGroup, isRec, type Rec } from './stateReaders';

/**
 * Builders of analytics event properties, one per kind of item. Each takes the store state
 * first; a property whose source is missing is left out.
 */

/** Keeps only the properties that have a value. */
function defined(properties: Record<string, unknown>): EventProperties {
  const result: EventProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    // 0, false, empty text and empty arrays pass: totalComments 0 is still reported, and an item
    // without access groups reports empty group lists.
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}

/**
 * Lets the builders read fields without checks: for undefined, each field reads as undefined and
 * is filtered out later.
 */
const asRec = (value: unknown): Rec => (isRec(value) ? value : {});

/** A list position counts only when given and not the first row. */
function listPositionOf(position: unknown): unknown {
  if (position === undefined || position === null || position === '') return undefined;
  // Both 0 and "0" are dropped and "4" stays the text "4". Text that is no number also stays,
  // because NaN is not equal to 0.
  return Number(position) === 0 ? undefined : position;
}

/**
 * The two lists can differ in length, so they must not be paired by index. For an admin, access
 * groups g2, unknown and e2 give three ids but two names, since the bare record for an unknown id
 * has no name.
 */
function groupsOf(state: unknown, item: Rec) {
  const groups = getUserAccessGroups(item.accessGroups, state);
  return {
    names: groups.map((group) => group.name).filter((name) => name !== undefined),
    ids: groups.map((group) => group._id),
  };
}

export function getAlertAnalyticProperties(
  state: unknown,
  alert: unknown,
  listPosition?: unknown,
): EventProperties {
  const record = asRec(alert);
  const groups = groupsOf(state, record);
  return defined({
    alertId: record._id,
    alertGroupNames: groups.names,
    alertGroupIds: groups.ids,
    alertListPosition: listPositionOf(listPosition),
  });
}

export function getEventAnalyticProperties(state: unknown, event: unknown): EventProperties {
  const record = asRec(event);
  const groups = groupsOf(state, record);
  return defined({
    eventId: record._id,
    eventTitle: record.title,
    eventGroupNames: groups.names,
    eventGroupIds: groups.ids,
  });
}

export function getContentFolderAnalyticProperties(
  state: unknown,
  folder: unknown,
): EventProperties {
  const record = asRec(folder);
  // When no such folder is found, the parent's name and id drop out, while the raw parent value of
  // the folder itself is still reported.
  const parent = folderById(state, record.parent);
  return defined({
    contentFolderId: record._id,
    contentFolderName: record.title,
    contentFolderOwner: record.parent,
    parentFolderName: parent?.title,
    parentFolderId: parent?._id,
  });
}

export function getContentAnalyticProperties(
  state: unknown,
  content: unknown,
  location?: unknown,
  listPosition?: unknown,
): EventProperties {
  const item = asRec(content);
  // The reported folder id is read from the folder found, not from the item, so an id that matches
  // no folder leaves out both the name and the id.
  const folder = folderById(state, item.contentFolder);
  const groups = groupsOf(state, item);
  return defined({
    contentId: item._id,
    contentTitle: item.title,
    contentType: item.contentType,
    contentFolderName: folder?.title,
    contentFolderId: folder?._id,
    contentGroupNames: groups.names,
    contentGroupIds: groups.ids,
    contentTotalLikes: item.totalLikes,
    contentTotalComments: item.totalComments,
    contentSharing: item.share,
    contentNotify: item.notify,
    contentIncludeInFeed: item.includeInFeed,
    contentDisplayThumbnail: item.displayThumbnail,
    contentListPosition: listPositionOf(listPosition),
    contentLocation: location === '' ? undefined : location,
  });
}

/**
 * Also the base of the download properties, so a field added or removed here changes both kinds of
 * event.
 */
export function getCommentProperties(
  state: unknown,
  content: unknown,
  commentId?: unknown,
): EventProperties {
  const item = asRec(content);
  const profile = currentAppProfile(state);
  const folder = folderById(state, item.contentFolder);
  const groups = groupsOf(state, item);
  return defined({
    cfpId: profile?._id,
    cfpName: profile?.name,
    accountId: item.account,
    ownerId: item.owner,
    contentId: item._id,
    contentTitle: item.title,
    contentType: item.contentType,
    contentFolderName: folder?.title,
    contentFolderId: folder?._id,
    groupNames: groups.names,
    groupIds: groups.ids,
    totalLikes: item.totalLikes,
    totalComments: item.totalComments,
    sharing: item.share,
    notify: item.notify,
    includeInFeed: item.includeInFeed,
    displayThumbnail: item.displayThumbnail,
    commentId,
  });
}

export function getDownloadAnalyticProperties(
  state: unknown,
  content: unknown,
  downloadURL?: unknown,
  fileURI?: unknown,
): EventProperties {
  const item = asRec(content);
  // No comment id is passed in, and taking the key out here keeps it off downloads even if the
  // comment properties came to hold one.
  const { commentId: _commentId, ...properties } = getCommentProperties(state, content);
  // Each part has already been filtered and they share no key, so the order of the spreads does
  // not matter.
  return {
    ...properties,
    ...defined({
      isDownloaded: item.isDownloaded,
      cacheable: item.cacheable,
      downloadURL,
      fileURI,
    }),
  };
}

export function getContactAnalyticProperties(_state: unknown, entry: unknown): EventProperties {
  const record = asRec(entry);
  return defined({
    directoryIds: record.directoryIds,
    directoryNames: record.directoryNames,
    contactId: record._id,
    contactName: record.name,
  });
}

export function getNotificationAnalyticsProperties(
  _state: unknown,
  notification: unknown,
  payload: unknown,
): EventProperties {
  const note = asRec(notification);
  const data = asRec(payload);
  // An empty message on the notification still wins, because the payload's is read just for null
  // or undefined.
  return defined({
    itemType: data.type,
    itemID: data.id,
    itemTitle: note.message ?? data.message,
  });
}

/** The current app profile's properties; nothing when no profile is in use. */
export function getAppProfileAnalyticProperties(state: unknown): EventProperties {
  const profile = currentAppProfile(state);
  if (!profile) return {};
  const everyone = isGroup(profile.everyoneGroupObj) ? [profile.everyoneGroupObj._id] : [];
  // The everyone group goes last: groups ["g1"] with everyone group e1 give ["g1", "e1"]. A
  // profile without a groups array still reports its everyone group.
  const groupIds = [...(Array.isArray(profile.groups) ? profile.groups : []), ...everyone];
  const groups = getUserAccessGroups(groupIds, state);
  // The ids are the profile's own list, not the resolved records, so an id with no known record is
  // reported here even for a user who is no admin; it merely adds no name.
  return defined({
    appProfileId: profile._id,
    appProfileName: profile.name,
    appProfileGroupNames: groups.map((group) => group.name).filter((name) => name !== undefined),
    appProfileGroupIds: groupIds,
  });
}
