import type {
  Account,
  CalendarEvent,
  Content,
  ContentFeedProfile,
  ContentFolder,
  Membership,
  NewsfeedItem,
  User,
} from '../api/records';
import type { AccountInfo } from '../api/restAnswers';
import type { Action } from '../core/defineActions';
import { REHYDRATE } from '../core/actionTypes';
import { defineReducer, forAsyncAction } from '../core/defineReducer';
import { getMembership } from '../core/utils/groups';
import { isRec, type Rec } from '../core/utils/stateReaders';
import { emptyOrdered, mergeOrdered, orderedFrom, type Ordered } from './ordered';

const membershipOf = (action: Action) => getMembership(action.result) as (Membership & Rec) | null;

// --- account -------------------------------------------------------------------------------

export type AccountState = Partial<Account> & {
  accountInfo?: AccountInfo;
  isAdmin?: boolean;
} & Rec;

export const account = defineReducer<AccountState>({
  initialState: {},
  actions: {
    GET_ME_SUCCESS: (state, action) => {
      const record = membershipOf(action)?.account;
      if (!isRec(record)) return state;
      return { ...record, ...(state.accountInfo ? { accountInfo: state.accountInfo } : {}) };
    },
    IS_ADMIN: (state, action) => {
      const isAdmin = Array.isArray(state.admins) && state.admins.includes(action.userId as string);
      // Every comment card asks this as it mounts: an unchanged answer changes no state.
      return state.isAdmin === isAdmin ? state : { ...state, isAdmin };
    },
    SYNC_ACCOUNT_INFO_FROM_SERVER_SUCCESS: (state, action) => ({
      ...state,
      accountInfo: action.result as AccountInfo,
    }),
  },
});

// --- app profiles --------------------------------------------------------------------------

export interface ContentFeedProfilesState {
  currentCfp?: string;
  profiles: Ordered<ContentFeedProfile>;
}

export const contentFeedProfiles = defineReducer<ContentFeedProfilesState>({
  initialState: { profiles: emptyOrdered() },
  actions: {
    GET_ME_SUCCESS: (state, action) => {
      const list = membershipOf(action)?.contentFeedProfiles;
      if (!Array.isArray(list)) return state;
      const profiles = orderedFrom(list as ContentFeedProfile[]);
      const currentCfp = state.currentCfp ?? profiles.order[0];
      return { profiles, ...(currentCfp === undefined ? {} : { currentCfp }) };
    },
    NAV_SET_CURRENT_CONTENT_FEED_PROFILE: (state, action) => ({
      ...state,
      currentCfp: action.contentFeedProfileId as string,
    }),
    // Saved data that does not hold together is dropped: a profile in use that the list
    // lacks would leave the pages with nothing to show and nothing to sync.
    [REHYDRATE]: (state, action) => {
      const saved = (action.payload as Record<string, unknown> | undefined)?.contentFeedProfiles;
      if (!isRec(saved)) return state;
      const profiles = restoredProfiles(saved.profiles);
      const current = saved.currentCfp;
      const known = typeof current === 'string' && Object.hasOwn(profiles.byId, current);
      return { profiles, ...(known ? { currentCfp: current } : {}) };
    },
  },
});

/** The saved list of profiles as far as it holds together; entries that do not are left out. */
function restoredProfiles(saved: unknown): Ordered<ContentFeedProfile> {
  if (!isRec(saved) || !isRec(saved.byId) || !Array.isArray(saved.order)) return emptyOrdered();
  const byId = saved.byId;
  const records = (saved.order as unknown[]).flatMap((id) =>
    typeof id === 'string' && Object.hasOwn(byId, id) && isRec(byId[id]) && byId[id]._id === id
      ? [byId[id] as unknown as ContentFeedProfile]
      : [],
  );
  return orderedFrom(records);
}

// --- member and user -----------------------------------------------------------------------

export type MemberState = Partial<Omit<Membership, 'contentFeedProfiles' | 'account'>> & {
  account?: string;
} & Rec;

