/*
 * Draws a star badge and a star button for a directory entry and ties both to the store. Both take
 * isFavorite from the same mapFavorite, so they change together when the favorites held in the
 * directory slice change. A press sends the entry out as a dispatched action; neither component
 * keeps the mark itself, so the star turns only once the store has changed.
 */
import { IconButton } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { Icon } from '../../icons';

export const STAR_COLOR = '#f4c842';
/** The name of the favourite toggles: the text table has no word of its own for it. */
export const FAVORITE_LABEL = 'Favorite';

interface EntryProp {
  directoryEntry?: { _id?: unknown } | null;
}

/**
 * The mark is the presence of the entry's _id as an own key of favorites; the value under it is
 * not looked at. A missing entry, an id that is no string, or favorites that is null gives false.
 */
const isFavoriteIn = (state: unknown, { directoryEntry }: EntryProp) => {
  const favorites = slice(state, 'directory').favorites;
  const id = directoryEntry?._id;
  return (
    typeof id === 'string' &&
    typeof favorites === 'object' &&
    favorites !== null &&
    Object.hasOwn(favorites, id)
  );
};

const mapFavorite = (state: unknown, own: EntryProp) => ({ isFavorite: isFavoriteIn(state, own) });

/** A star beside a favourite's name; nothing for other entries. */
export function UnconnectedFavoriteStarBadge({ isFavorite }: { isFavorite: boolean }) {
  if (!isFavorite) return null;
  return <Icon testID="favorite-star" name="star" size={24} color={STAR_COLOR} />;
}

export const FavoriteStarBadge = connect(mapFavorite)(UnconnectedFavoriteStarBadge);

export interface FavoriteToggleProps {
  directoryEntry: unknown;
  isFavorite: boolean;
  toggleFavorite: (entry: unknown) => void;
}

/** Marks the entry as a favourite or takes the mark away. */
export function UnconnectedFavoriteToggle({
  directoryEntry,
  isFavorite,
  toggleFavorite,
}: FavoriteToggleProps) {
  return (
    <IconButton
      role="button"
      accessibilityLabel={FAVORITE_LABEL}
      aria-pressed={isFavorite}
      icon={isFavorite ? 'star' : 'star-border'}
      size={24}
      {...(isFavorite ? { iconColor: STAR_COLOR } : {})}
      onPress={() => toggleFavorite(directoryEntry)}
    />
  );
}

/**
 * The entry is typed unknown here, and the cast holds because isFavoriteIn reads _id with optional
 * chaining and checks its type.
 */
export const FavoriteToggle = connect(
  (state: unknown, own: { directoryEntry: unknown }) => mapFavorite(state, own as EntryProp),
  (dispatch: AppDispatch<unknown>) => ({
    toggleFavorite: (entry: unknown) => {
      dispatch(ActionIndex.Directory.toggleFavorite(entry));
    },
  }),
)(UnconnectedFavoriteToggle);
