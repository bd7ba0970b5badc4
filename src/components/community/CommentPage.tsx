/*
 * Shows one content item as a card with its comments below and, if the item allows it, a bar to
 * write a new one. It first draws only toolbar and card, asks for a sync on the next frame, and
 * adds list and bar once the page has arrived. A post clears the field at once and leaves a
 * request to scroll, which the list honours when its content grows; a failed post puts the text
 * back. Refs carry the newest text, item and sync function to callbacks that run after the drawing
 * that made them.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { Content, User } from '../../api/records';
import type { AppDispatch } from '../../core/createAppStore';
import type { Action } from '../../core/defineActions';
import { onNextFrame } from '../../core/frames';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { platform } from '../../platform';
import type { ListedComment } from '../../reducers/comments';
import { ContentCard } from '../content/ContentCard';
import { brandColor } from '../frame/frameColors';
import { useAppTheme } from '../theme';
import { PageToolbar, PlatformKeyboardSpacer } from '../widgets';
import { afterFirstFrame } from '../widgets/afterFirstFrame';
import { CommentCard } from './CommentCard';
import { CommentInputBar, inputHeightFor } from './CommentInputBar';
import { itemWithComments, reachesPastFoot } from './commentRules';

/** What the page takes of the item. */
export type CommentedItem = Pick<Content, '_id' | 'account' | 'title'> &
  Partial<Pick<Content, 'commentsEnabled' | 'totalComments'>> &
  Record<string, unknown>;

export interface CommentPageProps {
  /** The item's id, where it was opened from, and its position there. */
  params?: readonly unknown[];
  item: CommentedItem | undefined;
  comments: readonly ListedComment[] | undefined;
  user: User | undefined;
  /**
   * Compared with the content's height to decide on scrolling after a post; 0 when the `app` slice
   * holds no number.
   */
  windowHeight: number;
  brand: string;
  syncComments: (item: CommentedItem) => void;
  /**
   * The page reads the type of the resolved action to learn whether the post failed, so a failure
   * has to arrive as an action and not only as a rejection.
   */
  commentCreated: (
    accountId: string,
    owner: User | undefined,
    commentString: string,
    item: CommentedItem,
    discussionType: string,
    location: unknown,
    listPosition: unknown,
  ) => Promise<Action | undefined>;
}

interface RowProps {
  comment: ListedComment;
  location: unknown;
  listPosition: unknown;
  /** Asked for on the next frame after each drawing of a copy written on this device. */
  requestSync: () => void;
}

/** A comment of the list. A copy written here asks for the server's list, which replaces it. */
const CommentRow = memo(function CommentRow({
  comment,
  location,
  listPosition,
  requestSync,
}: RowProps) {
  // A missing `_id` is the mark of a local copy; comments from the server carry one.
  const local = comment._id === undefined;
  // Left without a dependency list on purpose of its effect: it runs after each drawing of this
  // row, and the cancel function returned by `onNextFrame` drops a request still waiting. `memo`
  // keeps this from happening on each key press, which holds only while the props keep their
  // identity.
  useEffect(() => (local ? onNextFrame(requestSync) : undefined));
  return <CommentCard comment={comment} location={location} listPosition={listPosition} />;
});

/**
 * Reads a count from loosely typed data: a string, a negative number, NaN or nothing at all
 * becomes 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/** One content item with its comments, and a bar to write a new one when the item allows it. */
