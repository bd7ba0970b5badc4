/*
 * Shows the whole directory as a list that can be searched or narrowed to favourites. The entries
 * are loaded once a first frame has passed and kept in the component, not in the store. Typing,
 * closing the search and the star change a handful of state values, from which one function picks
 * the single view to draw. Row releases and scroll events share a lock that keeps a drag from
 * opening an entry. Searches carry a generation number, so one begun before the field closed
 * cannot change the page later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { DirectoryEntry } from '../../../api/records';
import { SyncApi } from '../../../api/syncApi';
import type { AppDispatch } from '../../../core/createAppStore';
import { accessTokenOf, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { brandColor } from '../../frame/frameColors';
import { globalStyles } from '../../theme';
import { PageToolbar, useDebounced, type PageToolbarHandle } from '../../widgets';
import { backPress } from '../../widgets/BackButton';
import { DirectoryEntryListItem, ROW_HEIGHT, type RowGesture } from './DirectoryEntryListItem';
import {
  classifyRelease,
  directoryView,
  searchEntries,
  sortedFavorites,
  toolbarTextColor,
} from './directoryLogic';
import { CentredMessage, FavoritesView, SearchSpinner } from './DirectoryViews';
import { STAR_COLOR } from './favorites';

/** Typing rests this long before the search runs; closing the search shows its spinner as long. */
export const SEARCH_PAUSE_MS = 500;
/** Android reports the end of a scroll once the list has been still this long. */
const ANDROID_SCROLL_END_MS = 100;
/** The name of the toolbar's star: the text table has no word of its own for it. */
export const FAVORITES_LABEL = 'Favorites';

/**
 * The load function must keep its identity between renders, because a new one makes the page load
 * again.
 */
export interface DirectoryPageProps {
  favorites: Readonly<Record<string, DirectoryEntry>>;
  primaryColor: string;
  width: number;
  height: number;
  /** Every entry of the account, in the server's order. */
  loadEntries: () => Promise<DirectoryEntry[]>;
  goToDirectoryEntry: (entry: DirectoryEntry) => void;
}

/**
 * Ids have to be unique within the list, since they serve as row keys.
 */
const keyOf = (entry: DirectoryEntry) => entry._id;
/**
 * Lets the list work out positions without measuring: row 10 starts at 10 times ROW_HEIGHT. This
 * holds only while each row is drawn at exactly that height.
 */
