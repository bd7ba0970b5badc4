/*
 * Turns seed records into the objects the API answers with, renaming _id to id and account to
 * accountId and joining related records by id. Joins and counts are worked out from the current
 * seed whenever a view is built or a lazy field is called, and no view writes to the seed.
 * userView starts the deepest chain: memberships lead to profiles, profiles to carousel entries,
 * and those to content. Media addresses all come from mediaUrl, and asAppRecord turns a finished
 * view into the naming the REST feed uses.
 */
import { findFolder, visibleDirectoryEntries, type Viewer } from './access';
import type { Seed } from './seed';
import type {
  SeedAlert,
  SeedComment,
  SeedContent,
  SeedDirectoryEntry,
  SeedEvent,
  SeedFolder,
  SeedGroup,
  SeedLike,
  SeedMembership,
  SeedProfile,
  SeedUser,
} from './seedTypes';
import type { DevState } from './state';

// Records as the API answers them, with the server's field names. Nested lists are
// functions, which graphql-js calls only when a text selects them.

/** Who the answer is for; null for the app's own token. */
export interface ViewContext {
  state: DevState;
  viewer: Viewer | null;
}

// Addresses inside records are kept by the app with the records, so they outlive the
// short-lived addresses of the signed-URL paths.
const RECORD_URL_TTL_MS = 24 * 60 * 60_000;

/**
 * An empty key means there is no media, so the answer is null and nothing is signed. Other keys
 * get an address for GET only, signed for 24 hours.
 */
export function mediaUrl(state: DevState, key: string): string | null {
  return key ? state.signer.url(state.baseUrl, 'GET', key, RECORD_URL_TTL_MS) : null;
}

/**
 * The result follows the order of ids, not of the list. Ids without a record are dropped and
 * repeated ids give repeated records: ids c, x, a against records a, b, c give c, a.
 */
const byId = <T extends { _id: string }>(list: readonly T[], ids: readonly string[]): T[] =>
  ids.flatMap((id) => list.filter((entry) => entry._id === id));

export function groupView(group: SeedGroup) {
  return { id: group._id, name: group.name };
}

export function folderView(folder: SeedFolder) {
  return {
    id: folder._id,
    parentId: folder.parentId,
    title: folder.title,
    priority: folder.priority,
  };
}

export function userView(ctx: ViewContext, user: SeedUser) {
  const { seed } = ctx.state;
  return {
    id: user._id,
    name: user.name,
    email: user.email,
    verified: user.verified,
    provider: user.provider,
    // Counted only when the record is the viewer's own, because visibility is worked out from the
    // viewer. Another user's record, or the app's own token, gives 0.
    directoryEntryCount: () => {
      const viewer = ctx.viewer?.user._id === user._id ? ctx.viewer : null;
      return viewer ? visibleDirectoryEntries(seed, viewer).length : 0;
    },
    memberships: () =>
      seed.memberships
        .filter((membership) => membership.registeredUserId === user._id)
        .map((membership) => membershipView(ctx, membership)),
  };
}

function membershipView(ctx: ViewContext, membership: SeedMembership) {
  const { seed } = ctx.state;
  return {
    id: membership._id,
    registrationCode: membership.registrationCode,
    registeredUserId: membership.registeredUserId,
    contentFeedProfiles: () =>
      byId(seed.profiles, membership.contentFeedProfileIds).map((profile) =>
        profileView(ctx, profile),
      ),
    // The seed holds a single account, so every membership answers with it and no id is looked up.
    account: () => accountView(seed),
    groupIds: membership.groupIds,
    groups: () => byId(seed.groups, membership.groupIds).map(groupView),
  };
}

/**
 * The home folder and the everyone group are looked up at once, and each is null when not found.
 * everyoneGroup still carries the id in that case.
 */
function profileView(ctx: ViewContext, profile: SeedProfile) {
  const { seed } = ctx.state;
  const home = findFolder(seed, profile.homeFolderId);
  const everyone = seed.groups.find((group) => group._id === profile.everyoneGroupId);
  return {
    id: profile._id,
    name: profile.name,
    primaryColor: profile.primaryColor,
    logoS3Key: profile.logoS3Key,
    logoS3Url: () => mediaUrl(ctx.state, profile.logoS3Key),
    headerColor: profile.headerColor,
    homeFolder: home ? folderView(home) : null,
    everyoneGroup: profile.everyoneGroupId,
    everyoneGroupObj: everyone ? groupView(everyone) : null,
    webUrl: profile.webUrl,
    desc: profile.desc,
    contactInfo: profile.contactInfo,
    carousel: () =>
      profile.carousel.map((entry) => {
        // Signed once and used for all four sizes. Those fields hold addresses despite their Key
        // names; only s3Key is the raw key.
        const image = mediaUrl(ctx.state, entry.imageKey);
        // An entry whose content is gone stays in the carousel with a null contentObj, and its
        // content field keeps the id.
        const item = seed.content.find((candidate) => candidate._id === entry.contentId);
        return {
          s3Key: entry.imageKey,
          carouselId: entry.carouselId,
          contentObj: item ? contentView(ctx, item) : null,
          title: entry.title,
          content: entry.contentId,
          smallCarouselKey: image,
          mediumCarouselKey: image,
          largeCarouselKey: image,
          xlargeCarouselKey: image,
        };
      }),
    privacyPolicy: profile.privacyPolicy,
    privacyPolicyEnabled: profile.privacyPolicyEnabled,
    groups: profile.groupIds,
  };
}

