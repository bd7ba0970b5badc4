/*
 * Presentational pieces for the directory page, shown in place of the ordinary list: a centred
 * message, a bare spinner and the favourites. They hold no state; texts, width, colour and the
 * open callback all come in as props. The favourites view falls back to the centred message when
 * it has no rows, and otherwise hands each entry to the shared row component.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { Text } from '../../widgets';
import { DirectoryEntryListItem, type RowGesture } from './DirectoryEntryListItem';
import type { EntryLike } from './directoryLogic';

/** Texts that fill the page are sized by the window's width. */
export const messageSize = (width: number) => ({ fontSize: width / 22.85 });

interface MessageProps {
  /**
   * Each line's text is also its React key, so the lines of one message must differ from each
   * other.
   */
  lines: readonly string[];
  width: number;
  busy?: boolean;
}

/** Centred lines of text, with a large spinner under them while something loads. */
export function CentredMessage({ lines, width, busy = false }: MessageProps) {
  return (
    <View style={styles.centred}>
      {lines.map((line) => (
        <Text key={line} style={[styles.message, messageSize(width)]}>
          {line}
        </Text>
      ))}
      {busy ? (
        <ActivityIndicator
          size="large"
          color="#424242"
          accessibilityLabel={t('LOADING_DIRECTORY')}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

export function SearchSpinner() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color="#424242" accessibilityLabel={t('LOADING_DIRECTORY')} />
    </View>
  );
}

interface FavoritesViewProps<E extends EntryLike> {
  favorites: readonly E[];
  width: number;
  primaryColor: string;
  onOpen: (entry: E) => void;
}

/** The favourites instead of the list; any release on a row opens it. */
export function FavoritesView<E extends EntryLike>({
  favorites,
  width,
  primaryColor,
  onOpen,
}: FavoritesViewProps<E>) {
  // With no favourites the scroll view is not mounted at all, so "favorites-list" is absent and
  // two lines of text take its place.
  if (favorites.length === 0) {
    return <CentredMessage lines={[t('NO_FAVORITES.1'), t('NO_FAVORITES.2')]} width={width} />;
  }
  // The row passes the gesture first and the entry second; dropping the gesture here makes taps
  // and drags open the entry alike.
  const open = (_gesture: RowGesture, entry: E) => onOpen(entry);
  return (
    <ScrollView testID="favorites-list" style={styles.fill}>
      {favorites.map((entry) => (
        <DirectoryEntryListItem
          key={entry._id}
          directoryEntry={entry}
          primaryColor={primaryColor}
          onPress={open}
          searched
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', color: '#424242' },
  spinner: { marginTop: 24 },
});