const layoutOf = (_data: ArrayLike<DirectoryEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** Every colleague, searched as the user types, with the favourites a tap away. */
export function UnconnectedDirectoryPage({
  favorites,
  primaryColor,
  width,
  height,
  loadEntries,
  goToDirectoryEntry,
}: DirectoryPageProps) {
  const system = platform().deviceInfo.system;
  // Undefined means that no list has arrived; an empty array means that one arrived with nothing
  // in it. The two lead to different views.
  const [entries, setEntries] = useState<DirectoryEntry[] | undefined>(undefined);
  const [syncing, setSyncing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [filteredEntries, setFilteredEntries] = useState<DirectoryEntry[]>([]);
  // Holds the text last searched for, not what the field currently shows, so the list stays
  // unchanged while the user is typing.
  const [searchText, setSearchText] = useState('');
  const [searchActive, setSearchActive] = useState(false);
  const [searchLoading, setSearchLoading] = useState(false);
  const [showFavorites, setShowFavorites] = useState(false);
  // Set when a release counts as a drag and cleared when scrolling ends. As a ref it changes
  // without a render and is current in callbacks made earlier.
  const onPressLocked = useRef(false);
  const addedText = useRef<string[]>([]);
  const toolbar = useRef<PageToolbarHandle>(null);
  // The same list as the entries state, kept in a ref so that a delayed search reads the latest
  // one.
  const loaded = useRef<DirectoryEntry[] | undefined>(undefined);
  const timeouts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());

  // Everything the page started stops with it.
  useEffect(() => {
    // The sets are filled later but never replaced, so these references also cover timers and
    // frames added after this effect ran.
    const startedTimeouts = timeouts.current;
    const startedFrames = frames.current;
    return () => {
      for (const timer of startedTimeouts) clearTimeout(timer);
      for (const frame of startedFrames) cancelAnimationFrame(frame);
    };
  }, []);
  // Runs a task in the next frame and keeps its id for the cleanup on unmount. The id is removed
  // when the frame runs, so the set holds pending frames only.
  const nextFrame = (task: () => void) => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      task();
    });
    frames.current.add(frame);
  };

  useEffect(() => {
    let live = true;
    // Waiting one frame lets the page appear before the load begins. Until then syncing is false,
    // so the search field is briefly available.
    const frame = requestAnimationFrame(() => {
      setSyncing(true);
      loadEntries().then(
        (list) => {
          // An answer that arrives after unmounting, or after a newer load function has taken
          // over, is ignored.
          if (!live) return;
          loaded.current = list;
          setEntries(list);
          setSyncing(false);
        },
        () => {
          if (!live) return;
          setSyncing(false);
          setLoadFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [loadEntries]);

  // Closing the field moves to a new generation: a search still waiting then is dropped, so
  // it cannot fill the closed field again.
  const searchGeneration = useRef(0);
  // Runs after the typing pause with the generation that was current when the text changed. It
  // turns the spinner on first and searches a frame later, so the spinner can be drawn before the
  // filtering occupies the thread.
  const onChangeText = useDebounced((text: string, generation: number) => {
    if (generation !== searchGeneration.current) return;
    setSearchLoading(true);
    nextFrame(() => {
      // Checked a second time because the field can close between the end of the pause and this
      // frame. Closing has its own timer to turn the spinner off.
      if (generation !== searchGeneration.current) return;
      const outcome = searchEntries(loaded.current, text);
      addedText.current = outcome.addedText;
      setFilteredEntries(outcome.results);
      setSearchText(text);
      setSearchLoading(false);
    });
  }, SEARCH_PAUSE_MS);

  // Raising the generation cancels any waiting search, and the emptied text switches the rows back
  // to the full list. The spinner covers that change for 500 ms.
  const closeSearch = () => {
    searchGeneration.current += 1;
    addedText.current = [];
    setSearchActive(false);
    setSearchText('');
    setSearchLoading(true);
    const timer = setTimeout(() => {
      timeouts.current.delete(timer);
      setSearchLoading(false);
    }, SEARCH_PAUSE_MS);
    timeouts.current.add(timer);
  };

  // An open search is closed through the toolbar, which owns the field's open state. Then the
  // favourites are switched on, or off if they were showing.
  const toggleFavorites = () => {
    const element = toolbar.current?.toolbarElement;
    if (element?.isSearching()) element.closeSearch();
    setShowFavorites((shown) => !shown);
    setSearchActive(false);
  };

  // From the favourites, back returns to the list; from anywhere else it leaves through the shared
  // back handling.
  const onBack = () => {
    if (showFavorites) setShowFavorites(false);
    else backPress();
  };

  const onRowRelease = useCallback(
    (gesture: RowGesture, entry: DirectoryEntry) => {
      // There are three outcomes: a drag sets the lock, a tap opens the entry unless locked, and
      // anything between does nothing. In the tests a 3-point move opens, 8 points in 64 ms is
      // ignored and 60 points locks.
      const kind = classifyRelease(gesture.dy, gesture.vy);
      if (kind === 'drag') onPressLocked.current = true;
      else if (kind === 'tap' && !onPressLocked.current) goToDirectoryEntry(entry);
    },
    [goToDirectoryEntry],
  );

  const androidScrollEnd = useDebounced(() => {
    onPressLocked.current = false;
  }, ANDROID_SCROLL_END_MS);
  // On Android the unlock waits until no further end has been reported for the pause; elsewhere it
  // happens at once.
  const scrollEnded = useCallback(() => {
    if (system === 'android') androidScrollEnd();
    else onPressLocked.current = false;
  }, [system, androidScrollEnd]);
  // The browser's list repeats its last offset once scrolling has stopped: that is its end.
  const lastOffset = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With offsets 0, 40, 40 the third event equals the one before it and counts as the end. A
      // changed offset is just remembered.
      const y = event.nativeEvent.contentOffset.y;
      if (y === lastOffset.current) scrollEnded();
      lastOffset.current = y;
    },
    [scrollEnded],
  );

  // Memoised so that the list gets the same function until the colour, the release handler or the
  // system changes.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DirectoryEntry>) => (
      <DirectoryEntryListItem
        directoryEntry={item}
        primaryColor={primaryColor}
        onPress={onRowRelease}
        platform={system}
      />
    ),
    [primaryColor, onRowRelease, system],
  );

  // An empty search text means all entries, or none while the list has not arrived.
  const shown = searchText !== '' ? filteredEntries : (entries ?? []);
  const view = directoryView({
    searchLoading,
    loaded: entries !== undefined,
    loadFailed,
    shownCount: shown.length,
    showFavorites,
    searchActive,
    searchText,
  });

  const textColor = toolbarTextColor(primaryColor);
  const star = (
    <IconButton
      role="button"
      accessibilityLabel={FAVORITES_LABEL}
      aria-pressed={showFavorites}
      icon="star"
      iconColor={STAR_COLOR}
      onPress={toggleFavorites}
    />
  );

  let body;
  // The cases share no layout; each builds the complete area below the toolbar.
  switch (view) {
    case 'searching':
      body = <SearchSpinner />;
      break;
    case 'loading':
      body = (
        <CentredMessage
          lines={[t('CONTACTS_LOADING.1'), t('CONTACTS_LOADING.2')]}
          width={width}
          busy
        />
      );
      break;
    case 'failed':
      body = <CentredMessage lines={[t('LOADING_DIRECTORY_FAILED')]} width={width} />;
      break;
    case 'empty':
    case 'noMatch':
      body = <CentredMessage lines={[t('DIRECTORY_EMPTY')]} width={width} />;
      break;
    // Favourites open directly through goToDirectoryEntry, without the release check or the lock
    // used by the main list.
    case 'favorites':
      body = (
        <FavoritesView
          favorites={sortedFavorites(favorites)}
          width={width}
          primaryColor={primaryColor}
          onOpen={goToDirectoryEntry}
        />
      );
      break;
    case 'prompt':
      body = <CentredMessage lines={[t('DIRECTORY_SEARCH_START')]} width={width} />;
      break;
    default:
      body = (
        <FlatList
          testID="directory-list"
          style={system === 'android' ? { height: height - 128, flexGrow: 0 } : styles.list}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={5}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={scrollEnded}
        />
      );
  }

  // While syncing, the searchable settings are left out entirely, so the toolbar offers no search
  // before there is a list to search.
  return (
    <View style={[globalStyles.flex1, styles.page]}>
      <PageToolbar
        ref={toolbar}
        isBackButtonActive
        onBack={onBack}
        title={t('DIRECTORY')}
        backgroundColor={primaryColor}
        backButtonColor={textColor}
        style={{ titleText: { color: textColor }, rightElement: { color: textColor } }}
        rightElement={star}
        {...(syncing
          ? {}
          : {
              searchable: {
                placeholder: t('DIRECTORY_PLACEHOLDER'),
                placeholderTextColor: textColor,
                autoFocus: true,
                autoCorrect: false,
                // The generation is read at the moment of typing, not when the pause ends; that is
                // how a later close makes this search outdated.
                onChangeText: (text: string) => onChangeText(text, searchGeneration.current),
                // Search and favourites exclude each other: opening the field leaves the
                // favourites, just as the star closes the field.
                onSearchPressed: () => {
                  setShowFavorites(false);
                  setSearchActive(true);
                },
                onSearchClosed: closeSearch,
              },
            })}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  list: { flex: 1 },
});

