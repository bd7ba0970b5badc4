/*
 * Answers the read fields of the GraphQL schema from the seed data in the server's state. Each
 * resolver first settles who is asking, then checks the account or profile named in the arguments,
 * and only then filters, sorts and maps records through the view functions. Refusals are thrown as
 * `ApiError`, from which the endpoint takes the status of the answer, while lookups of a single
 * record by id give null for one that is missing or hidden. Lists are filtered before they are
 * sorted, and since `filter` makes a new array, sorting leaves the seed's own order alone.
 */
import {
  addressableGroups,
  canEditContent,
  canEditFolder,
  canSeeContent,
  isOpenToAllStaff,
  profileOf,
  subtree,
  visibleDirectoryEntries,
  type Viewer,
} from './access';
import { forbidden, invalid, notFound, unauthorized } from './apiErrors';
import type { Caller } from './caller';
import type { SeedContent } from './seedTypes';
import type { DevState } from './state';
import {
  alertView,
  commentView,
  contentView,
  directoryEntryView,
  eventView,
  folderView,
  groupView,
  userView,
  type ViewContext,
} from './views';

/** What every resolver gets: the server's state and who the Bearer token speaks for. */
export interface ApiContext {
  state: DevState;
  caller: Caller | null;
}

type Args = Record<string, unknown>;

/**
 * The app's own token is refused here just like no token at all, with 401 and not 403: in both
 * cases there is no user to answer for.
 */
export function requireViewer(context: ApiContext): Viewer {
  if (context.caller?.kind !== 'user') throw unauthorized();
  return context.caller.viewer;
}

/** A user's token or the app's own: for the few reads open before login. */
export function requireAnyCaller(context: ApiContext): Caller {
  if (!context.caller) throw unauthorized();
  return context.caller;
}

/**
 * Does not refuse anyone: for the app's token, or without a caller, the viewer is null and the
 * views have to cope. Resolvers must therefore check the caller before they call this.
 */
export function viewContext(context: ApiContext): ViewContext {
  const viewer = context.caller?.kind === 'user' ? context.caller.viewer : null;
  return { state: context.state, viewer };
}

const MAX_PAGE = 1000;

/**
 * A page out of range is refused, not clamped: a limit of 1000 passes, 1001 gives `INVALID_PAGE`.
 * An offset past the end is fine and gives an empty list; with 620 entries, limit 500 and offset
 * 500, the slice runs from 500 to 1000 and holds 120.
 */
function page<T>(list: readonly T[], args: Args): T[] {
  const limit = Number(args.limit);
  const offset = Number(args.offset);
  if (limit < 1 || limit > MAX_PAGE || offset < 0) throw invalid('INVALID_PAGE');
  return list.slice(offset, offset + limit);
}

function requireAccount(viewer: Viewer, account: unknown): void {
  if (account !== viewer.user.account) throw forbidden();
}

/**
 * An id that exists nowhere and one the user merely lacks get the same 403, so the answer does not
 * tell them apart.
 */
function profileFor(viewer: Viewer, cfpId: unknown) {
  const profile = profileOf(viewer, String(cfpId));
  if (!profile) throw forbidden();
  return profile;
}

/**
 * Compares dates as text, which gives the order of time only while they share one sortable format
 * such as ISO 8601. The swapped operands put the latest first.
 */
const newestFirst = (a: { created: string }, b: { created: string }) =>
  b.created.localeCompare(a.created);

/**
 * The asked folder with its whole tree, and the level above it: the app replaces the list
 * of every folder that occurs as a parent, so the parent's list must come complete. Above a
 * profile's home folder only that folder and the parent's own items are given, so other
 * profiles' folders never reach the explore page.
 */
function explore(context: ApiContext, args: Args) {
  const viewer = requireViewer(context);
  const { seed } = context.state;
  const profile = profileFor(viewer, args.cfpId);
  const folderId = typeof args.folderId === 'string' ? args.folderId : profile.homeFolderId;
  // The folder is searched for in the profile's tree and not in the whole seed, so the id of
  // another profile's folder ends in the 404 below.
  const tree = subtree(seed, profile.homeFolderId);
  const folder = tree.find((candidate) => candidate._id === folderId);
  if (!folder) throw notFound('FOLDER');

  let folders = subtree(seed, folder._id);
  // Must be taken before `folders` is widened below. It holds the asked tree, to which the parent
  // is added, so siblings are listed as folders while their items stay out.
  const itemFolders = new Set(folders.map((entry) => entry._id));
  if (folder.parentId !== null) {
    itemFolders.add(folder.parentId);
    if (folder._id !== profile.homeFolderId) {
      const level = seed.folders.filter((entry) => entry.parentId === folder.parentId);
      // The level already contains the asked folder, which stands first in its own tree, so
      // `slice(1)` drops the second copy. For folder A with child C and sibling B, the result is
      // A, B, C. This relies on `subtree` giving its root first.
      folders = [...level, ...folders.slice(1)];
    }
  }
  const ctx = viewContext(context);
  const content = seed.content
    .filter((item) => itemFolders.has(item.contentFolderId) && canSeeContent(seed, viewer, item))
    .sort((a, b) => b.priority - a.priority)
    .map((item) => contentView(ctx, item));
  return { folders: folders.map(folderView), content };
}