export const member = defineReducer<MemberState>({
  initialState: {},
  actions: {
    GET_ME_SUCCESS: (state, action) => {
      const membership = membershipOf(action);
      if (!membership || !Array.isArray(membership.contentFeedProfiles)) return state;
      const { contentFeedProfiles: _profiles, account: accountRecord, ...rest } = membership;
      return { ...rest, account: (accountRecord as unknown as Rec | undefined)?._id as string };
    },
  },
});

export type UserState = Partial<Omit<User, 'memberships'>> & {
  memberships?: string[];
  isAdmin?: boolean;
  canViewGroups?: unknown;
  canEditFolders?: Record<string, unknown>;
  canEditContent?: Record<string, unknown>;
} & Rec;

export const user = defineReducer<UserState>({
  initialState: {},
  actions: {
    GET_ME_SUCCESS: (state, action) => {
      const record = action.result as (User & Rec) | undefined;
      const membership = membershipOf(action);
      if (!record || typeof membership?._id !== 'string') return state;
      const admins = (membership.account as unknown as Rec | undefined)?.admins;
      const { memberships: _all, ...fields } = record;
      return {
        ...fields,
        isAdmin: Array.isArray(admins) && admins.includes(record._id),
        memberships: [membership._id],
        ...(state.canViewGroups === undefined ? {} : { canViewGroups: state.canViewGroups }),
        ...(state.canEditFolders === undefined ? {} : { canEditFolders: state.canEditFolders }),
        ...(state.canEditContent === undefined ? {} : { canEditContent: state.canEditContent }),
      };
    },
    UPDATE_EMAIL_SUCCESS: (state, action) => ({ ...state, email: action.newEmail as string }),
    SYNC_CAN_VIEW_GROUPS_SUCCESS: (state, action) => ({ ...state, canViewGroups: action.result }),
    SYNC_PERMISSIONS_SUCCESS: (state, action) => {
      const result = action.result as
        { FOLDER?: { EDIT?: Rec }; CONTENT?: { EDIT?: Rec } } | undefined;
      return {
        ...state,
        canEditFolders: result?.FOLDER?.EDIT,
        canEditContent: result?.CONTENT?.EDIT,
      };
    },
  },
});

// --- explore and folders -------------------------------------------------------------------

export type ExploreEntry =
  | (ContentFolder & { type: 'FOLDER' })
  | { _id: string; type: 'CONTENT'; contentFolder: string; priority?: number };

export interface ExploreState {
  syncing: boolean;
  /** Profile id to folder id to that folder's children, folders first, in the answer's order. */
  byProfile: Readonly<Record<string, Readonly<Record<string, readonly ExploreEntry[]>>>>;
}

interface ExploreResult {
  folders?: ContentFolder[];
  content?: Content[];
}

export const explore = defineReducer<ExploreState>({
  initialState: { syncing: false, byProfile: {} },
  actions: {
    ...forAsyncAction<ExploreState>(
      'SYNC_EXPLORE',
      (state) => ({ ...state, syncing: true }),
      (state, action) => {
        const result = (action.result ?? {}) as ExploreResult;
        const lists: Record<string, ExploreEntry[]> = {};
        for (const folder of result.folders ?? []) {
          if (typeof folder.parent !== 'string' || folder.parent === '') continue;
          (lists[folder.parent] ??= []).push({ ...folder, type: 'FOLDER' });
        }
        for (const item of result.content ?? []) {
          const folderId = item.contentFolder;
          if (typeof folderId !== 'string') continue;
          (lists[folderId] ??= []).push({
            _id: item._id,
            type: 'CONTENT',
            contentFolder: folderId,
            priority: (item as unknown as Rec).priority as number | undefined,
          });
        }
        const cfpId = String(action.cfpId);
        return {
          syncing: false,
          byProfile: { ...state.byProfile, [cfpId]: { ...state.byProfile[cfpId], ...lists } },
        };
      },
      (state) => ({ ...state, syncing: false }),
    ),
  },
});

export interface FolderRecord {
  _id: string;
  parent: string | null;
  title?: string;
  type: 'FOLDER';
}

