import type { NewsfeedItem } from '../../../api/records';
import { isRec } from '../../../core/utils/stateReaders';
import type { StoredContent } from '../../../reducers/content';
import { orderedValues, type Ordered } from '../../../reducers/ordered';
import type { ExploreEntry, FolderRecord } from '../../../reducers/serverData';

/**
 * The news feed's rows for a profile, content items and events alike, in the order the feed
 * holds them. The feed holds one
 * profile's pages; until the profile's own first page has come, another's are not shown.
 */
export function newsfeedRows(
  items: Ordered<NewsfeedItem> | undefined,
  feedCfpId: unknown,
  cfpId: string | undefined,
): NewsfeedItem[] {
  if (cfpId === undefined || feedCfpId !== cfpId) return [];
  return orderedValues(items).filter((item) => isRec(item));
}

export type ExploreRow = FolderRecord | StoredContent;

export const isFolderRow = (row: ExploreRow): row is FolderRecord =>
  (row as { type?: unknown }).type === 'FOLDER';

// Entries without a priority sort after every entry that has one.
const rank = (entry: ExploreEntry): number => {
  const priority = (entry as { priority?: unknown }).priority;
  return typeof priority === 'number' && Number.isFinite(priority) ? priority : -Infinity;
};

export interface ExploreSources {
  /** Folder id to its entries, for one profile. */
  lists: Readonly<Record<string, readonly ExploreEntry[]>> | undefined;
  folders: Readonly<Record<string, FolderRecord>>;
  content: Readonly<Record<string, StoredContent>>;
}

/**
 * The rows of one or more folders' entries: joined in the order given (a folder given twice
 * counts once), the highest priority first with the joined order kept among equals, each
 * entry replaced by its folder or item. Entries whose record is not known, and the folder
 * `hidden`, are left out.
 */
export function exploreRows(
  { lists, folders, content }: ExploreSources,
  folderIds: readonly (string | undefined)[],
  hidden?: string,
): ExploreRow[] {
  const wanted = [...new Set(folderIds)].filter((id): id is string => typeof id === 'string');
  const joined = wanted.flatMap((id) => (lists && Object.hasOwn(lists, id) ? lists[id]! : []));
  return [...joined]
    .sort((a, b) => rank(b) - rank(a) || 0)
    .flatMap((entry): ExploreRow[] => {
      const id = entry._id;
      if (entry.type === 'FOLDER' && id !== hidden) {
        return Object.hasOwn(folders, id) ? [folders[id]!] : [];
      }
      return entry.type !== 'FOLDER' && Object.hasOwn(content, id) ? [content[id]!] : [];
    });
}

/**
 * `compute` that gives its last result again while every input is the same value, so a page
 * connected to the store is drawn again only when its rows really changed.
 */
export function sameWhileInputsAre<A extends unknown[], R>(
  compute: (...inputs: A) => R,
): (...inputs: A) => R {
  let last: { inputs: A; result: R } | undefined;
  return (...inputs: A) => {
    if (
      last &&
      last.inputs.length === inputs.length &&
      last.inputs.every((v, i) => v === inputs[i])
    )
      return last.result;
    const result = compute(...inputs);
    last = { inputs, result };
    return result;
  };
}
