import type { Content } from '../api/records';
import { REHYDRATE } from '../core/actionTypes';
import type { Action } from '../core/defineActions';
import { defineReducer, forAsyncAction, type Handler } from '../core/defineReducer';
import { getMembership } from '../core/utils/groups';
import { isRec, type Rec } from '../core/utils/stateReaders';

export type ResolutionStatus = 'RESOLVING' | 'RESOLVED' | 'ERROR';

/** Where an item's bytes can be read, as last worked out. */
export interface ContentResolution {
  /** When the record was written, in milliseconds. */
  created: number;
  s3Key: string | null | undefined;
  status: ResolutionStatus;
  /** A URL (kept whole), or the local copy below the documents directory ("/content/" + key). */
  uri?: string;
  /** Seconds since the epoch from which `uri` is stale; -1 stale at once, -100 never. */
  expires?: number;
}

export type OfflineStatus = 'SAVING' | 'SAVED' | 'REMOVING' | 'ERROR';

/** Items the server sent are kept without their place in a list. */
export type StoredContent = Omit<Content, 'priority'> & Rec;

export interface ContentState {
  all: Readonly<Record<string, StoredContent>>;
  resolution: Readonly<Record<string, ContentResolution>>;
  offline: Readonly<Record<string, OfflineStatus>>;
  unlocked: Readonly<Record<string, true>>;
}

const initialState: ContentState = { all: {}, resolution: {}, offline: {}, unlocked: {} };

const NEVER_EXPIRES = -100;
const STALE_AT_ONCE = -1;

const idOf = (value: unknown): string | undefined =>
  isRec(value) && typeof value._id === 'string' ? value._id : undefined;

function withoutPriority(item: Rec): StoredContent {
  const { priority: _priority, ...rest } = item;
  return rest as StoredContent;
}

function mergeItems(state: ContentState, items: unknown): ContentState {
  if (!Array.isArray(items) || items.length === 0) return state;
  const all = { ...state.all };
  for (const item of items) {
    const id = idOf(item);
    if (id !== undefined) all[id] = withoutPriority(item as Rec);
  }
  return { ...state, all };
}

function writeResolution(
  state: ContentState,
  item: unknown,
  status: ResolutionStatus,
  uri?: unknown,
  expires?: number,
): ContentState {
  const id = idOf(item);
  if (id === undefined) return state;
  const s3Key = (item as Rec).s3Key as string | null | undefined;
  const record: ContentResolution = { created: Date.now(), s3Key, status };
  if (uri !== undefined && uri !== null) {
    // Anything but a URL is the local copy, kept relative to the documents directory.
    record.uri = typeof uri === 'string' && uri.startsWith('http') ? uri : `/content/${s3Key}`;
  }
  if (expires !== undefined) record.expires = expires;
  return { ...state, resolution: { ...state.resolution, [id]: record } };
}

/** The expiry of a signed URL, from its own query; -1 when it carries no query at all. */
export function expiryOfSignedUrl(uri: string): number {
  const query = uri.startsWith('http') ? uri.split('#')[0]!.split('?')[1] : undefined;
  if (query === undefined || query === '') return STALE_AT_ONCE;
  const params = new URLSearchParams(query);
  if ([...params.keys()].length === 0) return STALE_AT_ONCE;
  const lower = params.get('expires');
  const raw = lower !== null && lower !== '' ? lower : params.get('Expires');
  // Not a whole number, or absent: a value that is not a number, which counts as expired.
  return raw !== null && /^\s*[-+]?\d/.test(raw) ? Number.parseInt(raw, 10) : Number.NaN;
}

function resolved(state: ContentState, action: Action): ContentState {
  const result = action.result;
  if (!isRec(result)) return writeResolution(state, action.content, 'RESOLVED', undefined, -100);
  const uri = result.uri;
  const expires =
    result.doesExpire === true
      ? typeof uri === 'string'
        ? expiryOfSignedUrl(uri)
        : STALE_AT_ONCE
      : NEVER_EXPIRES;
  return writeResolution(state, action.content, 'RESOLVED', uri, expires);
}

function setOffline(state: ContentState, action: Action, status: OfflineStatus): ContentState {
  const id = idOf(action.content);
  return id === undefined ? state : { ...state, offline: { ...state.offline, [id]: status } };
}

function without<V>(map: Readonly<Record<string, V>>, id: string): Record<string, V> {
  const { [id]: _dropped, ...rest } = map;
  return rest;
}

