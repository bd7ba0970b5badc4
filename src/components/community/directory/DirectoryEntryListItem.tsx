import { useMemo } from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { PanResponder, StyleSheet, View } from 'react-native';
import { InitialsAvatar } from '../../content/InitialsAvatar';
import { Text } from '../../widgets';
import type { EntryLike } from './directoryLogic';
import { FavoriteStarBadge } from './favorites';

/** A row is this high, its divider included. */
export const ROW_HEIGHT = 57;

/** What a row reports of a touch's release: its vertical distance and speed. */
export type RowGesture = Pick<PanResponderGestureState, 'dy' | 'vy'>;

export interface DirectoryEntryListItemProps<E extends EntryLike = EntryLike> {
  directoryEntry?: E | null;
  primaryColor?: string;
  onPress?: (gesture: RowGesture, entry: E) => void;
  platform?: 'ios' | 'android';
  /** The two-line form, with `searchResult` on the second line. */
  searched?: boolean;
  searchResult?: string;
}

/**
 * One colleague: initials, name and the favourite star. The row takes every touch from its
 * start, so the page can tell a tap from a drag by the release; Enter or Space is a tap.
 */
export function DirectoryEntryListItem<E extends EntryLike>({
  directoryEntry,
  onPress,
  searched = false,
  searchResult,
}: DirectoryEntryListItemProps<E>) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onShouldBlockNativeResponder: () => false,
        onPanResponderRelease: (_event: GestureResponderEvent, gesture) => {
          if (directoryEntry && typeof onPress === 'function') {
            onPress({ dy: gesture.dy, vy: gesture.vy }, directoryEntry);
          }
        },
      }),
    [directoryEntry, onPress],
  );

  if (!directoryEntry) return null;
  const name = typeof directoryEntry.name === 'string' ? directoryEntry.name : '';
  const hint = searched && searchResult !== undefined && searchResult !== '-1' ? searchResult : '';
  const onKeyDown = (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== 'Enter' && key !== ' ') return;
    event.preventDefault?.();
    if (typeof onPress === 'function') onPress({ dy: 0, vy: 0 }, directoryEntry);
  };
  return (
    <View
      role="button"
      style={styles.row}
      {...responder.panHandlers}
      {...({ onKeyDown } as object)}
    >
      <InitialsAvatar name={name} />
      <View style={styles.centre}>
        <Text testID="entry-name" style={styles.name} numberOfLines={1} maxFontSizeMultiplier={1}>
          {name}
        </Text>
        {hint !== '' ? (
          <Text style={styles.hint} numberOfLines={1} maxFontSizeMultiplier={1}>
            {hint}
          </Text>
        ) : null}
      </View>
      <FavoriteStarBadge directoryEntry={directoryEntry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    cursor: 'pointer',
  } as object,
  centre: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, color: '#212121' },
  hint: { fontSize: 12, lineHeight: 14, color: '#616161' },
});
