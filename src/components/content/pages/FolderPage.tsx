/*
 * Draws one folder as a scrolling list of its child folders and content items, under a toolbar
 * with the folder's title. The connected component takes the folder id from the scene's first
 * parameter and reads the folder, its rows and the syncing flag from the store. The toolbar button
 * and the pull gesture run the same sync, and its promise is used only to swallow a failure, as
 * the rows come from the store. Scroll state lives in refs, so a scroll event redraws the page
 * only when the upload button's visibility changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { slice } from '../../../core/utils/stateReaders';
import type { FolderRecord, UserState } from '../../../reducers/serverData';
import { activeRouter } from '../../router/activeRouter';
import { AppTheme, globalStyles } from '../../theme';
import { PageToolbar, PullToRefresh, RefreshButton, useDebounced } from '../../widgets';
import { afterFirstFrame } from '../../widgets/afterFirstFrame';
import { ContentCard } from '../ContentCard';
import { EditPermissions } from '../EditPermissions';
import {
  folderScrollStep,
  initialFolderScroll,
  momentumBegin,
  momentumEnd,
  type UploadButtonScroll,
} from '../feed/feedScroll';
import { MobileUploadButton, UPLOAD_BUTTON_ROOM } from '../feed/MobileUploadButton';
import { ContentFolderCard } from './ContentFolderCard';
import { exploreSlices, folderRowsReader } from './exploreState';
import { profileView, type ProfileView } from './profileView';
import { isFolderRow, type ExploreRow } from './rows';

const LOCATION = 'Explore';

export interface FolderPageProps {
  /** The scene's parameters: the folder's id first. */
  params?: readonly unknown[];
  profile: ProfileView | undefined;
  folder: FolderRecord | undefined;
  rows: readonly ExploreRow[];
  syncing: boolean;
  user: UserState;
  syncExploreAndMarkUnread: (cfpId: string, folderId: string) => Promise<unknown>;
  folderOpened: (folder: FolderRecord) => void;
}

/**
 * Parameters are untyped, so the first one counts only when it is a string: ['f1'] gives 'f1',
 * while [7], [] and undefined all give undefined.
 */
export const folderIdOf = (params: readonly unknown[] | undefined): string | undefined =>
  typeof params?.[0] === 'string' ? params[0] : undefined;

/**
 * Back to the explore tab's first page. Outside the tab the first opening only switches to
 * it, showing the page it was left on, so a second one goes back to its first page.
 */
function backToExploreTab(): void {
  NavHelper.goForward('explore');
  // The focused key is read after the first call, so it tells where that call led. With no active
  // router the comparison is unequal too, and the second call is made.
  if (activeRouter()?.focusedKey() !== 'explorePage') NavHelper.goForward('explore');
}

const keyOf = (row: ExploreRow) => row._id;
const Separator = () => <View style={styles.separator} />;
// Below the last row, room for the camera button, which would otherwise cover that row.
const uploadRoom = <View testID="upload-room" style={{ height: UPLOAD_BUTTON_ROOM }} />;

