/*
 * Lets the user change the text of one comment, found by its id in the list of the item named by
 * the page's parameters. The field is filled once, when the page opens. Submitting looks the
 * comment up again, sends the edit and waits for the outcome; unless that failed or the page was
 * left meanwhile, it schedules a sync of the item and goes back. With an empty text or a vanished
 * comment it skips the edit and does the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import type { Action } from '../../core/defineActions';
import { onNextFrame } from '../../core/frames';
import { NavHelper } from '../../core/navHelper';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { platform } from '../../platform';
import type { ListedComment } from '../../reducers/comments';
import { brandColor } from '../frame/frameColors';
import { useAppTheme } from '../theme';
import { CommentInputBar } from './CommentInputBar';
import { itemWithComments } from './commentRules';
import { ModalTopBar } from './ModalTopBar';

export interface EditCommentPageProps {
  /** The item's id, the comment's id, and where the item was opened from and at what position. */
  params?: readonly unknown[];
  item: Record<string, unknown> | undefined;
  comments: readonly ListedComment[] | undefined;
  /**
   * Scales the field and button: at a width of 390 the text part is 292.5 wide and the button
   * frame 195.
   */
  width: number;
  height: number;
  brand: string;
  /**
   * `index` is the comment's place in the list at the time of sending. A failure is recognised by
   * the type of the resolved action.
   */
  commentEdited: (
    contentId: unknown,
    newCommentString: string,
    commentId: unknown,
    index: number,
    location: unknown,
    listposition: unknown,
  ) => Promise<Action | undefined>;
  syncComments: (item: Record<string, unknown>) => void;
}

/**
 * Gives -1 both without a list and without a match. Reading a list at -1 yields undefined, so
 * callers need only check the entry.
 */
const entryIndex = (list: readonly ListedComment[] | undefined, commentId: unknown): number =>
  list?.findIndex((entry) => entry._id === commentId) ?? -1;

/** Edits the text of one comment. */
export function UnconnectedEditCommentPage({
  params,
  item,
  comments,
  width,
  height,
  brand,
  commentEdited,
  syncComments,
}: EditCommentPageProps) {
  const theme = useAppTheme();
  const commentId = params?.[1];
  // A comment that has left the list (deleted elsewhere, synced again) starts empty.
  const [text, setText] = useState(() => {
    // Runs for the first drawing only; a sync that changes the list later does not overwrite what
    // is being typed.
    const entry = comments?.[entryIndex(comments, commentId)];
    return typeof entry?.comment === 'string' ? entry.comment : '';
  });
  // A ref, because it has to block a second press at once; a state value would still read false
  // until the next drawing.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Looked up anew, since a sync may have moved the comment: one at index 1 on opening may
      // stand at 2 by now, or be gone.
      const index = entryIndex(comments, commentId);
      const entry = comments?.[index];
      // The text is not compared with the old one, so an unchanged comment is sent too.
      if (text !== '' && entry) {
        // The page stays up while this waits. If the user leaves meanwhile, the check below also
        // stops the step back, which would otherwise close the page underneath.
        const outcome = await commentEdited(
          entry.discussionId,
          text,
          entry._id,
          index,
          params?.[2],
          params?.[3],
        );
        // The failure was shown; the edited text stays here to be sent again.
        if (outcome?.type === 'COMMENT_EDITED_ERROR' || !mounted.current) return;
      }
      if (item) {
        const shown = item;
        // Not tied to this page's life: the cancel function is not kept, so the sync still runs on
        // the next frame although the page is going away.
        onNextFrame(() => syncComments(shown));
      }
      // Awaited so that `sending` stays set until the navigation is done; a second press during it
      // would otherwise go back twice.
      await NavHelper.goBackward();
    } finally {
      // Also reached by the early return and by a thrown error, so after a failed edit the button
      // works again.
      sending.current = false;
    }
  };
  const onSubmit = () => {
    submit().catch(() => undefined);
  };

  const tablet = platform().deviceInfo.isTablet();
  return (
    <View style={styles.page}>
      <View style={{ height: tablet ? 24 : 25 }} />
      <ModalTopBar
        topBarStyle={styles.topBar}
        onBackFunc={() => {
          // Leaves without going through `submit`: the changed text is dropped and no sync is
          // asked for.
          NavHelper.goBackward().catch(() => undefined);
        }}
        titleTextStyle={styles.title}
        toolbarColor={brand}
        text={t('EDIT_COMMENT')}
      />
      <CommentInputBar
        inputValue={text}
        onTextChange={setText}
        placeholder={t('EDIT_COMMENT')}
        onSubmitEditing={onSubmit}
        viewStyle={styles.bar}
        textStyle={{ width: 0.75 * width }}
        textInputstyle={{ height: 0.5 * height }}
        buttonView={[styles.buttonFrame, { width: 0.5 * width }]}
        buttonStyle={[theme.button.container, styles.button]}
        buttonColor={theme.button.container.backgroundColor as string | undefined}
        buttonTextColor={theme.button.text.color as string | undefined}
        buttonText={t('UPDATE')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  topBar: { height: 50 },
  title: { fontWeight: '500', fontSize: 20 },
  bar: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
  buttonFrame: { height: 50, marginTop: 16 },
  button: { maxWidth: undefined, justifyContent: 'center', flex: 1 },
});

/**
 * The first parameter picks the item and its comments. A width or height that is not a number
 * becomes 0, which keeps the page's multiplications from giving NaN.
 */
const mapStateToProps = (state: unknown, own: { params?: readonly unknown[] }) => {
  const { width, height } = slice(state, 'app');
  return {
    ...itemWithComments(state, own.params?.[0]),
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
    brand: brandColor(state),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  // The promise is handed back because `submit` decides by its outcome whether the page closes;
  // the sync below is sent off without waiting.
  commentEdited: (...values: Parameters<EditCommentPageProps['commentEdited']>) =>
    Promise.resolve(
      dispatch(ActionIndex.Comments.commentEdited(...values)) as Promise<Action | undefined>,
    ),
  syncComments: (item: Record<string, unknown>) => {
    Promise.resolve(dispatch(ActionIndex.Sync.syncComments(item))).catch(() => undefined);
  },
});

export const EditCommentPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedEditCommentPage);
