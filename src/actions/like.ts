import { MutationApi } from '../api/mutationApi';
import { trackEvent } from '../core/analytics';
import { defineActions } from '../core/defineActions';
import { appDispatch, appState } from '../core/storeAccess';
import { accessTokenOf, isRec, slice } from '../core/utils/stateReaders';
import { t } from '../i18n';
import { platform } from '../platform';
import { contentProperties } from './contentSupport';
import { showLongToast } from '../core/longToast';

/**
 * The like writes still open for an item. Writes of one item go to the host one after the
 * other, so the host ends in the state of the last write it took; `confirmed` is that
 * state as far as this device knows. When the newest write fails, the item is set back to
 * `confirmed`; a write that fails while a newer one waits changes nothing, since the newer
 * one decides.
 */
interface PendingLikes {
  confirmed: boolean;
  newest: number;
  tail: Promise<void>;
}

const pending = new Map<string, PendingLikes>();
let sequence = 0;

// Writes waiting for an earlier write of their item. When the page goes out of sight it may
// be closed next, and a write still waiting then would be lost: they all go out at once.
const waiting = new Set<() => void>();
let removeHideListener: (() => void) | null = null;

function awaitTurn(start: () => void): void {
  waiting.add(start);
  removeHideListener ??= platform().pageLifecycle.addHideListener(() => {
    for (const next of [...waiting]) next();
  });
}

function stopWaiting(start: () => void): void {
  waiting.delete(start);
  if (waiting.size > 0) return;
  removeHideListener?.();
  removeHideListener = null;
}

/** Forgets the open writes (tests that end with writes still on their way). */
export function resetLikeWrites(): void {
  pending.clear();
  for (const start of [...waiting]) stopWaiting(start);
}

function queueWrite(
  itemId: string,
  liked: boolean,
  shownBefore: boolean,
  send: () => Promise<void>,
): void {
  sequence += 1;
  const mine = sequence;
  const entry = pending.get(itemId) ?? {
    confirmed: shownBefore,
    newest: mine,
    tail: Promise.resolve(),
  };
  entry.newest = mine;
  pending.set(itemId, entry);
  const settle = (took: boolean) => {
    if (took) entry.confirmed = liked;
    if (entry.newest !== mine) return;
    if (pending.get(itemId) === entry) pending.delete(itemId);
    if (took) return;
    appDispatch(Like.contentLikeReverted(itemId, entry.confirmed));
    // The card changes back on its own; say why, or the user thinks the press did nothing.
    const offline = slice(appState(), 'sync').isConnected === false;
    showLongToast(t(offline ? 'NO_CONNECTION' : 'ERROR_TRY_AGAIN'));
  };
  let sent: Promise<void> | undefined;
  const start = () => {
    stopWaiting(start);
    sent ??= send();
    return sent;
  };
  awaitTurn(start);
  entry.tail = entry.tail
    .then(start)
    .then(
      () => settle(true),
      () => settle(false),
    )
    .catch(() => undefined);
}

function likeWork(liked: boolean) {
  return (
    accountId: string,
    ownerId: string,
    itemId: string,
    itemType: string,
    location: unknown,
    listPosition: unknown,
    state: unknown,
  ): string => {
    const all = slice(state, 'content').all;
    const item = isRec(all) && Object.hasOwn(all, itemId) ? all[itemId] : undefined;
    if (!isRec(item)) throw new Error(`the content item "${itemId}" is not known`);
    trackEvent(
      liked ? 'Content Liked' : 'Content UnLiked',
      contentProperties(state, item, location, listPosition),
    );
    const token = accessTokenOf(state);
    queueWrite(
      itemId,
      liked,
      item.likedByUser === true,
      () => MutationApi.sendLike(liked, accountId, ownerId, itemId, itemType, token).written,
    );
    // Shown at once; the slice counts the like when this succeeds.
    return itemId;
  };
}

const LIKE_ARGS = ['accountId', 'ownerId', 'itemId', 'itemType', 'location', 'listPosition'];

/** Likes and unlikes of content items. */
export const Like = defineActions([
  { type: 'CONTENT_LIKED', args: LIKE_ARGS, async: likeWork(true) },
  { type: 'CONTENT_UNLIKED', args: LIKE_ARGS, async: likeWork(false) },
  /** The host never took the newest like or unlike: the item shows `likedByUser` again. */
  { type: 'CONTENT_LIKE_REVERTED', args: ['itemId', 'likedByUser'] },
]);