/** The child folders and items of one folder. */
export function UnconnectedFolderPage({
  params,
  profile,
  folder,
  rows,
  syncing,
  user,
  syncExploreAndMarkUnread,
  folderOpened,
}: FolderPageProps) {
  const folderId = folderIdOf(params);
  // The first render draws just the toolbar over an empty view, which puts off mounting the list
  // and its cards until afterFirstFrame calls back.
  const [renderPlaceholderOnly, setPlaceholderOnly] = useState(true);
  const [uploadVisible, setUploadVisible] = useState(true);
  const scroll = useRef<UploadButtonScroll>(initialFolderScroll);
  const offset = useRef(0);
  // onScroll is created once and would keep the syncing value of the first render. It reads this
  // ref instead, which the effect below, having no dependency list, refreshes after every render.
  const latest = useRef({ syncing });
  useEffect(() => {
    latest.current = { syncing };
  });

  // The arrow returns what afterFirstFrame returns, so React takes it as the effect's cleanup;
  // braces around the body would lose that.
  useEffect(() => afterFirstFrame(() => setPlaceholderOnly(false)), []);

  // The folder belongs to the profile it was opened in: after a switch the explore tab starts
  // again at its first page. Losing the profile (a logout) moves nothing: the logout leads
  // away from the tabs, and opening one then would bring them back over its page.
  const profileId = profile?._id;
  // Starts as the current profile, so the first run of the effect moves nothing. The ref also
  // records undefined, so going from a profile to none and back to the same one counts as a change
  // and leads to the explore tab.
  const shownFor = useRef(profileId);
  useEffect(() => {
    if (shownFor.current === profileId) return;
    shownFor.current = profileId;
    if (profileId !== undefined) backToExploreTab();
  }, [profileId]);

  // Navigation comes first and does not wait for the sync, so the folder opens with the rows
  // already in the store. A failed sync leaves those rows in place, and the catch keeps its
  // rejection from going unhandled.
  const openFolder = useDebounced((next: FolderRecord) => {
    NavHelper.goForward('folder', next._id);
    folderOpened(next);
    if (profileId !== undefined) {
      syncExploreAndMarkUnread(profileId, next._id).catch(() => undefined);
    }
  }, 0);

  // Does nothing until both ids are known. It keeps no flag of its own: the spinner follows the
  // store's syncing flag.
  const onRefresh = useCallback(() => {
    if (profileId === undefined || folderId === undefined) return;
    syncExploreAndMarkUnread(profileId, folderId).catch(() => undefined);
  }, [profileId, folderId, syncExploreAndMarkUnread]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Stored before the repeat check below, so isAtTop has the latest position even for events
    // that are otherwise ignored.
    offset.current = y;
    // The browser's list repeats its last offset once scrolling stops: no move of the user's.
    if (y === scroll.current.previousEventOffset) return;
    scroll.current = folderScrollStep(scroll.current, y, latest.current.syncing);
    // React skips the redraw when the value is unchanged, so calling this on each scroll event is
    // cheap.
    setUploadVisible(scroll.current.isMobileUploadButtonVisible);
  }, []);
  const onMomentumScrollBegin = useCallback(() => {
    scroll.current = momentumBegin(scroll.current);
    setUploadVisible(scroll.current.isMobileUploadButtonVisible);
  }, []);
  // Only the ref changes here. A visibility that differs after this step reaches the screen with
  // the next scroll event or momentum start.
  const onMomentumScrollEnd = useCallback(() => {
    scroll.current = momentumEnd(scroll.current);
  }, []);
  // Zero or less, because an overscrolled list can report a negative offset.
  const isAtTop = useCallback(() => offset.current <= 0, []);

  const primaryColor = profile?.primaryColor;
  // The position passed to a card is its index among all rows, folders included: an item that
  // follows two folder rows gets '2', not '0'.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ExploreRow>) =>
      isFolderRow(item) ? (
        <ContentFolderCard folderId={item._id} iconColor={primaryColor} onTapFolder={openFolder} />
      ) : (
        <ContentCard contentId={item._id} location={LOCATION} listPosition={String(index)} />
      ),
    [primaryColor, openFolder],
  );

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!profile) return null;
  const headerText = AppTheme.pageHeader.text;
  const toolbar = (
    <PageToolbar
      isBackButtonActive
      title={folder?.title ?? ''}
      backgroundColor={profile.primaryColor}
      backButtonColor={typeof headerText.color === 'string' ? headerText.color : undefined}
      style={{ titleText: headerText }}
      rightElement={
        <RefreshButton
          onRefresh={onRefresh}
          refreshing={syncing}
          color={typeof headerText.color === 'string' ? headerText.color : undefined}
        />
      }
    />
  );
  if (renderPlaceholderOnly) {
    return (
      <View style={globalStyles.flex1}>
        {toolbar}
        <View style={globalStyles.flex1} />
      </View>
    );
  }
  // One flag decides both the button and the room kept for it below the last row, so neither
  // appears without the other. The id is tested first because canEditFolder needs a defined one.
  const mayUpload = folderId !== undefined && EditPermissions.canEditFolder(user, folderId);
  return (
    <View style={globalStyles.flex1}>
      {toolbar}
      <PullToRefresh
        refreshing={syncing}
        onRefresh={onRefresh}
        isAtTop={isAtTop}
        progressBackgroundColor={profile.primaryColor}
        tintColor={typeof headerText.color === 'string' ? headerText.color : 'white'}
      >
        <FlatList
          testID="folder-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={mayUpload ? uploadRoom : null}
          initialNumToRender={4}
          maxToRenderPerBatch={3}
          windowSize={5}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollBegin={onMomentumScrollBegin}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      </PullToRefresh>
      {mayUpload ? <MobileUploadButton folderId={folderId} visible={uploadVisible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overscrollBehavior: 'contain' } as object,
  content: { alignItems: 'center', paddingTop: 10 },
  separator: { height: 10 },
});

/**
 * connect calls this factory once for each mounted page, so each has its own row reader. Pages
 * showing different folders then don't displace each other's remembered rows.
 */
const makeMapState = () => {
  const rowsOf = folderRowsReader();
  return (state: unknown, own: { params?: readonly unknown[] }) => {
    const profile = profileView(state);
    const folderId = folderIdOf(own.params);
    const { lists, folders, content, syncing } = exploreSlices(state, profile?._id);
    // The own-property test keeps an id such as 'constructor' from finding a member of
    // Object.prototype. A folder that is not in the store gives undefined, and the toolbar then
    // shows an empty title.
    return {
      profile,
      folder:
        folderId !== undefined && Object.hasOwn(folders, folderId) ? folders[folderId] : undefined,
      rows: rowsOf(lists, folders, content, folderId),
      syncing,
      user: slice(state, 'user') as UserState,
    };
  };
};

/**
 * Promise.resolve lets the page call catch on the result whether or not dispatch returned a
 * promise.
 */
const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  syncExploreAndMarkUnread: (cfpId: string, folderId: string) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncExploreAndMarkUnread(cfpId, folderId))),
  folderOpened: (folder: FolderRecord) => {
    dispatch(ActionIndex.Analytics.folderOpened(folder));
  },
});

export const FolderPage = connect(makeMapState, mapDispatch)(UnconnectedFolderPage);
