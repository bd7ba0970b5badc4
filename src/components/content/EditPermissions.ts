import { isRec } from '../../core/utils/stateReaders';

/** The parts of the `user` slice that carry editing rights. */
export interface EditingUser {
  isAdmin?: unknown;
  canEditContent?: unknown;
  canEditFolders?: unknown;
}

/** A right is granted by a present entry that is not null; an admin has them all. */
function granted(user: EditingUser | null | undefined, map: unknown, id: unknown): boolean {
  if (user?.isAdmin === true) return true;
  if (!isRec(map) || typeof id !== 'string' || !Object.hasOwn(map, id)) return false;
  const entry = map[id];
  return entry !== null && entry !== undefined;
}

/** Who may edit which item and which folder; shared by the card, the share sheet and folders. */
export const EditPermissions = Object.freeze({
  canEditContent(user: EditingUser | null | undefined, contentId: unknown): boolean {
    return granted(user, user?.canEditContent, contentId);
  },
  canEditFolder(user: EditingUser | null | undefined, folderId: unknown): boolean {
    return granted(user, user?.canEditFolders, folderId);
  },
});
