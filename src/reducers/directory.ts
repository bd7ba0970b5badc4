import type { DirectoryEntry } from '../api/records';
import { defineReducer, forAsyncAction } from '../core/defineReducer';
import { isRec } from '../core/utils/stateReaders';

export interface DirectoryState {
  /** Each favourite as it was when it was marked, by entry id. */
  favorites: Record<string, DirectoryEntry>;
  currentDirectoryEntry?: DirectoryEntry;
  showDirectoryButton?: boolean;
  syncing?: boolean;
}

const idOf = (entry: unknown): string | undefined =>
  isRec(entry) && typeof entry._id === 'string' ? entry._id : undefined;

/**
 * The directory's shared state. The favourite toast follows from the change this makes (see
 * `favoriteToasts`), so the reducer stays free of effects.
 */
export const directory = defineReducer<DirectoryState>({
  initialState: { favorites: {} },
  actions: {
    GET_ME_SUCCESS: (state, action) => {
      const count = isRec(action.result) ? action.result.directoryEntryCount : undefined;
      return { ...state, showDirectoryButton: typeof count === 'number' && count > 0 };
    },
    ...forAsyncAction<DirectoryState>(
      'SYNC_DIRECTORY_ENTRIES',
      (state) => ({ ...state, syncing: true }),
      (state) => ({ ...state, syncing: false }),
      (state) => ({ ...state, syncing: false }),
    ),
    TOGGLE_FAVORITE: (state, action) => {
      const id = idOf(action.directoryEntry);
      if (id === undefined) return state;
      const favorites = { ...state.favorites };
      if (Object.hasOwn(favorites, id)) delete favorites[id];
      else favorites[id] = action.directoryEntry as DirectoryEntry;
      return { ...state, favorites };
    },
    SET_CURRENT_DIRECTORY_ENTRY: (state, action) => ({
      ...state,
      currentDirectoryEntry: action.directoryEntry as DirectoryEntry,
    }),
  },
});
