/*
 * Sends new, changed and deleted comments to the server and exposes each as an action. Each work
 * function gets the state as its last argument, takes the access token from it, and runs its
 * mutation through one wrapper that reports failures. Created and edited events are tracked before
 * the write, so they go out even when it fails. The deletion event is described in the action's
 * meta instead and takes its properties from the state after the deletion.
 */
import { MutationApi } from '../api/mutationApi';
import type { Content, User } from '../api/records';
import { trackEvent } from '../core/analytics';
import { defineActions } from '../core/defineActions';
import { getCommentProperties } from '../core/utils/analyticProperties';
import { accessTokenOf, heldRecord, isRec } from '../core/utils/stateReaders';
import { showChangeFailed } from './contentChanges';
import { contentProperties } from './contentSupport';

/**
 * Anything held under the id that is not a record counts as unknown, so callers have just
 * undefined to handle.
 */
function knownItem(state: unknown, itemId: unknown): Record<string, unknown> | undefined {
  const item = heldRecord(state, 'content', itemId);
  return isRec(item) ? item : undefined;
}

/** A comment write; when the server never took it the user is told, and the error goes on. */
async function written<T>(state: unknown, write: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch, and the
    // user would see no message.
    return await write();
  } catch (error) {
    showChangeFailed(state);
    // Rethrown so that the action still ends in its error form and the store does not take the
    // change as done.
    throw error;
  }
}

async function createWork(
  accountId: string,
  owner: User,
  commentString: string,
  discussionItem: Pick<Content, '_id'>,
  discussionType: string,
  location: unknown,
  listPosition: unknown,
  state: unknown,
) {
  trackEvent('Comment Created', contentProperties(state, discussionItem, location, listPosition));
  return written(state, () =>
    MutationApi.createComment(
      accountId,
      owner,
      commentString,
      discussionItem,
      discussionType,
      accessTokenOf(state),
    ),
  );
}

/** `contentId` is the item the comment belongs to. */
async function editWork(
  contentId: string,
  newCommentString: string,
  commentId: string,
  index: number,
  location: unknown,
  listposition: unknown,
  state: unknown,
) {
  const item = knownItem(state, contentId);
  // Thrown outside the wrapper, so an unknown item ends in the error action without a dialog, an
  // event or a request.
  if (!item) throw new Error(`the content item "${contentId}" is not known`);
  trackEvent('Comment Edited', contentProperties(state, item, location, listposition));
  return written(state, () =>
    MutationApi.editComment(contentId, newCommentString, commentId, index, accessTokenOf(state)),
  );
}

async function archiveWork(currentContentId: string, commentId: string, state: unknown) {
  return written(state, () =>
    MutationApi.archiveComment(currentContentId, commentId, accessTokenOf(state)),
  );
}

/** Comments on content items: posting, editing and deleting them. */
export const Comments = defineActions([
  {
    type: 'COMMENT_CREATED',
    args: [
      'accountId',
      'owner',
      'commentString',
      'discussionItem',
      'discussionType',
      'location',
      'listPosition',
    ],
    async: createWork,
  },
  {
    type: 'COMMENT_EDITED',
    args: ['owner', 'newCommentString', 'commentId', 'index', 'location', 'listposition'],
    async: editWork,
  },
  {
    type: 'COMMENT_ARCHIVED',
    args: ['currentContentId', 'commentId'],
    async: archiveWork,
    meta: {
      analytics: {
        type: 'Comment Deleted',
        payload: { itemType: 'Comment Deleted' },
        meta: {
          // Read after the deletion was counted.
          getProperties: (state: unknown, currentContentId: unknown, commentId: unknown) => {
            const item = knownItem(state, currentContentId);
            // The item can be gone from the store by now, in which case no properties are added.
            return item ? getCommentProperties(state, item, commentId) : undefined;
          },
        },
      },
    },
  },
]);