/** Changes one kept item; an item the slice does not hold is left alone. */
function updateItem(
  state: ContentState,
  id: unknown,
  change: (item: StoredContent) => StoredContent | null,
): ContentState {
  if (typeof id !== 'string') return state;
  const item = state.all[id];
  if (!item) return state;
  const next = change(item);
  return next === null ? state : { ...state, all: { ...state.all, [id]: next } };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function carouselItems(user: unknown): unknown[] {
  const profiles = getMembership(user)?.contentFeedProfiles;
  if (!Array.isArray(profiles)) return [];
  return profiles.flatMap((profile: unknown) =>
    isRec(profile) && Array.isArray(profile.carousel)
      ? profile.carousel.flatMap((entry: unknown) =>
          isRec(entry) && isRec(entry.contentObj) ? [entry.contentObj] : [],
        )
      : [],
  );
}

/**
 * A run that stopped part-way (the page was closed during a resolve, save or removal) left
 * a status that nothing will finish: the next start forgets it, so the item is worked out
 * again instead of staying stuck.
 */
function settleInterrupted(saved: Rec): Partial<ContentState> {
  const settled: Rec = { ...saved };
  if (isRec(saved.resolution)) {
    settled.resolution = Object.fromEntries(
      Object.entries(saved.resolution).filter(
        ([, record]) => isRec(record) && record.status !== 'RESOLVING',
      ),
    );
  }
  if (isRec(saved.offline)) {
    // A save cut short has no copy (downloads land under their name only once complete); a
    // removal cut short may have left one, which counts as not kept any more.
    settled.offline = Object.fromEntries(
      Object.entries(saved.offline).filter(
        ([, status]) => status !== 'SAVING' && status !== 'REMOVING',
      ),
    );
  }
  return settled as Partial<ContentState>;
}

const saveSucceeded: Handler<ContentState> = (state, action) => {
  const id = idOf(action.content);
  if (id === undefined) return state;
  const next = writeResolution(state, action.content, 'RESOLVED', action.result, STALE_AT_ONCE);
  return { ...next, offline: { ...next.offline, [id]: 'SAVED' } };
};

const removed: Handler<ContentState> = (state, action) => {
  const id = idOf(action.content);
  if (id === undefined) return state;
  return {
    ...state,
    resolution: without(state.resolution, id),
    offline: without(state.offline, id),
  };
};

export const content = defineReducer<ContentState>({
  initialState,
  actions: {
    SYNC_NEWSFEED_SUCCESS: (state, action) =>
      mergeItems(state, (action.result as Rec | undefined)?.content),
    SYNC_EXPLORE_SUCCESS: (state, action) =>
      mergeItems(state, (action.result as Rec | undefined)?.content),
    CONTENT_GET_OBJECT_SUCCESS: (state, action) =>
      isRec(action.result) ? mergeItems(state, [action.result]) : state,
    GET_ME_SUCCESS: (state, action) => {
      const fresh = carouselItems(action.result).filter((item) => {
        const id = idOf(item);
        return id !== undefined && !Object.hasOwn(state.all, id);
      });
      if (fresh.length === 0) return state;
      // Carousel items are added as they came; the lists' own records are not replaced.
      const all = { ...state.all };
      for (const item of fresh) all[idOf(item)!] = item as StoredContent;
      return { ...state, all };
    },
    CONTENT_LIKED_SUCCESS: (state, action) =>
      updateItem(state, action.result, (item) =>
        item.likedByUser
          ? null
          : { ...item, likedByUser: true, totalLikes: count(item.totalLikes) + 1 },
      ),
    CONTENT_UNLIKED_SUCCESS: (state, action) =>
      updateItem(state, action.result, (item) =>
        item.likedByUser
          ? { ...item, likedByUser: false, totalLikes: count(item.totalLikes) - 1 }
          : null,
      ),
    // The host never took the newest like or unlike: back to what it holds.
    CONTENT_LIKE_REVERTED: (state, action) =>
      updateItem(state, action.itemId, (item) => {
        const liked = action.likedByUser === true;
        if ((item.likedByUser === true) === liked) return null;
        const totalLikes = Math.max(0, count(item.totalLikes) + (liked ? 1 : -1));
        return { ...item, likedByUser: liked, totalLikes };
      }),
    COMMENT_CREATED_SUCCESS: (state, action) =>
      updateItem(state, idOf((action as Rec).discussionItem), (item) => ({
        ...item,
        totalComments: count(item.totalComments) + 1,
      })),
    COMMENT_ARCHIVED_SUCCESS: (state, action) =>
      updateItem(state, action.currentContentId, (item) => ({
        ...item,
        totalComments: Math.max(0, count(item.totalComments) - 1),
      })),
    CONTENT_DELETE_SUCCESS: (state, action) =>
      typeof action.result === 'string' && Object.hasOwn(state.all, action.result)
        ? { ...state, all: without(state.all, action.result) }
        : state,
    CONTENT_UNLOCK_SUCCESS: (state, action) =>
      typeof action.result === 'string'
        ? { ...state, unlocked: { ...state.unlocked, [action.result]: true } }
        : state,
    ...forAsyncAction<ContentState>(
      'CONTENT_RESOLVE',
      (state, action) => writeResolution(state, action.content, 'RESOLVING'),
      resolved,
      (state, action) => writeResolution(state, action.content, 'ERROR'),
    ),
    ...forAsyncAction<ContentState>(
      'CONTENT_SAVE_FOR_OFFLINE',
      (state, action) => setOffline(state, action, 'SAVING'),
      saveSucceeded,
      (state, action) => setOffline(state, action, 'ERROR'),
    ),
    ...forAsyncAction<ContentState>(
      'CONTENT_REMOVE_FROM_DEVICE',
      (state, action) => setOffline(state, action, 'REMOVING'),
      removed,
      (state, action) => setOffline(state, action, 'ERROR'),
    ),
    LOGOUT: () => initialState,
    [REHYDRATE]: (state, action) => {
      const saved = (action.payload as Rec | undefined)?.content;
      return isRec(saved) ? { ...state, ...settleInterrupted(saved) } : state;
    },
  },
});
