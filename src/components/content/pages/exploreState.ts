/*
 * Reads the explore lists, folders and content from the store for the folder pages and turns them
 * into rows. A page calls exploreSlices on each state and hands the parts to its own reader from
 * folderRowsReader.
 */
import { isRec, slice } from '../../../core/utils/stateReaders';
import type { StoredContent } from '../../../reducers/content';
import type { ExploreEntry, FolderRecord } from '../../../reducers/serverData';
import { exploreRows, sameWhileInputsAre, type ExploreRow } from './rows';

type Lists = Readonly<Record<string, readonly ExploreEntry[]>>;
type Folders = Readonly<Record<string, FolderRecord>>;
type Items = Readonly<Record<string, StoredContent>>;

/** The explore slices the folder pages read. */
export function exploreSlices(state: unknown, cfpId: string | undefined) {
  const explore = slice(state, 'explore');
  const byProfile = isRec(explore.byProfile) ? explore.byProfile : {};
  // Without a profile, or with nothing stored for it yet, lists is undefined rather than empty.
  const lists =
    cfpId !== undefined && isRec(byProfile[cfpId]) ? (byProfile[cfpId] as Lists) : undefined;
  return {
    lists,
    folders: (slice(state, 'folders').all ?? {}) as Folders,
    content: (slice(state, 'content').all ?? {}) as Items,
    syncing: explore.syncing === true,
  };
}

/** Rows of some folders, computed again only when one of the slices they come from changed. */
export function folderRowsReader() {
  // The folder ids come in as separate strings because a fresh array on each call would count as a
  // changed input.
  const rows = sameWhileInputsAre(
    (
      lists: Lists | undefined,
      folders: Folders,
      content: Items,
      first?: string,
      second?: string,
      hidden?: string,
    ): ExploreRow[] => exploreRows({ lists, folders, content }, [first, second], hidden),
  );
  return rows;
}
