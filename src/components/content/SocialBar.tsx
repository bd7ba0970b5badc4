import { Pressable, View } from 'react-native';
import { List } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import { NavHelper } from '../../core/navHelper';
import { currentAppProfile, slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { useDebounced } from '../widgets';
import { pressDebounceMs } from '../widgets/debounce';
import type { CardItem } from './cardItem';
import { CommentButton, LikeButton, socialButtonMargin, socialButtonWidth } from './socialButtons';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** A button's name holds the count it shows beside its icon, so what is read is what is seen. */
const withCount = (label: string, shown: number): string =>
  shown > 0 ? `${label} ${shown}` : label;

export interface SocialBarProps {
  itemId: string;
  /** "CONTENT", the only kind of item the bar knows. */
  itemType: 'CONTENT';
  onCommentPage?: boolean;
  location?: string;
  listPosition?: string;
  /** A press on the bar outside its two buttons. */
  onPress?: () => void;
  // From the store.
  item?: CardItem;
  userId?: string;
  likesEnabled?: boolean;
  commentsEnabled?: boolean;
  primaryColor?: string;
  // Actions.
  toggleLike: (
    item: CardItem,
    userId: string | undefined,
    location?: string,
    listPosition?: string,
  ) => void;
  getObject: (contentId: string) => void;
}

/** The like and comment buttons under a card. */
export function UnconnectedSocialBar({
  itemId,
  onCommentPage = false,
  location,
  listPosition,
  onPress,
  item,
  userId,
  likesEnabled = false,
  commentsEnabled = false,
  primaryColor,
  toggleLike,
  getObject,
}: SocialBarProps) {
  const openComments = useDebounced(() => {
    // A fresh copy of the item for the comment page; the page does not wait for it.
    getObject(itemId);
    NavHelper.goForward('commentPage', itemId, location, listPosition);
  }, pressDebounceMs);
  if (item === undefined) return null;
  const showLike = likesEnabled && item.likesEnabled === true;
  const showComment = commentsEnabled && item.commentsEnabled === true && !onCommentPage;
  if (!showLike && !showComment) return null;
  const likes = count(item.totalLikes);
  const comments = count(item.totalComments);
  const liked = item.likedByUser === true;
  return (
    <View>
      <View style={{ height: 1, backgroundColor: 'lightgray' }} />
      <List.Item
        title=""
        onPress={onPress}
        // The row's own press is a larger target for the pointer; the keyboard reaches the
        // same item from the card's top bar, so the row is no Tab stop of its own.
        tabIndex={-1}
        testID="social-bar"
        left={() =>
          showLike ? (
            <Pressable
              role="button"
              aria-pressed={liked}
              accessibilityLabel={withCount(t('LIKE'), likes)}
              // Not debounced: a second press undoes the first at once.
              onPress={() => toggleLike(item, userId, location, listPosition)}
              style={{ width: socialButtonWidth(likes) + 5 }}
            >
              <LikeButton
                isLiked={liked}
                totalLikes={likes}
                bgColor={primaryColor}
                likeSize={socialButtonWidth(likes)}
              />
            </Pressable>
          ) : null
        }
        right={() =>
          showComment ? (
            <Pressable
              role="button"
              accessibilityLabel={withCount(t('COMMENT'), comments)}
              onPress={() => openComments()}
              style={{
                width: socialButtonWidth(comments) + 5,
                marginRight: socialButtonMargin(comments),
              }}
            >
              <CommentButton totalComments={comments} commentSize={socialButtonWidth(comments)} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

const mapStateToProps = (state: unknown, own: Pick<SocialBarProps, 'itemId' | 'itemType'>) => {
  const all = slice(state, 'content').all as Record<string, CardItem> | undefined;
  const item =
    own.itemType === 'CONTENT' && all !== undefined && Object.hasOwn(all, own.itemId)
      ? all[own.itemId]
      : undefined;
  const account = slice(state, 'account');
  const userId = slice(state, 'user')._id;
  const primaryColor = currentAppProfile(state)?.primaryColor;
  return {
    item,
    userId: typeof userId === 'string' ? userId : undefined,
    likesEnabled: account.likesEnabled === true,
    commentsEnabled: account.commentsEnabled === true,
    primaryColor: typeof primaryColor === 'string' ? primaryColor : undefined,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  toggleLike: (
    item: CardItem,
    userId: string | undefined,
    location?: string,
    listPosition?: string,
  ) => {
    const { Like } = ActionIndex;
    const creator = item.likedByUser === true ? Like.contentUnliked : Like.contentLiked;
    const values = [item.account, userId, item._id, 'CONTENT', location, listPosition];
    // The like shows at once from the slice; a write that fails undoes it there.
    Promise.resolve(dispatch(creator(...values))).catch(() => undefined);
  },
  getObject: (contentId: string) => {
    Promise.resolve(dispatch(ActionIndex.Content.getObject(contentId))).catch(() => undefined);
  },
});

export const SocialBar = connect(mapStateToProps, mapDispatchToProps)(UnconnectedSocialBar);
