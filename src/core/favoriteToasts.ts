import type { Middleware } from 'redux';
import { t } from '../i18n';
import { showLongToast } from './longToast';
import { isRec, slice } from './utils/stateReaders';

const favoritesOf = (state: unknown) => slice(state, 'directory').favorites;

/**
 * Says in a toast what a toggle of a favourite did, once the slice has made the change: the
 * name of the entry toggled and whether it was added or removed.
 */
export function favoriteToasts(): Middleware {
  return (api) => (next) => (action) => {
    const entry = (action as { type?: unknown; directoryEntry?: unknown }).directoryEntry;
    if ((action as { type?: unknown }).type !== 'TOGGLE_FAVORITE' || !isRec(entry)) {
      return next(action);
    }
    const before = favoritesOf(api.getState());
    const result = next(action);
    const after = favoritesOf(api.getState());
    if (after === before || !isRec(after) || typeof entry._id !== 'string') return result;
    const added = Object.hasOwn(after, entry._id);
    const name = typeof entry.name === 'string' ? entry.name : '';
    showLongToast(`${name} ${t(added ? 'ADDED_TO_FAVORITES' : 'REMOVED_FROM_FAVORITES')}`);
    return result;
  };
}
