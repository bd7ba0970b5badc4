import type { MobileSystem } from '../../platform';
import { heldRecord, isRec, slice } from '../../core/utils/stateReaders';
import type { ListedComment } from '../../reducers/comments';

/** The name shown for a comment whose writer is not known. */
export const UNREGISTERED_USER = 'Unregistered User';

export const ownerNameOf = (comment: Record<string, unknown>): string => {
  const owner = comment.owner;
  return isRec(owner) && typeof owner.name === 'string' && owner.name !== ''
    ? owner.name
    : UNREGISTERED_USER;
};

/**
 * Whether the signed-in user may edit or delete a comment: their own, or any as an
 * administrator. A comment without an owner is nobody's own. A copy written on this device
 * has no id until the next sync, so nothing can be changed on it yet.
 */
export function mayChangeComment(
  comment: Record<string, unknown>,
  userId: unknown,
  isAdmin: boolean,
): boolean {
  if (typeof comment._id !== 'string' || comment._id === '') return false;
  if (isAdmin) return true;
  const owner = comment.owner;
  return isRec(owner) && typeof userId === 'string' && userId !== '' && owner._id === userId;
}

/**
 * Whether the page's content reaches far enough down for a new comment to scroll it to its
 * end: past the window's height less the room the input bar and the toolbar take.
 */
export function reachesPastFoot(
  contentHeight: number,
  windowHeight: number,
  system: MobileSystem,
  tablet: boolean,
): boolean {
  const allowance = system === 'android' ? 116.5 : tablet ? 156.5 : 136.5;
  return contentHeight > windowHeight - allowance;
}

const entryOf = (map: unknown, id: unknown): unknown =>
  typeof id === 'string' && isRec(map) && Object.hasOwn(map, id) ? map[id] : undefined;

/** The item a comment page shows, and its comment list, as the store holds them. */
export function itemWithComments(state: unknown, itemId: unknown) {
  const item = heldRecord(state, 'content', itemId);
  const list = entryOf(slice(state, 'comments').comments, itemId);
  return {
    item: isRec(item) && typeof item._id === 'string' ? item : undefined,
    comments: Array.isArray(list) ? (list as ListedComment[]) : undefined,
  };
}