export function accountView(seed: Seed) {
  // logoS3Key is pulled out only to keep it from the rest, which is passed on whole. A field added
  // to the seed account therefore shows up in the view by itself.
  const { _id, contentFeedProfileIds, rootFolderId, logoS3Key: _logo, ...rest } = seed.account;
  return { ...rest, id: _id, contentFeedProfileIds, rootFolderId };
}

/** The four thumbnail sizes are one small image here. */
function thumbnails(state: DevState, key: string) {
  const url = mediaUrl(state, key);
  return {
    smallThumbnailUrl: url,
    mediumThumbnailUrl: url,
    largeThumbnailUrl: url,
    xlargeThumbnailUrl: url,
    signedThumbnailUrl: url,
  };
}

/**
 * The seed fields are spread first so that the computed ones below replace those of the same name,
 * such as hlsVideoPlaylistUrl. Without a viewer likedByUser is false, and removed comments are not
 * counted: three comments with one removed give 2.
 */
export function contentView(ctx: ViewContext, item: SeedContent) {
  const { seed } = ctx.state;
  const { _id, account, contentFolderId, ...fields } = item;
  const owner = seed.users.find((user) => user._id === item.owner);
  const likes = seed.likes.filter((like) => like.item === _id);
  return {
    ...fields,
    id: _id,
    accountId: account,
    contentFolderId,
    ownerName: owner?.name ?? null,
    ...thumbnails(ctx.state, item.thumbnailS3Key),
    // A stream of this service is named by its path in the seed.
    hlsVideoPlaylistUrl: item.hlsVideoPlaylistUrl.startsWith('/')
      ? ctx.state.baseUrl + item.hlsVideoPlaylistUrl
      : item.hlsVideoPlaylistUrl,
    // Lazy, so an address is signed only for a text that selects it or when asAppRecord fills the
    // view in.
    signedDownloadUrl: () => mediaUrl(ctx.state, item.s3Key),
    permissions: [{ type: 'OWNER', user: item.owner }],
    totalLikes: likes.length,
    likedByUser: likes.some((like) => like.owner === ctx.viewer?.user._id),
    totalComments: seed.comments.filter(
      (comment) => comment.discussionId === _id && !comment.removed,
    ).length,
  };
}

export function eventView(ctx: ViewContext, event: SeedEvent) {
  const calendar = ctx.state.seed.calendars.find((entry) => entry._id === event.calendarId);
  // calendarId is taken out because the nested calendar record stands in for it.
  const { _id, account, calendarId: _calendar, ...fields } = event;
  return {
    ...fields,
    id: _id,
    accountId: account,
    calendar: calendar ? { id: calendar._id, title: calendar.title } : null,
    ...thumbnails(ctx.state, event.thumbnailS3Key),
  };
}

export function alertView(alert: SeedAlert) {
  const { _id, account, ...fields } = alert;
  return { ...fields, id: _id, accountId: account };
}

/**
 * The owner's id is replaced by a small record, or by null when that user is not in the seed.
 */
export function commentView(seed: Seed, comment: SeedComment) {
  const { _id, account, ownerId, ...fields } = comment;
  const owner = seed.users.find((user) => user._id === ownerId);
  return {
    ...fields,
    id: _id,
    accountId: account,
    owner: owner ? { id: owner._id, name: owner.name, email: owner.email } : null,
  };
}

/**
 * Names come in the order of directoryIds, but unknown ids are skipped, so the two lists can
 * differ in length and should not be paired by index.
 */
export function directoryEntryView(seed: Seed, entry: SeedDirectoryEntry) {
  return {
    id: entry._id,
    name: entry.name,
    contactInfo: entry.contactInfo ?? null,
    directoryIds: entry.directoryIds,
    directoryNames: byId(seed.directories, entry.directoryIds).map((directory) => directory.name),
  };
}

export function likeView(like: SeedLike) {
  const { _id, account, ...fields } = like;
  return { ...fields, id: _id, accountId: account };
}

// The news feed is REST: its items come with the app's names, as the texts' aliases give them.
const APP_NAMES: Record<string, string> = {
  id: '_id',
  accountId: 'account',
  contentFolderId: 'contentFolder',
  contentFeedProfileId: 'contentFeedProfile',
};

/** A view with the app's key names, its lazy fields filled in; nested records renamed too. */
export function asAppRecord(view: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(view)) {
    // Lazy fields are called before the nesting test, so a record they return is renamed as well.
    const value: unknown = typeof raw === 'function' ? (raw as () => unknown)() : raw;
    // null has to be ruled out because its typeof is also "object" and Object.entries would throw
    // on it. Arrays pass through as they are, so records inside them keep their keys.
    const isNested = typeof value === 'object' && value !== null && !Array.isArray(value);
    record[APP_NAMES[key] ?? key] = isNested
      ? asAppRecord(value as Record<string, unknown>)
      : value;
  }
  return record;
}
