/*
 * Puts up a bottom sheet with two actions on one note: share it or remove it. Whether the sheet
 * shows and which note it is about both come from the `notes` slice, so the sheet keeps no state
 * of its own. A row press starts its action with that note and then dispatches the hide action,
 * while cancelling just hides.
 */
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import type { Note } from '../../../reducers/notes';
// Straight from its module: through the widget index it would join the first visit's scripts.
import { BottomSheet, type BottomSheetRow } from '../../widgets/BottomSheet';

export interface NoteShareSheetProps {
  visible: boolean;
  note: Note | null;
  hide: () => void;
  shareNote: (note: Note) => void;
  deleteNote: (note: Note) => void;
}

/** Share a note's file or remove it from the device. */
export function UnconnectedNoteShareSheet({
  visible,
  note,
  hide,
  shareNote,
  deleteNote,
}: NoteShareSheetProps) {
  const row = (key: string, label: string, icon: string, act: (n: Note) => void) => ({
    key,
    label,
    icon,
    // With no note the press merely closes the sheet. The action is not awaited, so sharing or
    // deleting may still be running when the sheet goes.
    onPress: () => {
      if (note) act(note);
      hide();
    },
  });
  const rows: BottomSheetRow[] = [
    row('share', 'Share', 'share', shareNote),
    row('remove', 'Remove from Device', 'delete', deleteNote),
  ];
  return (
    <BottomSheet
      testID="note-share-sheet"
      visible={visible}
      title={t('MY_NOTES')}
      rows={rows}
      onCancel={hide}
    />
  );
}

const mapStateToProps = (state: unknown) => {
  // Anything but a literal `true` keeps the sheet closed, and a value that is not a record becomes
  // `null`.
  const notes = slice(state, 'notes');
  return {
    visible: notes.shareSheetVisible === true,
    note: isRec(notes.shareSheetNote) ? (notes.shareSheetNote as unknown as Note) : null,
  };
};

/**
 * Accepts a promise or a plain value; a rejection is dropped here instead of surfacing as
 * unhandled.
 */
const quietly = (work: unknown) => {
  Promise.resolve(work).catch(() => undefined);
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  hide: () => dispatch(ActionIndex.Notes.hideNoteShareSheet()),
  shareNote: (note: Note) => quietly(dispatch(ActionIndex.Notes.shareNote(note))),
  deleteNote: (note: Note) => quietly(dispatch(ActionIndex.Notes.deleteNote(note))),
});

export const NoteShareSheet = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedNoteShareSheet);
