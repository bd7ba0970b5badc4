/*
 * Shows the entries of the account's root folder and the profile's home folder as one list of
 * folder and item cards. The connected part picks the rows out of the store; `useFeedPage` decides
 * when to sync, be it on first draw, on a change of profile or on a refresh; the list draws the
 * result. Tapping a folder starts its sync and navigates to the folder page.
 */
import { useCallback, useRef } from 'react';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import type { FolderRecord } from '../../../reducers/serverData';
import { useDebounced } from '../../widgets';
import { ContentCard } from '../ContentCard';
import {
  CollapsingFeedList,
  type CollapsingFeedListHandle,
  type FeedRow,
} from '../feed/CollapsingFeedList';
import { useMainHeader } from '../feed/MainHeader';
import { ContentFolderCard } from './ContentFolderCard';
import { exploreSlices, folderRowsReader } from './exploreState';
import { NEWSFEED_PAGE_SIZE } from './NewsfeedPage';
import { profileView, type ProfileView } from './profileView';
import { isFolderRow, type ExploreRow } from './rows';
import { useFeedPage } from './useFeedPage';

/**
 * Goes to both the item cards and the main header, so the two report the same place.
 */
const LOCATION = 'Explore';

export interface ExplorePageProps {
  profile: ProfileView | undefined;
  rows: readonly ExploreRow[];
  syncing: boolean;
  navETop: boolean;
  syncExploreAndMarkUnread: (cfpId: string, folderId: string | undefined) => Promise<unknown>;
  syncNewsfeedAndMarkUnread: (cfpId: string, limit: number, offset: number) => Promise<unknown>;
  setSnackbarVisibility: (show: boolean) => void;
  goETop: (toTop: boolean) => void;
  folderOpened: (folder: FolderRecord) => void;
}

/** The folders and items at the top of the profile's folder tree. */
export function UnconnectedExplorePage({
  profile,
  rows,
  syncing,
  navETop,
  syncExploreAndMarkUnread,
  syncNewsfeedAndMarkUnread,
  setSnackbarVisibility,
  goETop,
  folderOpened,
}: ExplorePageProps) {
  const frame = useRef<CollapsingFeedListHandle>(null);
  const homeFolderId = profile?.homeFolderId;
  // `syncProfile` and `refresh` fetch the same folder here. On a refresh, `followUp` starts once
  // that fetch has resolved, so the news feed sync comes after the explore sync.
  const { userPulledToRefresh, onRefresh } = useFeedPage({
    profileId: profile?._id,
    syncing,
    toTop: navETop,
    clearToTop: () => goETop(false),
    syncProfile: (id) => syncExploreAndMarkUnread(id, homeFolderId),
    refresh: (id) => syncExploreAndMarkUnread(id, homeFolderId),
    // Nothing waits for this sync, so its failure is dropped here and does not affect the finished
    // refresh.
    followUp: (id) => {
      syncNewsfeedAndMarkUnread(id, NEWSFEED_PAGE_SIZE, 0).catch(() => undefined);
    },
    setSnackbarVisibility,
    frame,
  });

  // Taps of one turn of the event loop open one folder: the last one tapped.
  const openFolder = useDebounced((folder: FolderRecord) => {
    // Without a profile there is no id to sync the folder for.
    if (!profile) return;
    // Started before navigating and not awaited, so the page opens at once while its entries load.
    // The folder page does not fetch on its first draw, so leaving this out would open it on
    // whatever is already stored.
    syncExploreAndMarkUnread(profile._id, folder._id).catch(() => undefined);
    NavHelper.goForward('folder', folder._id);
    folderOpened(folder);
  }, 0);

  const primaryColor = profile?.primaryColor;
  // Keeps its identity until the colour or the tap handler changes. `rowId` is passed on as the
  // item's position in the whole list, folder rows included.
  const renderRow = useCallback(
    (row: FeedRow, _sectionId: string, rowId: string) => {
      const record = row as ExploreRow;
      return isFolderRow(record) ? (
        <ContentFolderCard
          folderId={record._id}
          iconColor={primaryColor}
          onTapFolder={openFolder}
        />
      ) : (
        <ContentCard contentId={record._id} location={LOCATION} listPosition={rowId} />
      );
    },
    [primaryColor, openFolder],
  );
  // Stands above the early return because hooks must run in the same order on each render, with or
  // without a profile.
  const header = useMainHeader(profile, LOCATION);

  if (!profile) return null;
  // An empty list shows as refreshing even when no sync runs, unlike the folder page, where an
  // empty folder is an ordinary state.
  return (
    <CollapsingFeedList
      ref={frame}
      pageType={t('EXPLORE')}
      dataSource={rows}
      renderRow={renderRow}
      header={header}
      headerBackgroundColor={profile.primaryColor}
      isRefreshing={rows.length === 0 || userPulledToRefresh}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Each mounted page gets its own row reader, kept across state changes.
 */
const makeMapState = () => {
  const rowsOf = folderRowsReader();
  return (state: unknown) => {
    const profile = profileView(state);
    const { lists, folders, content, syncing } = exploreSlices(state, profile?._id);
    // A root folder that is not a string is passed on as `undefined`.
    const root = slice(state, 'account').rootFolder;
    // Serves two ends below: its entries are listed, and its own row among the root's entries is
    // left out.
    const home = profile?.homeFolderId;
    return {
      profile,
      // The account's top folder, then the profile's home folder; the home folder itself is
      // the page, not one of its rows.
      rows: rowsOf(
        lists,
        folders,
        content,
        typeof root === 'string' ? root : undefined,
        home,
        home,
      ),
      syncing,
      navETop: slice(state, 'nav').navETop === true,
    };
  };
};

/**
 * The two syncs are wrapped in `Promise.resolve` so that callers can chain `catch` whatever
 * dispatch returns.
 */
const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  syncExploreAndMarkUnread: (cfpId: string, folderId: string | undefined) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncExploreAndMarkUnread(cfpId, folderId))),
  syncNewsfeedAndMarkUnread: (cfpId: string, limit: number, offset: number) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncNewsfeedAndMarkUnread(cfpId, limit, offset))),
  setSnackbarVisibility: (show: boolean) => {
    dispatch(ActionIndex.Sync.setSnackbarVisibility(show));
  },
  goETop: (toTop: boolean) => {
    dispatch(ActionIndex.Nav.goETop(toTop));
  },
  folderOpened: (folder: FolderRecord) => {
    dispatch(ActionIndex.Analytics.folderOpened(folder));
  },
});

export const ExplorePage = connect(makeMapState, mapDispatch)(UnconnectedExplorePage);
