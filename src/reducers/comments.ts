/*
 * Keeps a list of comments for each item id and updates it on syncs, posts, edits and deletes. The
 * handlers take the item id from the action, read the present list through `listOf` where they
 * need it, and store a new one through `withList`, so the incoming state is not mutated. A sync
 * replaces the whole list, which is how local copies give way to server records. An action without
 * a usable item id returns the same state object.
 */
import type { Action } from '../core/defineActions';
import { defineReducer } from '../core/defineReducer';
import { isRec } from '../core/utils/stateReaders';

/** A comment as listed: the server's record, or this device's copy (no `_id`) until a sync. */
export type ListedComment = Record<string, unknown> & { _id?: unknown };

export interface CommentsState {
  /** Each item's comments, by item id, in the order the server sent them. */
  comments: Record<string, ListedComment[]>;
}

const initialState: CommentsState = { comments: {} };

function listOf(state: CommentsState, itemId: unknown): ListedComment[] | undefined {
  // The own-key check stops an id such as "constructor" from finding an inherited member.
  // Undefined means no list is held, which differs from an empty list.
  if (typeof itemId !== 'string' || !Object.hasOwn(state.comments, itemId)) return undefined;
  return state.comments[itemId];
}

const withList = (state: CommentsState, itemId: string, list: ListedComment[]): CommentsState => ({
  ...state,
  comments: { ...state.comments, [itemId]: list },
});

/**
 * The empty record lets callers destructure at once; the missing item id then makes `listOf`
 * return undefined.
 */
const resultOf = (action: Action): Record<string, unknown> =>
  isRec(action.result) ? action.result : {};

export const comments = defineReducer<CommentsState>({
  initialState,
  actions: {
    SYNC_COMMENTS_SUCCESS: (state, action) => {
      const itemId = isRec(action.content) ? action.content._id : undefined;
      if (typeof itemId !== 'string' || !Array.isArray(action.result)) return state;
      return withList(state, itemId, action.result as ListedComment[]);
    },
    COMMENT_CREATED_SUCCESS: (state, action) => {
      const itemId = isRec(action.discussionItem) ? action.discussionItem._id : undefined;
      if (typeof itemId !== 'string' || !isRec(action.result)) return state;
      return withList(state, itemId, [...(listOf(state, itemId) ?? []), action.result]);
    },
    COMMENT_EDITED_SUCCESS: (state, action) => {
      const { currentContentId, index, newCommentString } = resultOf(action);
      const list = listOf(state, currentContentId);
      // For a list of two, the positions -1, 2 and 0.5 are not own keys of the array, so they are
      // refused along with holes.
      if (!list || typeof index !== 'number' || !Object.hasOwn(list, index)) return state;
      const edited = list.map((entry, at) =>
        at === index ? { ...entry, comment: newCommentString } : entry,
      );
      return withList(state, currentContentId as string, edited);
    },
    COMMENT_ARCHIVED_SUCCESS: (state, action) => {
      const { currentContentId, commentId } = resultOf(action);
      const list = listOf(state, currentContentId);
      if (!list) return state;
      const kept = list.filter((entry) => entry._id !== commentId);
      // `filter` returns a new array even when it drops nothing, so the lengths decide whether the
      // old state can be kept.
      return kept.length === list.length
        ? state
        : withList(state, currentContentId as string, kept);
    },
    LOGOUT: () => initialState,
  },
});