export function UnconnectedCommentPage({
  params,
  item,
  comments,
  user,
  windowHeight,
  brand,
  syncComments,
  commentCreated,
}: CommentPageProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // True until the page has arrived; list and input bar are held back so that the first drawing
  // stays small.
  const [placeholderOnly, setPlaceholderOnly] = useState(true);
  // An item that only arrives after the page opened is shown as a card alone.
  const [foundAtStart] = useState(item !== undefined);
  // Set by `post` and cleared by the scroll it leads to. It is a ref because changing it must not
  // draw the page again.
  const scrollRequest = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  // The text as last drawn, for the answer to a post: the closure made when posting would still
  // see the text that was sent.
  const typed = useRef(text);
  const mounted = useRef(true);
  const latest = useRef({ item, syncComments });
  // Runs after each drawing, without a dependency list, to keep both refs current. The rows'
  // effects run before this one, but their sync request waits for a frame and so reads the updated
  // values.
  useEffect(() => {
    typed.current = text;
    latest.current = { item, syncComments };
  });
  useEffect(() => {
    // Set here and not only in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on a page that stays mounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads item and function through `latest` and so needs no dependencies. Its fixed identity
  // keeps the memoized rows from being drawn again and the effect below from repeating its sync.
  const requestSync = useCallback(() => {
    const { item: current, syncComments: sync } = latest.current;
    if (current) sync(current);
  }, []);

  useEffect(() => {
    // `foundAtStart` never changes, so an item found later neither starts a sync here nor ends the
    // placeholder stage.
    if (!foundAtStart) return undefined;
    const cancelSync = onNextFrame(requestSync);
    const cancelWait = afterFirstFrame(() => setPlaceholderOnly(false));
    // Leaving before the frame or the wait is over cancels both, so neither a sync nor a state
    // change follows the page's end.
    return () => {
      cancelSync();
      cancelWait();
    };
  }, [foundAtStart, requestSync]);

  const post = () => {
    // Only the empty string is refused; a text of blanks is posted.
    if (!item || text === '') return;
    // Kept apart from the state, which is cleared below, so that a failure can restore exactly
    // what was sent.
    const sent = text;
    const pending = commentCreated(
      item.account,
      user,
      sent,
      item,
      'CONTENT',
      params?.[1],
      params?.[2],
    );
    platform().keyboard.dismiss();
    setText('');
    // Forgets the height measured for the old text, which brings the field back to its minimum
    // height.
    setContentHeight(undefined);
    // The new comment is not laid out yet, so scrolling now would stop short of it;
    // `onContentSizeChange` does it once the content has grown.
    scrollRequest.current = true;
    // What the server never took comes back to be sent again, unless something new was typed.
    pending
      .then((outcome) => {
        if (outcome?.type !== 'COMMENT_CREATED_ERROR') return;
        // Both checks use the moment of the answer: a text typed since the post is kept, and a
        // page already left is not touched.
        if (mounted.current && typed.current === '') setText(sent);
      })
      .catch(() => undefined);
  };

  const onContentSizeChange = (_width: number, height: number) => {
    // Size changes that did not follow a post, such as a sync bringing in comments, leave the
    // reader's position alone.
    if (!scrollRequest.current) return;
    const device = platform().deviceInfo;
    // While the content still fits, the request stays set, and a later change that reaches past
    // the foot will use it.
    if (reachesPastFoot(height, windowHeight, device.system, device.isTablet())) {
      scrollRef.current?.scrollToEnd({ animated: false });
      scrollRequest.current = false;
    }
  };

  // These returns must stay below all hooks, since React needs the same hooks in the same order on
  // each drawing.
  if (!params) return null;
  if (!item) return <View style={styles.page} />;

  const headerColor = theme.pageHeader.text.color as string | undefined;
  // The item's count has to agree before the list shows: with `totalComments` 0 and two comments
  // in the store, nothing is listed.
  const showList = !placeholderOnly && count(item.totalComments) > 0 && comments !== undefined;
  // A missing `commentsEnabled` counts as closed, as it does for the toolbar's title.
  const showInput = !placeholderOnly && item.commentsEnabled === true;
  return (
    <View style={styles.page}>
      <PageToolbar
        backgroundColor={brand}
        backButtonColor={headerColor}
        style={{ titleText: theme.pageHeader.text }}
        isBackButtonActive
        title={item.commentsEnabled === true ? t('COMMENTS') : String(item.title ?? '')}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        onContentSizeChange={onContentSizeChange}
      >
        <ContentCard
          contentId={item._id}
          location="Social Page"
          listPosition="0"
          useTimeAgo
          onCommentPage
        />
        {showList ? (
          <View role="list" aria-label={t('COMMENTS')}>
            {comments.map((comment, index) => (
              <View
                role="listitem"
                key={typeof comment._id === 'string' ? comment._id : `local-${index}`}
              >
                <CommentRow
                  comment={comment}
                  location={params[1]}
                  listPosition={params[2]}
                  requestSync={requestSync}
                />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {showInput ? (
        <>
          <CommentInputBar
            inputValue={text}
            onTextChange={setText}
            onContentHeightChange={setContentHeight}
            placeholder={t('COMMENTS')}
            onSubmitEditing={post}
            viewStyle={styles.bar}
            textStyle={styles.field}
            textInputstyle={{ height: inputHeightFor(contentHeight) }}
            buttonView={styles.buttonFrame}
            buttonStyle={[theme.button.container, styles.button, { backgroundColor: brand }]}
            buttonColor={brand}
            buttonTextColor={theme.button.text.color as string | undefined}
            buttonText={t('POST')}
          />
          <PlatformKeyboardSpacer />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 8, paddingBottom: 16 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: 'white', padding: 4 },
  field: { flex: 4 },
  buttonFrame: { flex: 1, marginLeft: 4, marginBottom: 4 },
  button: { maxHeight: 45, maxWidth: undefined },
});

/**
 * The first page parameter picks the item and its comments. A user without a string `_id` is
 * passed on as undefined.
 */
const mapStateToProps = (state: unknown, own: { params?: readonly unknown[] }) => {
  const { item, comments } = itemWithComments(state, own.params?.[0]);
  const user = slice(state, 'user');
  const height = slice(state, 'app').height;
  return {
    item: item as CommentedItem | undefined,
    comments,
    user: typeof user._id === 'string' ? (user as unknown as User) : undefined,
    windowHeight: typeof height === 'number' ? height : 0,
    brand: brandColor(state),
  };
};

/**
 * The two differ in what they give back: a sync is sent off and its rejection dropped, while
 * `commentCreated` returns its promise because `post` waits for the outcome.
 */
const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  syncComments: (item: CommentedItem) => {
    Promise.resolve(dispatch(ActionIndex.Sync.syncComments(item))).catch(() => undefined);
  },
  commentCreated: (...values: Parameters<CommentPageProps['commentCreated']>) =>
    Promise.resolve(
      dispatch(ActionIndex.Comments.commentCreated(...values)) as Promise<Action | undefined>,
    ),
});

export const CommentPage = connect(mapStateToProps, mapDispatchToProps)(UnconnectedCommentPage);
