/*
 * Shows the news feed of the profile in use as a list of posts and events below a collapsing
 * header. useFeedPage decides when to load, refresh, follow a profile switch or scroll up; the
 * page gives it the calls to make and a handle on the list. Further pages start in the list, which
 * calls loadMore, and arrive as new rows from the store. The store mapping passes paging on only
 * when the stored feed belongs to the shown profile.
 */
import { useCallback, useRef } from 'react';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import { isNewsfeedContent, type CalendarEvent, type NewsfeedItem } from '../../../api/records';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import type { Ordered } from '../../../reducers/ordered';
import { EventCard } from '../../community/events/EventCard';
import { ContentCard } from '../ContentCard';
import {
  CollapsingFeedList,
  type CollapsingFeedListHandle,
  type FeedRow,
} from '../feed/CollapsingFeedList';
import { useMainHeader } from '../feed/MainHeader';
import { profileView, type ProfileView } from './profileView';
import { newsfeedRows, sameWhileInputsAre } from './rows';
import { useFeedPage } from './useFeedPage';

/**
 * Sets the size of first-page loads and refreshes. Later pages use the limit the list hands to
 * loadMore.
 */
export const NEWSFEED_PAGE_SIZE = 10;
const LOCATION = 'News Feed';

export interface NewsfeedPaging {
  limit?: number;
  offset?: number;
  continue?: boolean;
}

export interface NewsfeedPageProps {
  profile: ProfileView | undefined;
  rows: readonly NewsfeedItem[];
  /** The feed's paging, when the feed holds the shown profile's pages. */
  paging: NewsfeedPaging;
  syncing: boolean;
  navNFTop: boolean;
  syncNewsfeedAndMarkUnread: (cfpId: string, limit: number, offset: number) => Promise<unknown>;
  syncExploreAndMarkUnread: (cfpId: string, folderId: string | undefined) => Promise<unknown>;
  setSnackbarVisibility: (show: boolean) => void;
  goNfTop: (toTop: boolean) => void;
}

// Events draw their own card; it has no time-ago form.
const renderRow = (row: FeedRow, _sectionId: string, rowId: string) =>
  isNewsfeedContent(row as NewsfeedItem) ? (
    <ContentCard contentId={String(row._id)} location={LOCATION} listPosition={rowId} useTimeAgo />
  ) : (
    <EventCard event={row as CalendarEvent} />
  );

/** The profile's news feed, newest pages appended as the user scrolls. */
export function UnconnectedNewsfeedPage({
  profile,
  rows,
  paging,
  syncing,
  navNFTop,
  syncNewsfeedAndMarkUnread,
  syncExploreAndMarkUnread,
  setSnackbarVisibility,
  goNfTop,
}: NewsfeedPageProps) {
  // Holds null while there is no profile, because the list is not drawn then.
  const frame = useRef<CollapsingFeedListHandle>(null);
  // Read above the profile check, so it can be undefined; the explore sync accepts that.
  const homeFolderId = profile?.homeFolderId;
  const { userPulledToRefresh, onRefresh } = useFeedPage({
    profileId: profile?._id,
    syncing,
    toTop: navNFTop,
    clearToTop: () => goNfTop(false),
    // The same request as refresh, page one from offset 0. The two stay separate because the hook
    // calls them at different moments.
    syncProfile: (id) => syncNewsfeedAndMarkUnread(id, NEWSFEED_PAGE_SIZE, 0),
    refresh: (id) => syncNewsfeedAndMarkUnread(id, NEWSFEED_PAGE_SIZE, 0),
    // Runs after a refresh has ended, failed or not. It returns nothing, so the refresh spinner
    // does not wait for the explore sync.
    followUp: (id) => {
      syncExploreAndMarkUnread(id, homeFolderId).catch(() => undefined);
    },
    setSnackbarVisibility,
    frame,
  });
  const loadMore = useCallback(
    (cfpId: string, limit: number, offset: number) => {
      // A page that fails to load leaves the rows as they are; the catch keeps the rejection from
      // going unhandled.
      syncNewsfeedAndMarkUnread(cfpId, limit, offset).catch(() => undefined);
    },
    [syncNewsfeedAndMarkUnread],
  );
  const header = useMainHeader(profile, LOCATION);

  // Has to come after the hooks, which must run on every render, with or without a profile.
  if (!profile) return null;
  return (
    <CollapsingFeedList
      ref={frame}
      pageType={t('NEWSFEED')}
      dataSource={rows}
      renderRow={renderRow}
      header={header}
      headerBackgroundColor={profile.primaryColor}
      isRefreshing={rows.length === 0 || userPulledToRefresh}
      onRefresh={onRefresh}
      cfpId={profile._id}
      {...paging}
      continueNewsfeedLoad={loadMore}
    />
  );
}

/**
 * Returns the same object while the three values stay the same, so connect sees no changed prop.
 * Fields that aren't numbers are left out: (10, undefined, true) gives { limit: 10, continue: true
 * }.
 */
const pagingOf = sameWhileInputsAre(
  (limit: unknown, offset: unknown, more: unknown): NewsfeedPaging => ({
    ...(typeof limit === 'number' ? { limit } : {}),
    ...(typeof offset === 'number' ? { offset } : {}),
    continue: more === true,
  }),
);
/**
 * A single shared object, so repeated store reads without a matching feed don't redraw the page.
 */
const noPaging: NewsfeedPaging = { continue: false };

const makeMapState = () => {
  const rowsOf = sameWhileInputsAre(newsfeedRows);
  return (state: unknown) => {
    const feed = slice(state, 'newsfeed');
    const profile = profileView(state);
    // The profile is tested first; otherwise a missing profile and a feed without an id would both
    // be undefined and count as a match.
    const own = profile !== undefined && feed.cfpId === profile._id;
    return {
      profile,
      rows: rowsOf(feed.items as Ordered<NewsfeedItem> | undefined, feed.cfpId, profile?._id),
      // Paging values of another profile's feed would ask the shown profile for a wrong page.
      paging: own ? pagingOf(feed.limit, feed.offset, feed.continue) : noPaging,
      syncing: feed.syncing === true,
      navNFTop: slice(state, 'nav').navNFTop === true,
    };
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  // Wrapped so that callers can attach catch whatever dispatch returns.
  syncNewsfeedAndMarkUnread: (cfpId: string, limit: number, offset: number) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncNewsfeedAndMarkUnread(cfpId, limit, offset))),
  syncExploreAndMarkUnread: (cfpId: string, folderId: string | undefined) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncExploreAndMarkUnread(cfpId, folderId))),
  setSnackbarVisibility: (show: boolean) => {
    dispatch(ActionIndex.Sync.setSnackbarVisibility(show));
  },
  goNfTop: (toTop: boolean) => {
    dispatch(ActionIndex.Nav.goNfTop(toTop));
  },
});

export const NewsfeedPage = connect(makeMapState, mapDispatch)(UnconnectedNewsfeedPage);
