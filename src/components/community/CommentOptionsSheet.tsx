/*
 * Shows a bottom sheet with an edit and a delete row for the comment held in the `nav` slice, and
 * carries out the chosen one. Whether it is open, the comment, and the location and list position
 * are read from that slice, so whoever opens the sheet has to fill them there first. Edit leads to
 * the edit page with these values as its parameters; delete dispatches the archive action.
 */
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import { NavHelper } from '../../core/navHelper';
import { isRec, slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
// Straight from its module: through the widget index it would join the first visit's scripts.
import { BottomSheet, type BottomSheetRow } from '../widgets/BottomSheet';
import { useDebounced } from '../widgets';
import { pressDebounceMs } from '../widgets/debounce';

export interface CommentOptionsSheetProps {
  visible: boolean;
  comment: Record<string, unknown> | null;
  location: unknown;
  listPosition: unknown;
  hide: () => void;
  archive: (currentContentId: unknown, commentId: unknown) => void;
}

type Choice = 'edit' | 'delete';

/** Edit or delete the comment the `nav` slice holds, from a sheet over the app. */
export function UnconnectedCommentOptionsSheet({
  visible,
  comment,
  location,
  listPosition,
  hide,
  archive,
}: CommentOptionsSheetProps) {
  // One wait for both rows: of a quick burst only the last press acts.
  const choose = useDebounced((choice: Choice) => {
    // Hiding comes first, so the sheet closes even when no comment is held. `comment` is a value
    // of this drawing, so the dispatch inside `hide` cannot take it away from the branches below.
    hide();
    if (!comment) return;
    if (choice === 'edit') {
      NavHelper.goForward(
        'editCommentPage',
        comment.discussionId,
        comment._id,
        location,
        listPosition,
      );
    } else {
      archive(comment.discussionId, comment._id);
    }
  }, pressDebounceMs);

  const rows: BottomSheetRow[] = [
    { key: 'edit', label: t('EDIT'), icon: 'share', onPress: () => choose('edit') },
    { key: 'delete', label: t('DELETE'), icon: 'delete', onPress: () => choose('delete') },
  ];
  return (
    <BottomSheet
      testID="comment-options-sheet"
      visible={visible}
      title={t('COMMENTS')}
      rows={rows}
      onCancel={hide}
    />
  );
}

/**
 * The slice is untyped: the sheet opens only on a strict `true`, and a comment that is not a
 * record becomes null, which makes `choose` stop after hiding.
 */
const mapStateToProps = (state: unknown) => {
  const nav = slice(state, 'nav');
  return {
    visible: nav.commentOptionsSheetVisibile === true,
    comment: isRec(nav.commentOptionsSheetComment) ? nav.commentOptionsSheetComment : null,
    location: nav.commentOptionsSheetLocation,
    listPosition: nav.commentOptionsSheetListPosition,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  hide: () => dispatch(ActionIndex.Nav.hideCommentOptionsSheet()),
  archive: (currentContentId: unknown, commentId: unknown) => {
    // Nothing waits for the outcome of the archive, so a rejection is swallowed here instead of
    // surfacing as unhandled.
    Promise.resolve(
      dispatch(ActionIndex.Comments.commentArchived(currentContentId, commentId)),
    ).catch(() => undefined);
  },
});

export const CommentOptionsSheet = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedCommentOptionsSheet);