/**
 * A width or height that is not a number becomes 0, and missing favourites become an empty record,
 * so the page needs no checks of its own.
 */
const mapState = (state: unknown) => {
  const app = slice(state, 'app');
  const favorites = slice(state, 'directory').favorites;
  return {
    favorites: (favorites ?? {}) as Record<string, DirectoryEntry>,
    primaryColor: brandColor(state),
    width: typeof app.width === 'number' ? app.width : 0,
    height: typeof app.height === 'number' ? app.height : 0,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  // The page keeps the list itself: the load goes to the server client, not through an action.
  loadEntries: () =>
    dispatch((_dispatch: unknown, getState: () => unknown) => {
      // Read when the load runs, so the request uses the account and access token of that moment.
      // A missing account id is sent as an empty string.
      const state = getState();
      return SyncApi.syncDirectoryEntries(
        String(slice(state, 'account')._id ?? ''),
        accessTokenOf(state),
      );
    }) as Promise<DirectoryEntry[]>,
  goToDirectoryEntry: (entry: DirectoryEntry) => {
    // A rejected action is dropped here, which leaves the list on screen and no unhandled
    // rejection.
    Promise.resolve(dispatch(ActionIndex.Directory.goToDirectoryEntry(entry))).catch(
      () => undefined,
    );
  },
});

export const DirectoryPage = connect(mapState, mapDispatch)(UnconnectedDirectoryPage);
