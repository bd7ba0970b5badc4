/*
 * Shows the saved notes that have a title, newest first, under a toolbar. The connected page reads
 * notes and content items from the store, `listedNotes` joins them into titled entries, and each
 * entry becomes a `NoteListItem`. Opening a note is the row's own affair; a menu press comes back
 * here, is debounced, and dispatches the action that shows the share sheet.
 */
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { noteTitle, type Note } from '../../../reducers/notes';
import { globalStyles } from '../../theme';
import { useDebounced } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';
import { ListPageToolbar } from '../lists/listRows';
import { profileView } from '../pages/profileView';
import { sameWhileInputsAre } from '../pages/rows';
import { NoteListItem } from './NoteListItem';

export interface TitledNote {
  note: Note;
  title: string;
}

/**
 * The notes that have a title, newest first; notes saved at the same time keep their order.
 */
export function listedNotes(notes: unknown, contentAll: unknown): TitledNote[] {
  // State that holds no array of notes gives an empty page.
  if (!Array.isArray(notes)) return [];
  // `map` and `filter` make new arrays, so the sort leaves the stored notes untouched. The sort is
  // stable: times 10, 30, 30 become 30, 30, 10 with the two 30s in stored order.
  return (notes as Note[])
    .map((note) => ({ note, title: noteTitle(note, contentAll) }))
    .filter((entry): entry is TitledNote => entry.title !== undefined)
    .sort((a, b) => b.note.timeStamp - a.note.timeStamp);
}

export interface NotesPageProps {
  notes: readonly TitledNote[];
  primaryColor: string | undefined;
  showNoteShareSheet: (note: Note) => void;
}

/**
 * The index keeps keys distinct when two entries share a file path.
 */
const keyOf = (entry: TitledNote, index: number) => `${entry.note.filePath}:${index}`;

/** The notes the user took on PDFs, to open, share or remove. */
export function UnconnectedNotesPage({ notes, primaryColor, showNoteShareSheet }: NotesPageProps) {
  // The rows share this one debounced function, so presses on different menus within the wait
  // count as one burst.
  const onMenuPress = useDebounced((note: Note) => showNoteShareSheet(note), pressDebounceMs);
  const renderItem = ({ item }: ListRenderItemInfo<TitledNote>) => (
    <NoteListItem note={item.note} title={item.title} onMenuPress={onMenuPress} />
  );
  return (
    <View style={[globalStyles.flex1, styles.page]}>
      <ListPageToolbar title={t('MY_NOTES')} primaryColor={primaryColor} />
      <FlatList<TitledNote>
        testID="notes-list"
        style={styles.list}
        data={notes}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  list: { flex: 1 },
});

/**
 * `listedNotes` returns a new array on each call, which `connect` would take for a changed prop.
 * The reader is therefore made once per mounted page and kept between state changes.
 */
const makeMapState = () => {
  const notesOf = sameWhileInputsAre(listedNotes);
  return (state: unknown) => ({
    notes: notesOf(slice(state, 'notes').notes, slice(state, 'content').all),
    primaryColor: profileView(state)?.primaryColor,
  });
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  showNoteShareSheet: (note: Note) => {
    dispatch(ActionIndex.Notes.showNoteShareSheet(note));
  },
});

export const NotesPage = connect(makeMapState, mapDispatch)(UnconnectedNotesPage);
