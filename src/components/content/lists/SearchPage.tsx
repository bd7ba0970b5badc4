/*
 * Runs a title search over lists already in the store and shows the matches as content or event
 * cards. Mounting requests a sync of both lists after the first frame; typing sets a timer, and
 * when it fires the term is stored and reported. Results are worked out anew on each render from
 * the current lists and the stored term, so data that arrives late shows up without more typing.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { CalendarEvent } from '../../../api/records';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { isRec, slice, type Rec } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { EventCard } from '../../community/events/EventCard';
import { brandColor } from '../../frame/frameColors';
import { globalStyles } from '../../theme';
import { PageToolbar } from '../../widgets';
import { afterFirstFrame } from '../../widgets/afterFirstFrame';
import { ContentCard } from '../ContentCard';
import { CardSeparator, listStyles, toolbarTint } from './listRows';
import { isEventResult, searchResults } from './searchResults';

const LOCATION = 'Search';
/** The search in force follows the field once typing pauses this long. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchPageProps {
  /** The current profile's id; none while the profiles are not known. */
  cfpId: string | undefined;
  /**
   * Kept apart from cfpId because the profiles can be known while no current one is set; the sync
   * then still runs, with an undefined id.
   */
  hasProfiles: boolean;
  /**
   * Both lists are passed on unchecked; searchResults treats a value that is not an array as empty
   * and skips entries that are not records.
   */
  content: unknown;
  events: unknown;
  primaryColor: string;
  syncExplore: (cfpId: string | undefined) => void;
  syncEvents: (cfpId: string | undefined) => void;
  searchInitiated: (term: string) => void;
}

/**
 * The index keeps keys distinct when a content item and an event, or two entries of one list,
 * share an id.
 */
const keyOf = (result: Rec, index: number) => `${String(result._id)}:${index}`;
const renderItem = ({ item, index }: ListRenderItemInfo<Rec>) =>
  isEventResult(item) ? (
    <EventCard event={item as unknown as CalendarEvent} />
  ) : (
    <ContentCard
      contentId={String(item._id)}
      location={LOCATION}
      listPosition={String(index)}
      useTimeAgo
    />
  );

/** A title search over the profile's content items and events, as the user types. */
export function UnconnectedSearchPage({
  cfpId,
  hasProfiles,
  content,
  events,
  primaryColor,
  syncExplore,
  syncEvents,
  searchInitiated,
}: SearchPageProps) {
  // This is the term in force, not the field's text, which may be up to 500 ms ahead of it.
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // useRef keeps the value from the first render, so the mount effect reads those properties; a
  // later change of profile does not start another sync.
  const mounted = useRef({ cfpId, hasProfiles, syncExplore, syncEvents });

  // The search covers what the latest folder-less explore sync and events sync brought.
  useEffect(() => {
    const {
      cfpId: id,
      hasProfiles: known,
      syncExplore: explore,
      syncEvents: sync,
    } = mounted.current;
    if (!known) return undefined;
    // The returned value becomes the effect's cleanup, which React runs on unmount.
    return afterFirstFrame(() => {
      explore(id);
      sync(id);
    });
  }, []);
  // Without this a timer still pending on leaving the page would report a search for a page that
  // is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Text typed at 0 ms and again at 300 ms gives one search, at 800 ms, with the later text. An
  // empty text takes the same path and clears the results.
  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSearchText(text);
      searchInitiated(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const results = searchResults(content, events, searchText);
  const tint = toolbarTint(primaryColor);
  return (
    <View style={[globalStyles.flex1, styles.page]}>
      <PageToolbar
        backgroundColor={primaryColor}
        style={{ titleText: { color: tint } }}
        startOnSearch
        searchable={{
          placeholder: t('ENTER_SEARCH'),
          placeholderTextColor: tint,
          autoFocus: true,
          onChangeText,
          // The catch drops a failed navigation, which would otherwise surface as an unhandled
          // rejection.
          onSearchClosed: () => {
            NavHelper.goBackward().catch(() => undefined);
          },
        }}
      />
      <FlatList<Rec>
        testID="search-results"
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={CardSeparator}
        // At most 20 results: all of them are drawn at once.
        initialNumToRender={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
});

const mapState = (state: unknown) => {
  const profiles = isRec(state) ? state.contentFeedProfiles : undefined;
  const cfpId =
    isRec(profiles) && typeof profiles.currentCfp === 'string' ? profiles.currentCfp : undefined;
  const search = slice(state, 'search');
  // The search slice keeps its lists by profile id; without a current profile both stay undefined
  // and the search finds nothing.
  const content = isRec(search.content) && cfpId !== undefined ? search.content[cfpId] : undefined;
  const events = isRec(search.events) && cfpId !== undefined ? search.events[cfpId] : undefined;
  return {
    cfpId,
    hasProfiles: isRec(profiles),
    content,
    events,
    primaryColor: brandColor(state),
  };
};

/**
 * Promise.resolve lets this accept plain values as well as promises. Rejections are dropped, so a
 * failed sync leaves the page searching what the store already holds; an error thrown by dispatch
 * itself is not caught, since it happens before this call.
 */
const quietly = (work: unknown) => {
  Promise.resolve(work).catch(() => undefined);
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  syncExplore: (cfpId: string | undefined) =>
    quietly(dispatch(ActionIndex.Sync.syncExplore(cfpId, undefined))),
  syncEvents: (cfpId: string | undefined) => quietly(dispatch(ActionIndex.Sync.syncEvents(cfpId))),
  searchInitiated: (term: string) => {
    dispatch(ActionIndex.Analytics.searchInitiated(term));
  },
});

export const SearchPage = connect(mapState, mapDispatch)(UnconnectedSearchPage);