export const folders = defineReducer<{ all: Readonly<Record<string, FolderRecord>> }>({
  initialState: { all: {} },
  actions: {
    SYNC_EXPLORE_SUCCESS: (state, action) => {
      const all = { ...state.all };
      for (const folder of ((action.result ?? {}) as ExploreResult).folders ?? []) {
        const { priority: _priority, ...fields } = folder as ContentFolder & { priority?: unknown };
        all[folder._id] = {
          ...fields,
          parent: folder.parent ?? null,
          type: 'FOLDER',
        } as FolderRecord;
      }
      return { all };
    },
  },
});

// --- news feed -----------------------------------------------------------------------------

export interface NewsfeedState {
  syncing: boolean;
  items: Ordered<NewsfeedItem>;
  cfpId?: string;
  limit?: number;
  offset?: number;
  continue?: boolean;
}

interface FeedPage {
  content?: NewsfeedItem[];
  limit: number;
  offset: number;
  cfpId: string;
  totalCount: number;
}

export const newsfeed = defineReducer<NewsfeedState>({
  initialState: { syncing: false, items: emptyOrdered() },
  actions: {
    ...forAsyncAction<NewsfeedState>(
      'SYNC_NEWSFEED',
      (state) => ({ ...state, syncing: true }),
      (state, action) => {
        const page = action.result as FeedPage;
        const fields = {
          syncing: false,
          cfpId: page.cfpId,
          limit: page.limit,
          offset: page.offset,
          continue: page.offset + page.limit <= page.totalCount,
        };
        const laidOver = state.cfpId === page.cfpId && page.offset !== 0;
        const items = mergeOrdered<NewsfeedItem>(
          laidOver ? state.items : emptyOrdered<NewsfeedItem>(),
          page.content ?? [],
        );
        return { ...fields, items };
      },
      (state) => ({ ...state, syncing: false }),
    ),
  },
});

// --- search and sync -----------------------------------------------------------------------

export interface SearchState {
  content: Readonly<Record<string, readonly Content[]>>;
  events: Readonly<Record<string, readonly CalendarEvent[]>>;
}

export const search = defineReducer<SearchState>({
  initialState: { content: {}, events: {} },
  actions: {
    SYNC_EXPLORE_SUCCESS: (state, action) => ({
      ...state,
      content: {
        ...state.content,
        [String(action.cfpId)]: ((action.result ?? {}) as ExploreResult).content ?? [],
      },
    }),
    SYNC_EVENTS_SUCCESS: (state, action) => ({
      ...state,
      events: { ...state.events, [String(action.cfpId)]: (action.result ?? []) as CalendarEvent[] },
    }),
  },
});

export interface SyncState {
  isConnected: boolean | null;
  showSnackbar: boolean;
  syncingAlerts: boolean;
}

const syncInitial: SyncState = { isConnected: null, showSnackbar: false, syncingAlerts: false };

export const sync = defineReducer<SyncState>({
  initialState: syncInitial,
  actions: {
    ...forAsyncAction<SyncState>(
      'SYNC_ALERTS',
      (state) => ({ ...state, syncingAlerts: true }),
      (state) => ({ ...state, syncingAlerts: false }),
      (state) => ({ ...state, syncingAlerts: false }),
    ),
    CHECK_CONNECTION: (state, action) => ({ ...state, isConnected: action.isConnected as boolean }),
    SET_SNACKBAR_VISIBILITY: (state, action) => ({
      ...state,
      showSnackbar: action.showSnackbar as boolean,
    }),
    LOGOUT: (state) => ({ ...syncInitial, isConnected: state.isConnected }),
    // Connectivity is a fact of this run: the saved one is stale, and whatever this run has
    // read (or asked to show) before the restore stands. A restart never shows the bar by itself.
    [REHYDRATE]: (state, action) => {
      const saved = (action.payload as Rec | undefined)?.sync;
      if (!isRec(saved)) return state;
      const { isConnected: _staleConnected, showSnackbar: _staleBar, ...rest } = saved;
      return { ...state, ...rest };
    },
  },
});
