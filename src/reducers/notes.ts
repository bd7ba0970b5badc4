import { defineReducer } from '../core/defineReducer';
import { isRec } from '../core/utils/stateReaders';

/** A PDF on the device holding the notes a user took on a content item. */
export interface Note {
  contentTitle: string;
  /** Full path of the note's file. */
  filePath: string;
  /** When the note was saved, in Unix seconds. */
  timeStamp: number;
  contentId?: string;
}

export interface NotesState {
  /** In the order they were added. */
  notes: readonly Note[];
  shareSheetNote: Note | null;
  shareSheetVisible: boolean;
}

const initialState: NotesState = { notes: [], shareSheetNote: null, shareSheetVisible: false };

const isNote = (value: unknown): value is Note => isRec(value);

/** Two records of the same note: same time, same file, same item (two without one match). */
function sameNote(a: Note, b: Note): boolean {
  return a.timeStamp === b.timeStamp && a.filePath === b.filePath && a.contentId === b.contentId;
}

const appended = (state: NotesState, note: unknown): NotesState =>
  isNote(note) ? { ...state, notes: [...state.notes, note] } : state;

/** The notes the app knows of, and the sheet that shares or removes one. */
export const notes = defineReducer<NotesState>({
  initialState,
  actions: {
    NOTES_SAVED_SUCCESS: (state, action) => appended(state, action.result),
    NOTES_RESTORED: (state, action) => appended(state, action.note),
    SHOW_NOTE_SHARE_SHEET: (state, action) => ({
      ...state,
      shareSheetNote: isNote(action.note) ? action.note : null,
      shareSheetVisible: true,
    }),
    HIDE_NOTE_SHARE_SHEET: (state) => ({
      ...state,
      shareSheetNote: null,
      shareSheetVisible: false,
    }),
    DELETE_NOTE_SUCCESS: (state, action) => {
      const gone = action.note;
      if (!isNote(gone)) return state;
      return { ...state, notes: state.notes.filter((note) => !sameNote(note, gone)) };
    },
    LOGOUT: () => initialState,
  },
});

/**
 * A note's title: the one recorded with it, else the title of its item when the app holds
 * it; none otherwise.
 */
export function noteTitle(note: Note, contentAll: unknown): string | undefined {
  if (typeof note.contentTitle === 'string' && note.contentTitle !== '') return note.contentTitle;
  const id = note.contentId;
  if (typeof id !== 'string' || id === '' || !isRec(contentAll) || !Object.hasOwn(contentAll, id)) {
    return undefined;
  }
  const item = contentAll[id];
  return isRec(item) && typeof item.title === 'string' ? item.title : undefined;
}
