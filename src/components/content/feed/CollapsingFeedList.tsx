import type { ReactElement, ReactNode, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { currentAppProfile, isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import type { UserState } from '../../../reducers/serverData';
import { AppTheme } from '../../theme';
import { PullToRefresh, RefreshButton } from '../../widgets';
import { EditPermissions } from '../EditPermissions';
import { CompactBar } from './CompactBar';
import {
  collapsedStartOffset,
  endSignal,
  frameScrollStep,
  initialFrameScroll,
  momentumBegin,
  momentumEnd,
  SHORT_WINDOW_HEIGHT,
  type FrameScroll,
} from './feedScroll';
import { getMeasurements } from './measurements';
import { MobileUploadButton } from './MobileUploadButton';
import { profileHeaderIconColor, statusBarPadding } from './ProfileHeader';

/** What the pages reach through their reference to the frame. */
export interface CollapsingFeedListHandle {
  scrollToTop(): void;
}

/** A row as the pages give it: any record, drawn by `renderRow`. */
export type FeedRow = { _id?: unknown } & object;

export interface CollapsingFeedListProps {
  /** The title of the compact bar. */
  pageType: string;
  dataSource: readonly FeedRow[];
  /** Draws one row; the row id is its index in display order, as text. */
  renderRow: (row: FeedRow, sectionId: string, rowId: string) => ReactElement | null;
  header: ReactNode;
  headerBackgroundColor?: string;
  isRefreshing: boolean;
  onRefresh: () => void;
  cfpId?: string;
  limit?: number;
  offset?: number;
  continue?: boolean;
  continueNewsfeedLoad?: (cfpId: string, limit: number, offset: number) => unknown;
  ref?: Ref<CollapsingFeedListHandle>;
}

/** The state fields the frame reads. */
export interface FeedFrameState {
  width: number;
  height: number;
  primaryColor?: string;
  hasCarousel: boolean;
  /** Undefined without a current profile. */
  homeFolderId?: string;
  hasProfile: boolean;
  user: UserState;
}

type Props = CollapsingFeedListProps & FeedFrameState;

// Enough rows around the visible area for smooth scrolling, few enough that a long feed
// keeps a bounded number of cards mounted and each batch stays a short task.
const WINDOW_SIZE = 5;
const INITIAL_ROWS = 2;
const ROWS_PER_BATCH = 3;
const BATCH_PERIOD_MS = 50;
const SCROLL_EVENT_MS = 16;

const pageHeaderColor = AppTheme.pageHeader.text.color;
const spinnerColor = typeof pageHeaderColor === 'string' ? pageHeaderColor : 'white';

const styles = StyleSheet.create({
  // Its own stacking context, so the compact bar can lie behind the list without leaving it.
  frame: { flex: 1, zIndex: 0 },
  list: { flex: 1, overscrollBehavior: 'contain' } as object,
  content: { alignItems: 'center' },
  header: { alignSelf: 'stretch', marginBottom: 15 },
  refreshButton: { position: 'absolute', left: 0 },
  separator: { height: 10 },
  footer: { height: 100 },
});

const SECTION_ID = 's1';
const keyOf = (row: FeedRow, index: number) =>
  typeof row._id === 'string' ? row._id : `row-${index}`;
const Separator = () => <View style={styles.separator} />;
const footer = <View style={styles.footer} />;

/**
 * The feed pages' list frame: the profile header as the first row of a virtualized list, a
 * compact bar that takes its place once it has scrolled away, pull-to-refresh, the next
 * page near the end, and on the explore page the camera button for those who may upload.
 */
export function UnconnectedCollapsingFeedList(props: Props) {
  const {
    pageType,
    dataSource,
    renderRow,
    header,
    headerBackgroundColor,
    isRefreshing,
    onRefresh,
    width,
    height,
    primaryColor,
    hasCarousel,
    homeFolderId,
    hasProfile,
    user,
    ref,
  } = props;
  const m = getMeasurements({
    width,
    height,
    isTablet: platform().deviceInfo.isTablet(),
    hasCarousel,
  });

  const [scrollY] = useState(() => new Animated.Value(0));
  const [barTop] = useState(() => new Animated.Value(m.STATUS_BAR_HEIGHT));
  const [uploadVisible, setUploadVisible] = useState(true);
  // Plain fields: they change on every scroll event without drawing anything.
  const scroll = useRef<FrameScroll>(initialFrameScroll);
  const metrics = useRef({ offset: 0, visibleLength: 0, contentLength: 0, sentFor: 0 });
  const listRef = useRef<FlatList<FeedRow>>(null);
  // A short window starts with the header scrolled away, once the rows allow it.
  const collapse = useRef({ pending: true, headerRowHeight: m.PROFILE_HEADER_HEIGHT });
  const latest = useRef({ props, m });
  useEffect(() => {
    latest.current = { props, m };
  });

  const scrollToTop = useCallback(() => {
    // Above the top, which the list clamps: the header shows whole.
    listRef.current?.scrollToOffset({
      offset: -latest.current.m.PROFILE_HEADER_HEIGHT,
      animated: false,
    });
  }, []);
  useImperativeHandle(ref, () => ({ scrollToTop }), [scrollToTop]);

  const checkEnd = useCallback(() => {
    const now = metrics.current;
    const { signal, sentFor } = endSignal(now, now.sentFor);
    now.sentFor = sentFor;
    if (!signal) return;
    const { cfpId, limit, offset, continueNewsfeedLoad } = latest.current.props;
    if (latest.current.props.continue !== true || !continueNewsfeedLoad) return;
    if (typeof cfpId !== 'string' || typeof limit !== 'number' || typeof offset !== 'number')
      return;
    continueNewsfeedLoad(cfpId, limit, offset + limit);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const y = contentOffset.y;
      const measures = latest.current.m;
      // The browser's list repeats its last offset once scrolling stops: no move of the user's.
      if (y !== scroll.current.previousEventOffset) {
        const next = frameScrollStep(scroll.current, y, measures);
        scroll.current = next;
        barTop.setValue(measures.STATUS_BAR_HEIGHT - next.cHOffsetRaw);
        scrollY.setValue(y);
        setUploadVisible(next.isMobileUploadButtonVisible);
      }
      Object.assign(metrics.current, {
        offset: y,
        visibleLength: layoutMeasurement.height,
        contentLength: contentSize.height,
      });
      checkEnd();
    },
    [barTop, scrollY, checkEnd],
  );
  const startCollapsed = useCallback(() => {
    const { visibleLength, contentLength, offset: now } = metrics.current;
    if (!collapse.current.pending || visibleLength <= 0) return;
    const windowHeight = latest.current.props.height;
    // Nothing to do in a tall window, nor once the user has scrolled.
    if (windowHeight >= SHORT_WINDOW_HEIGHT || now > 0) {
      collapse.current.pending = false;
      return;
    }
    const offset = collapsedStartOffset({
      windowHeight,
      headerRowHeight: collapse.current.headerRowHeight,
      scrollDistance: latest.current.m.HEADER_SCROLL_DISTANCE,
      scrollableLength: contentLength - visibleLength,
    });
    if (offset === undefined) return;
    collapse.current.pending = false;
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visibleLength = event.nativeEvent.layout.height;
      startCollapsed();
    },
    [startCollapsed],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    // The row's own height, with the gap below it.
    collapse.current.headerRowHeight = event.nativeEvent.layout.height + styles.header.marginBottom;
  }, []);
  // A page that arrived while the list was near its end may leave it near the end still.
  const onContentSizeChange = useCallback(
    (_width: number, contentHeight: number) => {
      metrics.current.contentLength = contentHeight;
      startCollapsed();
      checkEnd();
    },
    [checkEnd, startCollapsed],
  );
  const onMomentumScrollBegin = useCallback(() => {
    scroll.current = momentumBegin(scroll.current);
    setUploadVisible(scroll.current.isMobileUploadButtonVisible);
  }, []);
  const onMomentumScrollEnd = useCallback(() => {
    scroll.current = momentumEnd(scroll.current);
  }, []);
  const isAtTop = useCallback(() => metrics.current.offset <= 0, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedRow>) => renderRow(item, SECTION_ID, String(index)),
    [renderRow],
  );
  const headerRow = useMemo(
    () => (
      <View style={styles.header} onLayout={onHeaderLayout}>
        {header}
        {/* Level with the search button, in the header's free corner. */}
        <RefreshButton
          onRefresh={onRefresh}
          refreshing={isRefreshing}
          color={profileHeaderIconColor()}
          style={[styles.refreshButton, { top: statusBarPadding() }]}
        />
      </View>
    ),
    [header, onRefresh, isRefreshing, onHeaderLayout],
  );

  if (!hasProfile) return null;
  const showUpload =
    pageType === t('EXPLORE') &&
    homeFolderId !== undefined &&
    EditPermissions.canEditFolder(user, homeFolderId);

  return (
    <View style={styles.frame}>
      <CompactBar
        title={pageType}
        backgroundColor={primaryColor}
        scrollY={scrollY}
        top={barTop}
        scrollDistance={m.HEADER_SCROLL_DISTANCE}
        onPress={scrollToTop}
      />
      <PullToRefresh
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        isAtTop={isAtTop}
        progressViewOffset={m.PROFILE_HEADER_HEIGHT}
        progressBackgroundColor={headerBackgroundColor}
        tintColor={spinnerColor}
      >
        <FlatList
          ref={listRef}
          testID="feed-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={dataSource}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={headerRow}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={footer}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          updateCellsBatchingPeriod={BATCH_PERIOD_MS}
          windowSize={WINDOW_SIZE}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onMomentumScrollBegin={onMomentumScrollBegin}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      </PullToRefresh>
      {showUpload ? <MobileUploadButton folderId={homeFolderId} visible={uploadVisible} /> : null}
    </View>
  );
}

const mapState = (state: unknown): FeedFrameState => {
  const app = slice(state, 'app');
  const profile = currentAppProfile(state);
  const home = isRec(profile?.homeFolder) ? profile.homeFolder._id : undefined;
  const color = profile?.primaryColor;
  return {
    width: Number(app.width) || 0,
    height: Number(app.height) || 0,
    ...(typeof color === 'string' && color !== '' ? { primaryColor: color } : {}),
    hasCarousel: Array.isArray(profile?.carousel) && profile.carousel.length > 0,
    ...(typeof home === 'string' ? { homeFolderId: home } : {}),
    hasProfile: profile !== undefined,
    user: slice(state, 'user') as UserState,
  };
};

export const CollapsingFeedList = connect(mapState, null, null, { forwardRef: true })(
  UnconnectedCollapsingFeedList,
);
