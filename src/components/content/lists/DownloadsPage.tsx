/*
 * Draws the downloads page from the store. The connected wrapper reads the content items, their
 * offline entries, the window width and the profile colour; downloadedItems joins the first two
 * into one sorted list, and the page shows it as cards or, when it is empty, as two centred lines.
 * The page fetches and changes nothing itself, so a removed download leaves it when the store's
 * offline entries change.
 */
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { isRec, slice, type Rec } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { globalStyles } from '../../theme';
import { Text } from '../../widgets';
import { ContentCard } from '../ContentCard';
import { profileView } from '../pages/profileView';
import { sameWhileInputsAre } from '../pages/rows';
import { CardSeparator, ListPageToolbar, listStyles } from './listRows';

const LOCATION = 'My Downloads';
/** The empty-state lines scale with the window. */
const TEXT_SIZE_DIVISOR = 22.85;

/**
 * A missing or non-string title counts as empty text, which sorts before any other title.
 */
const titleOf = (item: Rec) => (typeof item.title === 'string' ? item.title : '');

/**
 * Every item with an offline entry, whatever its state, by title in character-code order;
 * equal titles keep the order of their entries. Entries whose item is gone are skipped.
 */
export function downloadedItems(all: unknown, offline: unknown): Rec[] {
  // With either map missing the list is empty, and the page shows its empty state.
  if (!isRec(offline) || !isRec(all)) return [];
  // The own-property check keeps an id from matching a member inherited from the object prototype.
  // filter makes a new array, so the in-place sort below leaves the store's data untouched.
  const items = Object.keys(offline)
    .filter((id) => Object.hasOwn(all, id) && isRec(all[id]))
    .map((id) => all[id] as Rec);
  // A stable sort by plain comparison: capitals come before small letters.
  return items.sort((a, b) => {
    const x = titleOf(a);
    const y = titleOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export interface DownloadsPageProps {
  width: number;
  items: readonly Rec[];
  primaryColor: string | undefined;
}

const keyOf = (item: Rec) => String(item._id);
const renderItem = ({ item, index }: ListRenderItemInfo<Rec>) => (
  <ContentCard contentId={String(item._id)} location={LOCATION} listPosition={String(index)} />
);

/** The items kept on the device, or being saved, removed or failed to save. */
export function UnconnectedDownloadsPage({ width, items, primaryColor }: DownloadsPageProps) {
  // A window 390 wide gives about 17; the fallback width of 0 gives 0.
  const fontSize = width / TEXT_SIZE_DIVISOR;
  return (
    <View style={[globalStyles.flex1, styles.page]}>
      <ListPageToolbar title={t('MY_DOWNLOADS')} primaryColor={primaryColor} />
      {items.length === 0 ? (
        <View testID="downloads-empty" style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize }]}>{t('NO_DOWNLOADED_CONTENT.1')}</Text>
          <Text style={[styles.emptyText, { fontSize }]}>{t('NO_DOWNLOADED_CONTENT.2')}</Text>
        </View>
      ) : (
        <FlatList<Rec>
          testID="downloads-list"
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={CardSeparator}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { color: '#424242', textAlign: 'center' },
});

/**
 * connect calls this factory once per mounted page, so each page keeps its own remembered list.
 * downloadedItems builds a new array on each run; passed on directly, it would make the page
 * render again after unrelated store changes.
 */
const makeMapState = () => {
  const itemsOf = sameWhileInputsAre(downloadedItems);
  return (state: unknown) => {
    const content = slice(state, 'content');
    const width = slice(state, 'app').width;
    return {
      width: typeof width === 'number' ? width : 0,
      items: itemsOf(content.all, content.offline),
      primaryColor: profileView(state)?.primaryColor,
    };
  };
};

export const DownloadsPage = connect(makeMapState)(UnconnectedDownloadsPage);
