import { useEffect } from 'react';
import { Card } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex, ContentResolutionUtil } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import { NavHelper } from '../../core/navHelper';
import { currentAppProfile, isRec, slice } from '../../core/utils/stateReaders';
import { platform } from '../../platform';
import type { ContentResolution, ContentState } from '../../reducers/content';
import { currentSceneName } from '../../reducers/routes';
import { contentTopBarHeight, Text, useDebounced } from '../widgets';
import { isDownloaded, withDownloadedMark, type CardItem } from './cardItem';
import { ContentAVPlayer } from './ContentAVPlayer';
import { ContentCaption } from './ContentCaption';
import { ContentCardThumbnail } from './ContentCardThumbnail';
import { ContentCardTopBar } from './ContentCardTopBar';
import { SocialBar } from './SocialBar';

const OPEN_WAIT_MS = 200;
const MORE_WAIT_MS = 400;
const ROW_WAIT_MS = 400;

/** Where the card stands: "News Feed", "Explore", "Search", "My Downloads" or "Social Page". */
export interface ContentCardOwnProps {
  contentId: string;
  location: string;
  /** The row's 0-based index in its list, as text. */
  listPosition: string;
  /** Relative times in the top bar (news feed, search, comment page). */
  useTimeAgo?: boolean;
  /** True when the card heads the comment page. */
  onCommentPage?: boolean;
}

export interface ContentCardProps extends ContentCardOwnProps {
  item?: CardItem;
  downloaded?: boolean;
  resolution?: Readonly<Record<string, ContentResolution>>;
  isNew?: boolean;
  primaryColor?: string;
  width: number;
  sceneName?: string;
  view: (item: CardItem, location: string, listPosition: string) => void;
  markAsRead: (contentId: string) => void;
  resolve: (item: CardItem) => void;
}

export const cardWidthFor = (width: number, tablet: boolean): number =>
  (tablet ? 0.85 : 0.95) * width;

/** One content item in a list: who posted it and when, its caption and image, likes and comments. */
export function UnconnectedContentCard({
  contentId,
  location,
  listPosition,
  useTimeAgo = false,
  onCommentPage = false,
  item,
  downloaded = false,
  resolution,
  isNew = false,
  primaryColor,
  width,
  sceneName,
  view,
  markAsRead,
  resolve,
}: ContentCardProps) {
  // The actions read the item with its downloaded mark; the store's record is left as it is.
  const marked = item === undefined ? undefined : withDownloadedMark(item, downloaded);
  const open = useDebounced(() => {
    if (marked) view(marked, location, listPosition);
  }, OPEN_WAIT_MS);
  const more = useDebounced(() => {
    NavHelper.goForward('commentPage', contentId, location, listPosition);
    markAsRead(contentId);
  }, MORE_WAIT_MS);
  const row = useDebounced(() => {
    if (onCommentPage) {
      if (marked) view(marked, location, listPosition);
    } else {
      NavHelper.goForward('commentPage', contentId, location, listPosition);
    }
  }, ROW_WAIT_MS);

  // Once, at mount: an image's thumbnail may fall back to the resolved image. A card that
  // mounts again (scrolled back into a list) keeps a resolution that is still good: a new
  // one would wipe it, and offline none would come.
  useEffect(() => {
    if (
      marked?.contentType === 'CONTENT_IMAGE' &&
      !ContentResolutionUtil.isResolutionUsable(marked, resolution?.[contentId])
    ) {
      resolve(marked);
    }
    // Later changes of the properties resolve nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (item === undefined || marked === undefined) return null;
  const cardWidth = cardWidthFor(width, platform().deviceInfo.isTablet());
  const hasOwner = typeof item.ownerName === 'string' && item.ownerName !== '';
  return (
    <Card
      testID={`content-card-${contentId}`}
      style={{ width: cardWidth, minHeight: contentTopBarHeight, alignSelf: 'center' }}
    >
      <ContentCardTopBar
        content={item}
        location={location}
        listPosition={listPosition}
        screenWidth={width}
        contentIconColor={primaryColor}
        isNew={isNew}
        isDownloaded={downloaded}
        onPress={() => open()}
        useTimeAgo={useTimeAgo}
      />
      <Text style={{ fontWeight: 'bold', marginLeft: 16, marginBottom: 8 }}>
        {hasOwner && typeof item.title === 'string' ? item.title : ''}
      </Text>
      <ContentCaption
        content={item}
        screenWidth={width}
        cardWidth={cardWidth}
        showMore={sceneName !== 'commentPage'}
        onPress={() => more()}
      />
      <ContentCardThumbnail
        content={item}
        contentResolutionState={resolution}
        imageWidth={cardWidth}
        onPress={() => open()}
      />
      {item.contentType === 'CONTENT_VIDEO' ? (
        <ContentAVPlayer
          content={item}
          location={location}
          listPosition={listPosition}
          thumbnail={item.signedThumbnailUrl}
        />
      ) : null}
      <SocialBar
        itemId={contentId}
        itemType="CONTENT"
        onCommentPage={onCommentPage}
        location={location}
        listPosition={listPosition}
        onPress={() => row()}
      />
    </Card>
  );
}

const mapStateToProps = (state: unknown, own: ContentCardOwnProps) => {
  const content = slice(state, 'content') as Partial<ContentState>;
  const all = content.all;
  const item =
    all !== undefined && Object.hasOwn(all, own.contentId) ? all[own.contentId] : undefined;
  const unread = slice(state, 'unread').unreadContent;
  const flag = isRec(unread) ? unread[own.contentId] : undefined;
  const primaryColor = currentAppProfile(state)?.primaryColor;
  const width = slice(state, 'app').width;
  return {
    item: isRec(item) && typeof item._id === 'string' ? (item as CardItem) : undefined,
    downloaded: isDownloaded(content.offline?.[own.contentId]),
    resolution: content.resolution,
    isNew: typeof flag === 'boolean' ? flag : false,
    primaryColor: typeof primaryColor === 'string' ? primaryColor : undefined,
    width: typeof width === 'number' ? width : 0,
    sceneName: currentSceneName(state),
  };
};

const settle = (pending: unknown) => {
  Promise.resolve(pending).catch(() => undefined);
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  view: (item: CardItem, location: string, listPosition: string) =>
    settle(dispatch(ActionIndex.Content.view(item, location, listPosition))),
  markAsRead: (contentId: string) => settle(dispatch(ActionIndex.Content.markAsRead(contentId))),
  resolve: (item: CardItem) => settle(dispatch(ActionIndex.Content.resolve(item))),
});

export const ContentCard = connect(mapStateToProps, mapDispatchToProps)(UnconnectedContentCard);