function contentById(context: ApiContext, args: Args) {
  const caller = requireAnyCaller(context);
  const { seed } = context.state;
  const item = seed.content.find((candidate) => candidate._id === args.id);
  if (!item) return null;
  // A user's rights decide for a user; the app's token stands for nobody in particular, so it gets
  // only items open to all staff.
  const open =
    caller.kind === 'user'
      ? canSeeContent(seed, caller.viewer, item)
      : isOpenToAllStaff(seed, item);
  return open ? contentView(viewContext(context), item) : null;
}

/**
 * The app's token counts as having every profile, a user only their own. A user without profiles
 * gets an empty set, so `alert` and `event` give null for any id.
 */
function profilesOfCaller(context: ApiContext): Set<string> {
  const caller = requireAnyCaller(context);
  if (caller.kind === 'app') return new Set(context.state.seed.profiles.map((entry) => entry._id));
  return new Set(caller.viewer.profiles.map((profile) => profile._id));
}

function permissions(context: ApiContext, args: Args) {
  const viewer = requireViewer(context);
  const { seed } = context.state;
  const wanted = args.permissionTypes as Record<string, unknown>;
  // Turns ids into a record for lookup by key: `['a', 'b']` becomes `{ a: 'EDIT', b: 'EDIT' }`. No
  // ids give an empty record, while a type that was not asked for gets no key at all.
  const grant = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, 'EDIT']));
  const result: Record<string, Record<string, Record<string, string>>> = {};
  if (wanted.FOLDER === 'EDIT') {
    const ids = seed.folders.filter((folder) => canEditFolder(viewer, folder._id));
    result.FOLDER = { EDIT: grant(ids.map((folder) => folder._id)) };
  }
  if (wanted.CONTENT === 'EDIT') {
    const ids = seed.content.filter((item: SeedContent) => canEditContent(viewer, item));
    result.CONTENT = { EDIT: grant(ids.map((item) => item._id)) };
  }
  return result;
}

/**
 * Spread into the root value of the endpoint, where graphql calls each function with the arguments
 * and the context. The keys must therefore match the names of the schema's query fields.
 */
export const readResolvers = {
  me(_args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    return userView(viewContext(context), viewer.user);
  },

  alertsMobile(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const profile = profileFor(viewer, args.cfpId);
    return context.state.seed.alerts
      .filter((alert) => alert.contentFeedProfileId === profile._id)
      .sort(newestFirst)
      .map(alertView);
  },

  eventsMobile(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const profile = profileFor(viewer, args.cfpId);
    const { seed } = context.state;
    const calendars = new Set(
      seed.calendars
        .filter((calendar) => calendar.contentFeedProfileIds.includes(profile._id))
        .map((calendar) => calendar._id),
    );
    const ctx = viewContext(context);
    return seed.events
      .filter((event) => calendars.has(event.calendarId))
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .map((event) => eventView(ctx, event));
  },

  comments(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    requireAccount(viewer, args.account);
    const { seed } = context.state;
    const item = seed.content.find((candidate) => candidate._id === args.discussionId);
    // A hidden item and a missing one give the same 404, so comments do not reveal that an item
    // exists.
    if (!item || !canSeeContent(seed, viewer, item)) throw notFound('CONTENT');
    return seed.comments
      .filter((comment) => comment.discussionId === item._id)
      .filter((comment) => args.includeRemoved === true || !comment.removed)
      .sort((a, b) => a.created.localeCompare(b.created))
      .map((comment) => commentView(seed, comment));
  },

  getDirectoryEntriesForUser(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    requireAccount(viewer, args.account);
    const { seed } = context.state;
    return page(visibleDirectoryEntries(seed, viewer), args).map((entry) =>
      directoryEntryView(seed, entry),
    );
  },

  exploreContents: (args: Args, context: ApiContext) => explore(context, args),

  checkRegCode(args: Args, context: ApiContext) {
    requireAnyCaller(context);
    const { seed } = context.state;
    // Forgives spaces and case: ` join-1001 ` is looked up as `JOIN-1001`. The comparison is exact
    // after that, so codes in the seed must be stored in upper case.
    const code = String(args.registrationCode).trim().toUpperCase();
    const membership = seed.memberships.find(
      (entry) => entry.account === args.account && entry.registrationCode === code,
    );
    if (!membership) return 'MEMBER_DNE';
    return membership.registeredUserId ? 'MEMBER_ALREADY_REGISTERED' : 'MEMBER_UNREGISTERED';
  },

  alert(args: Args, context: ApiContext) {
    const profiles = profilesOfCaller(context);
    const alert = context.state.seed.alerts.find((entry) => entry._id === args.id);
    return alert && profiles.has(alert.contentFeedProfileId) ? alertView(alert) : null;
  },

  event(args: Args, context: ApiContext) {
    const profiles = profilesOfCaller(context);
    const { seed } = context.state;
    const event = seed.events.find((entry) => entry._id === args.id);
    // For an unknown event the id searched for is undefined, no calendar matches, and `open` falls
    // back to false, so the answer is null.
    const calendar = seed.calendars.find((entry) => entry._id === event?.calendarId);
    const open = calendar?.contentFeedProfileIds.some((id) => profiles.has(id)) ?? false;
    return event && open ? eventView(viewContext(context), event) : null;
  },

  content: (args: Args, context: ApiContext) => contentById(context, args),

  canViewGroups(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    return page(addressableGroups(context.state.seed, viewer), args).map(groupView);
  },

  getPermissions: (args: Args, context: ApiContext) => permissions(context, args),
};
